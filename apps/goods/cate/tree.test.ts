/*
 * Checks the helpers behind the category screen with plain values: how ids compare, which entries
 * count as children, and where the left column scrolls after a tap.
 */
import { describe, expect, it } from 'vitest';
import { childrenOf, columnOffset, sameId } from './tree';
import type { GoodsCategory } from './webapi';

describe('ids', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['0', 0, true],
    ['', 0, false],
    [null, 'null', false],
    [undefined, undefined, false],
    ['07', 7, false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('finds children whatever form their parent id takes, in list order', () => {
    // Parent ids mix numbers and texts on purpose, so a strict `===` in the filter would lose one
    // entry of each pair. Entry 99 has a parent that is not in the list and must turn up under
    // neither id asked for.
    const data: GoodsCategory[] = [
      { id: 1, name: '数码', parentId: '0' },
      { id: '2', name: '服饰', parentId: 0 },
      { id: '11', name: '手机通讯', parentId: '1' },
      { id: 12, name: '影音', parentId: 1 },
      { id: 99, name: '孤立', parentId: 98 },
    ];
    expect(childrenOf(data, 0).map((c) => c.name)).toEqual(['数码', '服饰']);
    expect(childrenOf(data, '1').map((c) => c.name)).toEqual(['手机通讯', '影音']);
  });
});

describe('the left column after a tap', () => {
  // Ten 48-high buttons in 320: floor(320 / 48) = 6 fit, 4 are over. Place 3 is below 4, so 3 * 48
  // = 144; place 5 is not, so 3 * 48 + (48 - 32) = 160, which is 480 - 320, the column's end.
  it.each<[string, number, number, number, number, number | undefined]>([
    ['the first of eight 50-high buttons in 300', 0, 50, 300, 8, 0],
    ['the second', 1, 50, 300, 8, 50],
    ['the third goes to the end', 2, 50, 300, 8, 100],
    ['the last goes to the end', 7, 50, 300, 8, 100],
    ['six buttons all fit', 5, 50, 300, 6, undefined],
    ['ten 48-high in 320, the sixth', 5, 48, 320, 10, 160],
    ['ten 48-high in 320, the third', 3, 48, 320, 10, 144],
    ['a button not measured yet', 3, 0, 320, 10, undefined],
  ])('%s', (_name, place, h, column, count, offset) => {
    expect(columnOffset(place, h, column, count)).toBe(offset);
  });
});
