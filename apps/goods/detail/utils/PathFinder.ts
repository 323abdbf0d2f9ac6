import type { Id } from '../../../../corkit/index';

/** A value id of a specification cell; null for a blank cell. */
export type SpecValueId = Id | null;

/** A cell's state: 0 not selectable, 1 selectable, 2 selected. */
export type SpecValueState = 0 | 1 | 2;
export const UNSELECTABLE = 0;
export const SELECTABLE = 1;
export const SELECTED = 2;

/** A cell given by position: [row, column]. */
export type SpecCell = [row: number, column: number];

/** The path finder refuses its input or a value it does not know. */
export class PathFinderError extends Error {
  override name = 'PathFinderError';
}

/**
 * The primes from 2 to `limit`, ascending (a sieve).
 * @example getPrime(12) // → [2, 3, 5, 7, 11]
 */
export function getPrime(limit: number): number[] {
  const struck = new Uint8Array(Math.max(0, Math.floor(limit)) + 1);
  const primes: number[] = [];
  for (let n = 2; n < struck.length; n += 1) {
    if (struck[n]) continue;
    primes.push(n);
    for (let m = n * n; m < struck.length; m += n) struck[m] = 1;
  }
  return primes;
}

/** The first `count` primes. */
function firstPrimes(count: number): number[] {
  // Above the n-th prime for n ≥ 6: n (ln n + ln ln n).
  const n = Math.max(count, 6);
  return getPrime(Math.ceil(n * (Math.log(n) + Math.log(Math.log(n))))).slice(0, count);
}

/**
 * Deals one prime to every cell, row by row, left to right, blank cells included: row 1 goes on where
 * row 0 ended. There are as many primes as cells, however many that is.
 * @example getMaps([2, 3]) // → [[2, 3], [5, 7, 11]]
 */
export function getMaps(rowLengths: number[]): number[][] {
  const primes = firstPrimes(rowLengths.reduce((sum, length) => sum + length, 0));
  let next = 0;
  return rowLengths.map((length) => primes.slice(next, (next += length)));
}

// Blank cells all share the key of the null id; any other id is keyed by its text form (5 and "5" are one).
const keyOf = (id: SpecValueId | undefined): string | null => (id == null ? null : String(id));

/**
 * The specification path finder of one opening of the specification panel: for every value of every
 * specification, whether it is selected, still selectable together with the values chosen in the other
 * specifications, or neither.
 *
 * Every cell of the specification matrix owns a prime, and every SKU is the product of its values' primes
 * (its open way): a set of values lies in some SKU when some open way is divisible by the product of their
 * primes. As the primes are distinct, that holds exactly when the SKU holds each of those primes, so the
 * checks read, per prime, the set of SKU rows holding it (a bit set) instead of dividing every open way.
 *
 * @example
 * const finder = new PathFinder([['red', 'blue', null], ['S', 'M', 'L']],
 *   [['red', 'S'], ['red', 'M'], ['blue', 'M'], ['blue', 'L']]);
 * finder.add('red'); finder.light // → [[2, 1, 0], [1, 1, 0]]
 */
export class PathFinder {
  /** The prime of each cell, [row][column]. */
  readonly maps: number[][];
  /** Value id (text form; null for blank cells) → prime. A value in two cells keeps the later one. */
  readonly _mapping = new Map<string | null, number>();
  /** Prime → value id of its cell (null for a blank cell). */
  readonly _reverseMapping = new Map<number, SpecValueId>();
  /** Prime → [row, column] of its cell. */
  readonly _way = new Map<number, SpecCell>();
  /** Per SKU row, in order, the product of its values' primes; 1n for a SKU that holds no cell. */
  readonly openway: bigint[];
  /** The state of each cell, same shape as `maps`. */
  light: SpecValueState[][] = [];
  /** The primes of the chosen values, in the order they were chosen. */
  selected: number[] = [];

  /** Per prime, the SKU rows whose open way holds it, one bit per row. */
  private readonly holders = new Map<number, Uint32Array>();
  /** Shared buffer for the rows that hold the values chosen outside one specification row. */
  private readonly among: Uint32Array;

  /**
   * Builds the path finder over a specification matrix (one row of value ids per specification, null for
   * a blank cell) and a SKU matrix (one row of value ids per SKU), and runs `init`.
   * Note: throws a `PathFinderError` when a SKU of two or more values names a value that no cell holds;
   * a SKU of a single such value holds no cell and never opens a path.
   */
  constructor(
    specMatrix: readonly (readonly SpecValueId[])[],
    skuMatrix: readonly (readonly SpecValueId[])[],
  ) {
    this.maps = getMaps(specMatrix.map((row) => row.length));
    specMatrix.forEach((row, r) =>
      row.forEach((id, c) => {
        const prime = this.maps[r][c];
        this._mapping.set(keyOf(id), prime);
        this._reverseMapping.set(prime, id ?? null);
      }),
    );
    const words = Math.ceil(skuMatrix.length / 32);
    this.among = new Uint32Array(words);
    for (const prime of this._reverseMapping.keys()) this.holders.set(prime, new Uint32Array(words));
    this.openway = skuMatrix.map((sku, n) => {
      let way = 1n;
      for (const id of sku) {
        const prime = this._mapping.get(keyOf(id));
        if (prime === undefined) {
          if (sku.length === 1) return 1n;
          throw new PathFinderError(`no prime for value id ${JSON.stringify(id)} of SKU row ${n}`);
        }
        way *= BigInt(prime);
        this.holders.get(prime)![n >>> 5] |= 1 << (n & 31);
      }
      return way;
    });
    this.init();
  }

