/*
 * Tests the prime-keyed path finder against hand-written state matrices and against a slower model
 * that scans the SKUs directly. Small fixed cases replay a list of steps on a fresh finder, then
 * compare its states and its choice. Larger and random cases have no written answer, so the
 * finder's chosen primes are turned back into cells and handed to the scan, whose matrix must
 * equal the finder's. A finder changes with each step, so the cases build their own and share only
 * the constant matrices.
 */
import { describe, expect, it } from 'vitest';
import {
  PathFinder,
  PathFinderError,
  getMaps,
  getPrime,
  type SpecCell,
  type SpecValueId,
} from './PathFinder';
import { seeded } from '../../../../test-support/seeded';

/**
 * The first member doubles as the name of the finder method to call; the second is a value id or a
 * [row, column] pair, which both methods accept.
 */
type Step = ['add' | 'remove', SpecValueId | SpecCell];

/** Colour [red, blue] and size [S, M, L]: red 2, blue 3, blank 5, S 7, M 11, L 13. */
const SPECS: SpecValueId[][] = [
  ['red', 'blue', null],
  ['S', 'M', 'L'],
];
/**
 * Red with L and blue with S are left out, so choosing a colour always closes one size: red leaves
 * S and M, blue leaves M and L.
 */
const SKUS: SpecValueId[][] = [
  ['red', 'S'],
  ['red', 'M'],
  ['blue', 'M'],
  ['blue', 'L'],
];

/**
 * Applies the steps in order to the finder it is given and returns that same object, so a case can
 * build, replay and read in one expression.
 */
const run = (finder: PathFinder, steps: Step[]) => {
  for (const [op, value] of steps) finder[op](value);
  return finder;
};

// The plain answer: a cell is selectable when some SKU holds it together with every value chosen in
// the other rows. Value ids resolve to the last cell with their text form, as the path finder keys them.
function oracle(specs: SpecValueId[][], skus: SpecValueId[][], chosen: SpecCell[]): number[][] {
  // A repeated id overwrites its earlier cell, so only the later cell can be found in a SKU.
  // String(null) gives all blank cells one key too.
  const cellOf = new Map<string, string>();
  specs.forEach((row, r) => row.forEach((id, c) => cellOf.set(String(id), `${r},${c}`)));
  // A lone unknown value passes the filter and becomes a set holding undefined, which equals no
  // cell and so opens nothing.
  const held = skus
    .filter((sku) => sku.length < 2 || sku.every((id) => cellOf.has(String(id))))
    .map((sku) => new Set(sku.map((id) => cellOf.get(String(id)))));
  return specs.map((row, r) =>
    row.map((_, c) => {
      if (chosen.some(([cr, cc]) => cr === r && cc === c)) return 2;
      // The choice in the cell's own row is left out because picking another value there would
      // replace it. With blue chosen, red needs only "0,0" and stays at 1, while S needs "1,0" and
      // "0,1", which no SKU holds together.
      const need = [`${r},${c}`, ...chosen.filter(([cr]) => cr !== r).map(([cr, cc]) => `${cr},${cc}`)];
      return held.some((set) => need.every((cell) => set.has(cell))) ? 1 : 0;
    }),
  );
}

/** Every combination of one value per row, in order. */
const combinations = (specs: SpecValueId[][]): SpecValueId[][] =>
  specs.reduce<SpecValueId[][]>((acc, row) => acc.flatMap((head) => row.map((id) => [...head, id])), [[]]);

describe('primes', () => {
  it('sieves and deals one prime per cell, row after row, past the 95th', () => {
    expect(getPrime(30)).toEqual([2, 3, 5, 7, 11, 13, 17, 19, 23, 29]);
    // The 95th prime is 499, so a matrix of more than 95 cells needs primes beyond 500.
    expect(getPrime(500)).toHaveLength(95);
    expect(getMaps([2, 3])).toEqual([
      [2, 3],
      [5, 7, 11],
    ]);
    // Ten rows of ten make 100 cells, so the last one must get the 100th prime, 541.
    const ten = getMaps(Array(10).fill(10));
    expect(ten[9][9]).toBe(541);
    // A repeated prime would make two cells indistinguishable in a product, so all 100 must
    // differ.
    expect(new Set(ten.flat()).size).toBe(100);
  });
});

