/*
 * Checks the two plain functions behind the shop list without rendering anything. `play` feeds a
 * series of taps through `sortWrite`, merges each change as the store does, and rebuilds the body
 * with `shopSearchBody`. The second group checks the body itself against route parameters of both
 * shapes.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { shopSearchBody, sortWrite, type SortControl, type SortState } from './request';

/**
 * The same sort values the list's store starts with; "综合" under `typeFilter` yields no `sorts` at
 * all.
 */
const START: SortState = {
  filterOpen: false,
  selectedFilter: 'typeFilter',
  filterChecked: '综合',
  descending: false,
};

/** Taps from the start: after each, the sorts sent and whether the list reloads. */
function play(taps: SortControl[]) {
  let sort = START;
  let body = shopSearchBody({ sort, thirdId: '1' });
  return taps.map((tap) => {
    // The write is partial, so the keys it leaves out must survive; `descending` carried over this
    // way decides the first price direction.
    sort = { ...sort, ...sortWrite(tap, sort) };
    const next = shopSearchBody({ sort, thirdId: '1' });
    // The kit list reloads when the body differs by value; these bodies are built in one key order.
    const reloads = JSON.stringify(body) !== JSON.stringify(next);
    // Each tap is compared with the one before it, not with the start.
    body = next;
    return [tap, next.sorts ?? null, reloads];
  });
}

/**
 * Order 1 stands for descending and 0 for ascending.
 */
const NEWEST = (order: 0 | 1) => [{ field: 'goodsInfoCreateTime', order }];
const SALES = [{ field: 'saleCount', order: 1 }];
const PRICE = (order: 0 | 1) => [{ field: 'price', order }];

describe('sort controls', () => {
  // In each row the list of taps is followed by one triple per tap: control, sorts, reload. For
  // "价格" three times, `descending` starts false and the first tap keeps it (0), then it flips to
  // true (1) and back to false (0). After "新品" the value is true and "综合" does not touch it, so
  // the next "价格" gives 1.
  it.each<[string, SortControl[], unknown[][]]>([
    [
      '"价格" three times: ascending, descending, ascending',
      ['price', 'price', 'price'],
      [
        ['price', PRICE(0), true],
        ['price', PRICE(1), true],
        ['price', PRICE(0), true],
      ],
    ],
    [
      '"销量" twice: best sellers first, one reload',
      ['sales', 'sales'],
      [
        ['sales', SALES, true],
        ['sales', SALES, false],
      ],
    ],
    [
      '"销量" then "价格": the first price sort is descending',
      ['sales', 'price'],
      [
        ['sales', SALES, true],
        ['price', PRICE(1), true],
      ],
    ],
    [
      'the drop-down opened and closed, then "新品": newest first',
      ['type', 'mask', 'type', '新品'],
      [
        ['type', null, false],
        ['mask', null, false],
        ['type', null, false],
        ['新品', NEWEST(1), true],
      ],
    ],
    [
      '"新品" then "综合": no sort, and the next first "价格" is descending',
      ['type', '新品', 'type', '综合', 'price'],
      [
        ['type', null, false],
        ['新品', NEWEST(1), true],
        ['type', NEWEST(1), false],
        ['综合', null, true],
        ['price', PRICE(1), true],
      ],
    ],
    [
      '"综合" again changes nothing',
      ['type', '综合'],
      [
        ['type', null, false],
        ['综合', null, false],
      ],
    ],
  ])('%s', (_case, taps, expected) => {
    expect(play(taps)).toEqual(expected);
  });

  it('a tap on "价格" or "销量" closes the drop-down', () => {
    const open = { ...START, filterOpen: true };
    expect(sortWrite('price', open).filterOpen).toBe(false);
    expect(sortWrite('sales', open).filterOpen).toBe(false);
    // The whole result is compared here: opening or closing the drop-down must not write any sort
    // key.
    expect(sortWrite('type', open)).toEqual({ filterOpen: false });
  });
});

describe('body', () => {
  // Both shapes must give the same body, since `routeParamOf` reads either.
  const fromHome = (entries: Record<string, unknown>): [string, unknown][] => [
    ['an Immutable map', ImmutableMap(entries)],
    ['a plain record', entries],
  ];

  it('from "全部商品" holds the shop alone', () => {
    // The numeric id stays a number; "5" would not be equal.
    expect(shopSearchBody({ sort: START, thirdId: 5 })).toEqual({ paramMap: {}, thirdShopId: 5 });
  });

  it.each(fromHome({ searchText: '茶', thirdId: '3' }))('after a shop search, with %s', (_c, routeParam) => {
    // The shop in the starting conditions, '3', wins over the route's own '9'.
    expect(shopSearchBody({ sort: START, thirdId: '9', searchText: '茶', routeParam })).toEqual({
      paramMap: {},
      queryString: '茶',
      thirdShopId: '3',
    });
  });

  it.each(fromHome({ thirdId: '3', cateId: '301' }))('after a category, with %s', (_c, routeParam) => {
    const start = { sort: START, thirdId: '3', routeParam };
    expect(shopSearchBody(start)).toEqual({ paramMap: {}, thirdCates: ['301'], thirdShopId: '3' });
    // The page's own pick replaces the route's; a search keeps it.
    expect(shopSearchBody({ ...start, cateId: '302', searchText: '米' })).toEqual({
      paramMap: {},
      queryString: '米',
      thirdCates: ['302'],
      thirdShopId: '3',
    });
  });

  it('sends an empty search as "" and never the view', () => {
    const body = shopSearchBody({
      sort: { ...START, selectedFilter: 'priceFilter' },
      thirdId: '1',
      searchText: '',
    });
    expect(body).toEqual({ paramMap: {}, sorts: PRICE(0), queryString: '', thirdShopId: '1' });
    // `toEqual` ignores key order and undefined values, so the keys are checked apart: `play`
    // compares serialized bodies, where order counts.
    expect(Object.keys(body)).toEqual(['paramMap', 'sorts', 'queryString', 'thirdShopId']);
  });

  it('takes the route’s shop when the starting conditions name none usable', () => {
    // An empty string is no id, so the fallback applies.
    expect(shopSearchBody({ sort: START, thirdId: '1', routeParam: { thirdId: '' } }).thirdShopId).toBe('1');
  });
});