  /** Starts over: nothing selected, every cell re-tested against every open way. */
  init(): void {
    this.selected = [];
    this.light = this.maps.map((row, r) =>
      row.map((prime, c) => {
        this._way.set(prime, [r, c]);
        return SELECTABLE;
      }),
    );
    this._check(false);
  }

  /**
   * Chooses a cell, given by value id or as [row, column], when its state is not 0 and it is not chosen
   * yet, replacing the value chosen in the same row; otherwise does nothing.
   * Note: throws a `PathFinderError` for a value id or a cell that the matrix does not hold.
   * @example finder.add('M'); finder.getCheckedAttr() // → ['red', 'M']
   */
  add(value: SpecValueId | SpecCell): void {
    const [r, c] = this.cellOf(value);
    const prime = this.maps[r][c];
    if (this.light[r][c] === UNSELECTABLE || this.selected.includes(prime)) return;
    const replaced = this._dealChange(r);
    this.selected.push(prime);
    this.light[r][c] = SELECTED;
    // A selection that only grew can only turn a 1 into a 0: cells at 0 need no second look.
    this._check(!replaced);
  }

  /**
   * Unchooses a cell, given as for `add`, and re-tests every cell. A value or cell the matrix does not
   * hold does nothing.
   * @example finder.remove('red'); finder.getCheckedAttr() // → ['M']
   */
  remove(value: SpecValueId | SpecCell): void {
    const cell = this.findCell(value);
    if (!cell) return;
    const prime = this.maps[cell[0]][cell[1]];
    this.selected = this.selected.filter((chosen) => {
      if (chosen !== prime) return true;
      const [r, c] = this._way.get(chosen)!;
      this.light[r][c] = SELECTABLE;
      return false;
    });
    this._check(false);
  }

  /**
   * The value ids of the chosen cells, in the order they were chosen.
   * @example new PathFinder([['a']], [['a']]).getCheckedAttr() // → []
   */
  getCheckedAttr(): SpecValueId[] {
    return this.selected.map((prime) => this._reverseMapping.get(prime)!);
  }

  /**
   * A copy of the state matrix in which every cell that is not 0 holds its value id instead.
   * @example after add('red') on the example above // → [['red', 'blue', 0], ['S', 'M', 0]]
   */
  getWay(): (SpecValueId | 0)[][] {
    return this.light.map((row, r) =>
      row.map((state, c) => (state === UNSELECTABLE ? 0 : this._reverseMapping.get(this.maps[r][c])!)),
    );
  }

  /**
   * Unselects the value chosen in `row`, if any; answers whether there was one.
   */
  _dealChange(row: number): boolean {
    const index = this.selected.findIndex((prime) => this._way.get(prime)![0] === row);
    if (index < 0) return false;
    const [r, c] = this._way.get(this.selected[index])!;
    this.light[r][c] = SELECTABLE;
    this.selected.splice(index, 1);
    return true;
  }

  /**
   * The SKU rows whose open way is divisible by the product of the primes chosen outside `row`, as bits;
   * null when nothing is chosen outside it (the product 1, which every open way holds).
   * Note: the answer is a shared buffer, good until the next call.
   */
  _getSelected(row: number): Uint32Array | null {
    let among: Uint32Array | null = null;
    for (const prime of this.selected) {
      if (this._way.get(prime)![0] === row) continue;
      const held = this.holders.get(prime)!;
      if (among === null) {
        among = this.among;
        among.set(held);
      } else {
        for (let i = 0; i < among.length; i += 1) among[i] &= held[i];
      }
    }
    return among;
  }

  /**
   * 1 when some SKU row among `among` (every row for null) holds `prime`, else 0: whether some open way
   * is divisible by the prime times the product that `among` stands for.
   */
  _checkItem(prime: number, among: Uint32Array | null): SpecValueState {
    const held = this.holders.get(prime)!;
    for (let i = 0; i < held.length; i += 1) {
      if ((among === null ? held[i] : held[i] & among[i]) !== 0) return SELECTABLE;
    }
    return UNSELECTABLE;
  }

  /**
   * Re-tests the cells that are not selected: in a narrow check only those at 1 (exact after a selection
   * that only grew), in a full check every one.
   */
  _check(narrow: boolean): void {
    this.maps.forEach((primes, r) => {
      const among = this._getSelected(r);
      const states = this.light[r];
      primes.forEach((prime, c) => {
        const state = states[c];
        if (state === SELECTED || (narrow && state !== SELECTABLE)) return;
        states[c] = this._checkItem(prime, among);
      });
    });
  }

  private findCell(value: SpecValueId | SpecCell): SpecCell | undefined {
    if (Array.isArray(value)) {
      const [r, c] = value;
      return this.maps[r]?.[c] === undefined ? undefined : [r, c];
    }
    const prime = this._mapping.get(keyOf(value));
    return prime === undefined ? undefined : this._way.get(prime);
  }

  private cellOf(value: SpecValueId | SpecCell): SpecCell {
    const cell = this.findCell(value);
    if (!cell) throw new PathFinderError(`no cell for value ${JSON.stringify(value)}`);
    return cell;
  }
}
