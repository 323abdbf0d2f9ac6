/*
 * Pins the rules that decide whether a home floor is drawn, and how the rush and group-buy block
 * divides its items.
 */
import { describe, expect, it } from 'vitest';
import { splitSales } from './rush-group-buy';
import { accepts, floorKind, type FloorKind } from './floor-rules';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `p${i}` }));

describe('which floors draw', () => {
  // "constructor" is a name that every plain object inherits; it must not count as a template, so
  // the lookup accepts own keys only.
  it.each<[unknown, FloorKind | undefined]>([
    [1, '1'],
    ['3', '3'],
    [5, '5'],
    ['RushGroupBuy', 'RushGroupBuy'],
    [6, undefined],
    ['6', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('template %j is %s', (template, kind) => {
    expect(floorKind(template)).toBe(kind);
  });

  // Template 3 takes two pictures plus any number of threes: 5 gives (5 - 2) % 3 = 0, but 4 leaves
  // 2. Template 5 takes odd counts, including 1, since (1 - 3) % 2 is zero.
  it.each<[FloorKind, number[], number[]]>([
    ['1', [3], [0, 2, 4]],
    ['2', [4], [3, 5]],
    ['3', [2, 5, 8, 11], [0, 1, 3, 4, 6]],
    ['4', [7], [6, 8]],
    ['5', [1, 3, 5, 7], [0, 2, 4]],
    ['RushGroupBuy', [1, 6], [0]],
  ])('template %s takes %j pictures and none of %j', (kind, taken, refused) => {
    for (const n of taken) expect(accepts(kind, items(n))).toBe(true);
    for (const n of refused) expect(accepts(kind, items(n))).toBe(false);
  });

  it('draws nothing without a list of pictures', () => {
    expect(accepts('RushGroupBuy', undefined)).toBe(false);
    // A length of 1 would satisfy template 5, so only the check for a real array refuses this
    // object.
    expect(accepts('5', { length: 1 })).toBe(false);
  });
});

describe('the rush and group-buy block', () => {
  // Items "c", of kind 2, and "e", without a kind, land in neither list.
  it('splits its items by kind in their order, numbers and texts alike, and drops other kinds', () => {
    const list = [
      { text: 'a', markingType: 0 },
      { text: 'b', markingType: '1' },
      { text: 'c', markingType: 2 },
      { text: 'd', markingType: '0' },
      { text: 'e' },
      { text: 'f', markingType: 1 },
    ];
    const { rush, group } = splitSales(list);
    expect(rush.map((i) => i.text)).toEqual(['a', 'd']);
    expect(group.map((i) => i.text)).toEqual(['b', 'f']);
  });
});