describe('PathFinder on the colour and size example', () => {
  it('builds the maps, the open ways and the first states', () => {
    const finder = new PathFinder(SPECS, SKUS);
    expect(finder.maps).toEqual([
      [2, 3, 5],
      [7, 11, 13],
    ]);
    // One product per SKU, in SKU order: 2·7, 2·11, 3·11 and 3·13.
    expect(finder.openway).toEqual([14n, 22n, 33n, 39n]);
    expect(finder._mapping.get('M')).toBe(11);
    expect(finder._reverseMapping.get(5)).toBeNull();
    expect(finder._way.get(13)).toEqual([1, 2]);
    // The blank cell owns prime 5, but no open way contains it, so it starts at 0 while every real
    // value starts at 1.
    expect(finder.light).toEqual([
      [1, 1, 0],
      [1, 1, 1],
    ]);
  });

  // prettier-ignore
  it.each<[string, Step[], number[][], SpecValueId[]]>([
    ['red narrows the sizes', [['add', 'red']], [[2, 1, 0], [1, 1, 0]], ['red']],
    ['red then M', [['add', 'red'], ['add', 'M']], [[2, 1, 0], [1, 2, 0]], ['red', 'M']],
    ['blue replaces red and brings L back', [['add', 'red'], ['add', 'M'], ['add', 'blue']], [[1, 2, 0], [0, 2, 1]], ['M', 'blue']],
    ['a cell given as a pair', [['add', [1, 2]]], [[0, 1, 0], [1, 1, 2]], ['L']],
    ['a cell at 0 is not chosen', [['add', 'red'], ['add', 'L']], [[2, 1, 0], [1, 1, 0]], ['red']],
    ['a chosen value chosen again stays', [['add', 'red'], ['add', 'red']], [[2, 1, 0], [1, 1, 0]], ['red']],
    ['the blank cell is never chosen', [['add', null], ['add', [0, 2]]], [[1, 1, 0], [1, 1, 1]], []],
    ['removing one of two', [['add', 'red'], ['add', 'M'], ['remove', 'red']], [[1, 1, 0], [1, 2, 1]], ['M']],
    ['removing a pair', [['add', 'S'], ['remove', [1, 0]]], [[1, 1, 0], [1, 1, 1]], []],
    ['removing the last one gives the first states back', [['add', 'red'], ['add', 'M'], ['add', 'blue'], ['remove', 'M'], ['remove', 'blue']], [[1, 1, 0], [1, 1, 1]], []],
    ['removing what is not chosen re-tests only', [['add', 'blue'], ['remove', 'S']], [[1, 2, 0], [0, 1, 1]], ['blue']],
    ['removing an unknown id does nothing', [['add', 'red'], ['remove', 'XL'], ['remove', [5, 5]]], [[2, 1, 0], [1, 1, 0]], ['red']],
  ])('%s', (_, steps, light, chosen) => {
    const finder = run(new PathFinder(SPECS, SKUS), steps);
    expect(finder.light).toEqual(light);
    // The order is that of choosing, not of rows: after red, M, blue, red is dropped and blue goes
    // to the end, giving M before blue.
    expect(finder.getCheckedAttr()).toEqual(chosen);
    // Checks the same states a second time by scanning, which also guards the hand-written matrix
    // against a slip.
    expect(finder.light).toEqual(
      oracle(
        SPECS,
        SKUS,
        finder.selected.map((p) => finder._way.get(p)!),
      ),
    );
  });

  it('shows the reachable cells by value id', () => {
    const finder = run(new PathFinder(SPECS, SKUS), [['add', 'red']]);
    // States 1 and 2 both become the value id, so chosen red and selectable blue look alike; L
    // drops to 0 because no SKU joins it with red.
    expect(finder.getWay()).toEqual([
      ['red', 'blue', 0],
      ['S', 'M', 0],
    ]);
  });

  it('throws for a value id or a cell that the matrix does not hold', () => {
    const finder = new PathFinder(SPECS, SKUS);
    expect(() => finder.add('XL')).toThrow(PathFinderError);
    expect(() => finder.add([2, 0])).toThrow(PathFinderError);
    // The lookup throws before anything is selected, so a refused value must leave the first
    // states intact.
    expect(finder.light).toEqual([
      [1, 1, 0],
      [1, 1, 1],
    ]);
  });

  it('starts over on init', () => {
    const finder = run(new PathFinder(SPECS, SKUS), [
      ['add', 'blue'],
      ['add', 'L'],
    ]);
    finder.init();
    expect(finder.getCheckedAttr()).toEqual([]);
    expect(finder.light).toEqual([
      [1, 1, 0],
      [1, 1, 1],
    ]);
  });
});

