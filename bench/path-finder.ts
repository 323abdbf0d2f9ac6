// The specification path finder's every-tap work on realistic products, beside two plain references in
// the same run: a scan over the SKU list, and an exact weighted adjacency (value pairs linked by the SKUs
// holding both). Each case runs in a fresh process, seeded, with 20 % of its SKUs sold out and left out.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { PathFinder, type SpecValueId } from '../apps/goods/detail/utils/PathFinder';
import { seeded } from '../test-support/seeded';

interface Case {
  name: string;
  /** Values per specification. */
  widths: number[];
  /** SKUs before the sold-out ones are left out. */
  skus: number;
  /** Builds the SKUs itself instead of drawing distinct random combinations. */
  combos?: (widths: number[]) => number[][];
}

const CASES: Record<string, Case> = {
  a: { name: '3 specs × 5 values, 125 SKUs', widths: [5, 5, 5], skus: 125 },
  b: { name: '4 × 10, 2,000 SKUs', widths: [10, 10, 10, 10], skus: 2000 },
  d: { name: '2 × 100, 5,000 SKUs', widths: [100, 100], skus: 5000 },
  e: {
    name: '4 × 10, fourth value = sum of the others mod 10, 1,000 SKUs',
    widths: [10, 10, 10, 10],
    skus: 1000,
    combos: () =>
      Array.from({ length: 1000 }, (_, n) => {
        const head = [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
        return [...head, (head[0] + head[1] + head[2]) % 10];
      }),
  },
  g: { name: '3 specs of 4, 6 and 12 values, 200 SKUs', widths: [4, 6, 12], skus: 200 },
  h: { name: '5 × 19, 10,000 SKUs', widths: [19, 19, 19, 19, 19], skus: 10000 },
  i: { name: '7 × 13, 3,000 SKUs', widths: [13, 13, 13, 13, 13, 13, 13], skus: 3000 },
};

interface Product {
  specs: SpecValueId[][];
  skus: SpecValueId[][];
}

function product(c: Case, random: () => number): Product {
  const width = Math.max(...c.widths);
  // Server-like ids: numbers, unique across specifications.
  const id = (r: number, v: number) => 1000 * (r + 1) + v;
  const specs = c.widths.map((w, r) => Array.from({ length: width }, (_, v) => (v < w ? id(r, v) : null)));
  let combos: number[][];
  if (c.combos) combos = c.combos(c.widths);
  else {
    const seen = new Set<string>();
    combos = [];
    while (combos.length < c.skus) {
      const combo = c.widths.map((w) => Math.floor(random() * w));
      const key = combo.join(',');
      if (seen.has(key)) continue;
      seen.add(key);
      combos.push(combo);
    }
  }
  const onSale = combos.filter(() => random() >= 0.2);
  return { specs, skus: onSale.map((combo) => combo.map((v, r) => id(r, v))) };
}

/** What the panel needs of a chooser: taps by value id and the state of every cell. */
interface Chooser {
  add(id: SpecValueId): void;
  remove(id: SpecValueId): void;
  light(): readonly (readonly number[])[];
}
type Build = (p: Product) => Chooser;

const pathFinder: Build = (p) => {
  const finder = new PathFinder(p.specs, p.skus);
  return { add: (id) => finder.add(id), remove: (id) => finder.remove(id), light: () => finder.light };
};

/** The choice and the state matrix, recomputed in full after every tap by a test per cell. */
function referenceChooser(p: Product, holds: (cell: number, others: number[]) => boolean): Chooser {
  const width = p.specs[0]?.length ?? 0;
  const cellOf = new Map<string, number>();
  p.specs.forEach((row, r) => row.forEach((id, c) => id !== null && cellOf.set(String(id), r * width + c)));
  let chosen: number[] = [];
  const light = p.specs.map((row) => row.map(() => 0));
  const refresh = () =>
    p.specs.forEach((row, r) =>
      row.forEach((id, c) => {
        const cell = r * width + c;
        const others = chosen.filter((x) => Math.floor(x / width) !== r);
        light[r][c] = chosen.includes(cell) ? 2 : id !== null && holds(cell, others) ? 1 : 0;
      }),
    );
  refresh();
  return {
    add(id) {
      const cell = cellOf.get(String(id))!;
      const [r, c] = [Math.floor(cell / width), cell % width];
      if (light[r][c] !== 1) return;
      chosen = [...chosen.filter((x) => Math.floor(x / width) !== r), cell];
      refresh();
    },
    remove(id) {
      chosen = chosen.filter((x) => x !== cellOf.get(String(id)));
      refresh();
    },
    light: () => light,
  };
}

const cellsOf = (p: Product) => {
  const width = p.specs[0]?.length ?? 0;
  const cellOf = new Map<string, number>();
  p.specs.forEach((row, r) => row.forEach((id, c) => id !== null && cellOf.set(String(id), r * width + c)));
  return p.skus.map((sku) => sku.map((id) => cellOf.get(String(id))!));
};

/** Scans the SKU list for one holding the cell and every value chosen in the other specifications. */
const scan: Build = (p) => {
  const skus = cellsOf(p);
  return referenceChooser(p, (cell, others) =>
    skus.some((sku) => sku.includes(cell) && others.every((x) => sku.includes(x))),
  );
};

/** Each pair of cells linked by the SKUs (ascending) holding both; a cell with itself by those holding it. */
const adjacency: Build = (p) => {
  const cells = p.specs.length * (p.specs[0]?.length ?? 0);
  const links = new Map<number, number[]>();
  cellsOf(p).forEach((sku, n) => {
    for (const a of sku)
      for (const b of sku) {
        const key = a * cells + b;
        const list = links.get(key);
        if (!list) links.set(key, [n]);
        else if (list[list.length - 1] !== n) list.push(n);
      }
  });
  const none: number[] = [];
  return referenceChooser(p, (cell, others) => {
    if (others.length === 0) return links.has(cell * cells + cell);
    const lists = others.map((x) => links.get(cell * cells + x) ?? none).sort((x, y) => x.length - y.length);
    // Walks the shortest list and looks each SKU up in the others.
    const at = lists.map(() => 0);
    for (const n of lists[0]) {
      let all = true;
      for (let i = 1; i < lists.length && all; i += 1) {
        const list = lists[i];
        while (at[i] < list.length && list[at[i]] < n) at[i] += 1;
        all = list[at[i]] === n;
      }
      if (all) return true;
    }
    return false;
  });
};

type Tap = ['add' | 'remove', SpecValueId];

/**
 * Taps from the given choice: fill every specification towards one SKU on sale, then per specification
 * replace its value by another selectable one, remove one and add it again.
 */
function script(p: Product, random: () => number, start: SpecValueId[]): Tap[] {
  const chooser = scan(p);
  for (const id of start) chooser.add(id);
  const taps: Tap[] = [];
  const tap = (t: Tap) => {
    chooser[t[0]](t[1]);
    taps.push(t);
  };
  const target = p.skus[Math.floor(random() * p.skus.length)];
  target.forEach((id) => tap(['add', id]));
  p.specs.forEach((row, r) => {
    const open = row.filter((_, c) => chooser.light()[r][c] === 1);
    if (open.length > 0) tap(['add', open[Math.floor(random() * open.length)]]);
    const chosen = row.find((_, c) => chooser.light()[r][c] === 2);
    if (chosen != null) {
      tap(['remove', chosen]);
      tap(['add', chosen]);
    }
  });
  return taps;
}

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** Repeats `once` for about `ms` (at least `min` times) after a few warm-up rounds. */
function repeat(once: () => void, ms: number, min: number) {
  for (let i = 0; i < 3; i += 1) once();
  const end = performance.now() + ms;
  for (let i = 0; i < min || performance.now() < end; i += 1) once();
}

function runCase(key: string) {
  const c = CASES[key];
  const random = seeded(0x5eed + key.charCodeAt(0));
  const p = product(c, random);
  const taps = script(p, random, []);
  const onShow = p.skus[Math.floor(random() * p.skus.length)];
  const opening = script(p, random, onShow).slice(0, 6);
  const builds: [string, Build][] = [
    ['PathFinder', pathFinder],
    ['scan', scan],
    ['adjacency', adjacency],
  ];

  // Every chooser must draw the same panel after every tap before any figure counts.
  const choosers = builds.map(([, build]) => build(p));
  const lights = () => choosers.map((ch) => JSON.stringify(ch.light()));
  for (const [op, id] of taps) {
    choosers.forEach((ch) => ch[op](id));
    if (new Set(lights()).size !== 1) throw new Error(`case ${key}: the choosers differ after ${op} ${id}`);
  }

  console.log(
    `path-finder (${key}) ${c.name}: ${p.skus.length} SKUs on sale, ${taps.length} taps per script`,
  );
  const rows = builds.map(([name, build]) => {
    const perTap: number[] = [];
    repeat(
      () => {
        const chooser = build(p);
        for (const [op, id] of taps) {
          const t0 = performance.now();
          chooser[op](id);
          perTap.push(performance.now() - t0);
        }
      },
      1500,
      10,
    );
    const openings: number[] = [];
    repeat(
      () => {
        const t0 = performance.now();
        const chooser = build(p);
        for (const id of onShow) chooser.add(id);
        for (const [op, id] of opening) chooser[op](id);
        openings.push(performance.now() - t0);
      },
      1500,
      10,
    );
    const warm = perTap.slice(taps.length * 3);
    return { name, mean: mean(warm), p95: percentile(warm, 0.95), open: mean(openings) };
  });
  const f = (ms: number) => `${ms.toFixed(4)} ms`;
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(10)} per tap mean ${f(row.mean)}, p95 ${f(row.p95)}; opening + 6 taps ${f(row.open)}`,
    );
  }
  const [mine, , adj] = rows;
  console.log(
    `  PathFinder / adjacency: per tap ${(mine.mean / adj.mean).toFixed(2)}×, opening + 6 taps ${(mine.open / adj.open).toFixed(2)}×`,
  );
}

const CASE_FLAG = '--path-finder-case';

/** Runs every case (or those named in PATH_FINDER_CASES, as "b,h"), each in a process of its own. */
export async function run(): Promise<void> {
  const keys = process.env.PATH_FINDER_CASES?.split(',') ?? Object.keys(CASES);
  for (const key of keys) {
    if (!(key in CASES))
      throw new Error(`No path-finder case ${key}; there are ${Object.keys(CASES).join(', ')}`);
    await new Promise<void>((resolve, reject) =>
      fork(fileURLToPath(import.meta.url), [CASE_FLAG, key], { stdio: 'inherit' }).on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`path-finder case ${key} ended with ${code}`)),
      ),
    );
  }
}

const asked = process.argv.indexOf(CASE_FLAG);
if (asked >= 0) runCase(process.argv[asked + 1]);
