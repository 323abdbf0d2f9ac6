/*
 * Checks the panel's pure helpers on plain values, without rendering or storage: which browsed ids
 * are asked with, how they are written into the query, how goods are cut into whole pages, and how
 * high the pager is.
 */
import { describe, expect, it } from 'vitest';
import type { BrowseEntry } from '../types';
import { browseIds, pagerHeight, recommendPages, recommendQuery } from './pages';

const browsed = (...ids: (string | number)[]): BrowseEntry[] =>
  ids.map((goodsId) => ({ goodsId, createTime: 0 }));
/**
 * Numbers 1 to n stand in for goods, since `recommendPages` only slices its list and never looks
 * inside an item.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the recommendation ids', () => {
  it.each([
    [
      'eight entries: the last five, oldest first',
      browsed(1, 2, 3, 4, 5, 6, 7, 8),
      ['4', '5', '6', '7', '8'],
    ],
    ['three entries: all', browsed('a', 'b', 'c'), ['a', 'b', 'c']],
    ['one entry', browsed(9), ['9']],
    ['a goods seen twice is sent twice', browsed(1, 2, 1, 3, 4), ['1', '2', '1', '3', '4']],
    ['none', [], []],
    ['no record', undefined, []],
  ])('%s', (_name, entries, ids) => {
    expect(browseIds(entries)).toEqual(ids);
  });

  // A comma within an id becomes %2C while the joining commas stay bare, so "1,2" remains one id.
  it.each([
    [['4', '5'], 12, '?size=12&ids=4,5'],
    [[], 12, '?size=12&ids='],
    [['a&b', '1,2', '中'], 24, '?size=24&ids=a%26b,1%2C2,%E4%B8%AD'],
  ])('asks with %j and size %i as %s', (ids, size, query) => {
    expect(recommendQuery(ids, size)).toBe(query);
  });
});

describe('the recommendation pages', () => {
  // Columns: name, goods answered, size, row, column, page lengths. With 7 goods, 7 / 3 rounds
  // down to 2 pages; with 14 and size 12, the size caps the count first.
  it.each([
    ['12 goods, 3 a page', 12, 12, 1, 3, [3, 3, 3, 3]],
    ['7 goods: the seventh not shown', 7, 12, 1, 3, [3, 3]],
    ['2 goods: no page', 2, 12, 1, 3, []],
    ['goods detail, 13 of 24: two pages of 6', 13, 24, 2, 3, [6, 6]],
    ['goods detail, 5 answered: no page', 5, 24, 2, 3, []],
    ['member tab, 14 answered of 12: cut to 12', 14, 12, 1, 3, [3, 3, 3, 3]],
  ])('%s', (_name, count, size, row, column, pageSizes) => {
    expect(recommendPages(goods(count), size, row, column).map((p) => p.length)).toEqual(pageSizes);
  });

  it('keeps the answer order across the pages', () => {
    expect(recommendPages(goods(7), 12, 1, 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  // For two lines: (120 + 50) × 1 + 120 + 40 = 330, the same as 240 + 90. The comparison is
  // approximate because thirds of a width need not be exact.
  it.each([
    [1, 360 / 3 + 40],
    [2, (2 * 360) / 3 + 90],
  ])('a pager of %i lines is %d points high on a 360-point window', (row, height) => {
    expect(pagerHeight(360, row)).toBeCloseTo(height);
  });
});