// Each case gives only the final states. For the id in two cells, the primes are 2 and 3 over 5
// and 7, and "a" resolves to 5; the open ways are 15 and 21, so nothing holds 2 and the first cell
// stays at 0.
describe('PathFinder on unusual matrices', () => {
  // prettier-ignore
  it.each<[string, SpecValueId[][], SpecValueId[][], Step[], number[][]]>([
    ['a value that no SKU holds', [['a', 'b'], ['x', 'y']], [['a', 'x'], ['b', 'x']], [['add', 'y']], [[1, 1], [1, 0]]],
    ['a single spec', [['a', 'b', 'c']], [['a'], ['c']], [['add', 'a']], [[2, 0, 1]]],
    ['5 and "5" are one value', [[5, 6], ['7', 8]], [['5', 7], [6, '8']], [['add', '5']], [[2, 1], [1, 0]]],
    ['an id in two cells: only the later opens', [['a', 'b'], ['a', 'y']], [['b', 'a'], ['b', 'y']], [], [[0, 1], [1, 1]]],
    ['a SKU naming null reaches the last blank cell', [['a', null], ['x', null]], [['a', null]], [], [[1, 0], [0, 1]]],
    ['a SKU of one unknown value opens nothing', [['a', 'b']], [['a'], ['zz']], [], [[1, 0]]],
    ['no SKU at all', [['a', 'b'], ['x', null]], [], [['add', 'a']], [[0, 0], [0, 0]]],
    ['no specs at all', [], [], [], []],
    ['a ragged row', [['a', 'b', 'c'], ['x']], [['c', 'x']], [['add', 'x']], [[0, 0, 1], [2]]],
  ])('%s', (_, specs, skus, steps, light) => {
    const finder = run(new PathFinder(specs, skus), steps);
    expect(finder.light).toEqual(light);
  });

  it('refuses a SKU of two values that names a value no spec lists', () => {
    expect(() => new PathFinder(SPECS, [['red', 'XL']])).toThrow(PathFinderError);
    // Null is looked up like any other id, and this matrix has no blank cell to give it a prime.
    expect(() => new PathFinder([['a', 'b']], [['a', null]])).toThrow(PathFinderError);
  });

  it.each([
    ['7 specs of 13 values', 7, 13],
    ['10 specs of 10 values', 10, 10],
    ['2 specs of 50 values', 2, 50],
  ])('%s: every cell opens, open ways exact past 2^53', (_, rows, width) => {
    // Ids carry row and column, so no two cells share one and each id maps back to a single prime.
    const specs = Array.from({ length: rows }, (_, r) =>
      Array.from({ length: width }, (_, c) => `${r}-${c}`),
    );
    const last = specs.map((row) => row[width - 1]);
    // Only the first and last columns belong to a SKU. Once the whole last column is chosen, the
    // first column falls to 0, as its values never occur with the others.
    const skus = [last, specs.map((row) => row[0])];
    const finder = new PathFinder(specs, skus);
    const product = last.map((id) => BigInt(finder._mapping.get(id)!)).reduce((a, b) => a * b, 1n);
    expect(finder.openway[0]).toBe(product);
    // For 7 specs of 13 the product is 41·101·167·239·313·397·467, about 9.6e15, just above the
    // safe limit near 9.0e15. Two specs of 50 give only 229·541, hence the condition.
    if (rows >= 7) expect(finder.openway[0] > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    // An add on a cell at 0 is silently ignored, so the next check also proves that every value
    // was still selectable when its turn came.
    for (const id of last) finder.add(id);
    expect(finder.getCheckedAttr()).toEqual(last);
    expect(finder.light).toEqual(
      oracle(
        specs,
        skus,
        finder.selected.map((p) => finder._way.get(p)!),
      ),
    );
  });
});

describe('PathFinder against a scan over the SKUs', () => {
  const shapes: [rows: number, width: number, ragged: boolean][] = [
    [1, 6, false],
    [2, 4, true],
    [3, 5, false],
    [4, 3, true],
    [7, 13, false],
  ];

  it.each(shapes)(
    '%i specs of up to %i values, ragged %s: random taps agree at every step',
    (rows, width, ragged) => {
      // The seed depends on the shape alone, for example 305 for 3 specs of 5 values.
      const random = seeded(rows * 100 + width);
      let mismatches = 0;
      for (let trial = 0; trial < 20; trial += 1) {
        const specs: SpecValueId[][] = Array.from({ length: rows }, (_, r) => {
          // Adding 1 keeps a real value in every row; an empty row would leave nothing to combine
          // or tap.
          const length = ragged ? 1 + Math.floor(random() * width) : width;
          return Array.from({ length: width }, (_, c) => (c < length ? `${r}.${c}` : null));
        });
        // Blanks come only at the end of a row, so a column index in the filtered row is also
        // valid in the full one.
        const real = specs.map((row) => row.filter((id) => id !== null));
        // Seven specs of 13 values would give 13^7, over 62 million combinations, so the list is
        // left empty there.
        const all = rows <= 4 ? combinations(real) : [];
        // Small products keep most combinations; the 7-spec one draws random SKUs instead.
        const skus =
          all.length > 0
            ? all.filter(() => random() < 0.5)
            : Array.from({ length: 300 }, () => real.map((row) => row[Math.floor(random() * row.length)]));
        const finder = new PathFinder(specs, skus);
        for (let tap = 0; tap < 30; tap += 1) {
          const r = Math.floor(random() * rows);
          const cell: SpecCell = [r, Math.floor(random() * real[r].length)];
          // A tap toggles: a chosen cell is removed and any other is added. Cells at 0 are tapped
          // as well, which must change nothing.
          const state = finder.light[cell[0]][cell[1]];
          if (state === 2) finder.remove(random() < 0.5 ? cell : specs[cell[0]][cell[1]]);
          else finder.add(random() < 0.5 ? cell : specs[cell[0]][cell[1]]);
          const chosen = finder.selected.map((p) => finder._way.get(p)!);
          const rowsChosen = chosen.map(([cr]) => cr);
          // At most one value per row may be chosen, whatever the order of taps.
          expect(new Set(rowsChosen).size).toBe(rowsChosen.length);
          if (JSON.stringify(finder.light) !== JSON.stringify(oracle(specs, skus, chosen))) mismatches += 1;
        }
      }
      // Disagreements are counted over all trials and judged once here, so one bad step does not
      // end the run.
      expect(mismatches).toBe(0);
    },
  );
});
