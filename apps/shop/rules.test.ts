/*
 * Checks the pure rules shared by the shop pages: the count row, the choice of shop id, the
 * opening date, the route parameters and the category filter. Most cases are tables of inputs,
 * with damaged or missing values beside the usual ones. The dates depend on the process's time
 * zone, which is therefore set before the imports run.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { countCells, countText, openingDate, routeParamOf, shopIdOf, shownCates } from './rules';

// The opening date is the shop's local day: the tests read it in China's time zone.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Shanghai';
});

describe('count cells', () => {
  it('lead into the given shop; "促销" is the hot list, "销量" goes nowhere', () => {
    expect(countCells(7).map(({ label, route }) => [label, route])).toEqual([
      ['全部商品', { sceneName: 'ShopListPage', thirdId: 7 }],
      ['上新', { sceneName: 'ShopCommonList', title: '上新', type: 0, thirdId: 7 }],
      ['促销', { sceneName: 'ShopCommonList', title: '店铺热销', type: 1, thirdId: 7 }],
      ['销量', null],
    ]);
  });

  it.each([
    ['the summary’s id', '12', '3', '12'],
    ['a number id of the summary', 12, '3', 12],
    ['the route’s id before the summary', undefined, '3', '3'],
    ['the route’s id for an empty id', '', 3, 3],
    ['the route’s id for a damaged id', { id: 1 }, '3', '3'],
  ])('the detail’s cells and the jumps take %s', (_case, storeId, routeId, shop) => {
    // `toBe` also pins the type: 12 must not become '12'.
    expect(shopIdOf(storeId, routeId)).toBe(shop);
  });

  it.each([
    [12, '12'],
    [0, '0'],
    [undefined, ''],
    ['12', ''],
    [Number.NaN, ''],
  ])('shows the count %j as %j', (count, shown) => {
    // Zero is a real count and is shown; NaN is a number by type, so the finite check has to drop
    // it.
    expect(countText(count)).toBe(shown);
  });
});

describe('opening date', () => {
  it.each([
    ['milliseconds', 1457402400000, '2016-03-08'],
    ['milliseconds at the start of a local day', 1514736000000, '2018-01-01'],
    ['a date text', '2017-09-01 09:30:00', '2017-09-01'],
    ['no time', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['an unreadable text', '开业很久了', ''],
  ])('from %s', (_case, createTime, shown) => {
    // 1514736000000 is 16:00 UTC on 31 December 2017, already midnight of 1 January in Shanghai;
    // in UTC the result would be '2017-12-31'.
    expect(openingDate(createTime)).toBe(shown);
  });
});

describe('the shop list’s starting conditions', () => {
  it.each([
    ['an Immutable map', ImmutableMap({ searchText: '茶', cateId: '301' })],
    ['a plain record', { searchText: '茶', cateId: '301' }],
  ])('are read from %s', (_case, routeParam) => {
    expect([routeParamOf(routeParam, 'searchText'), routeParamOf(routeParam, 'cateId')]).toEqual([
      '茶',
      '301',
    ]);
    expect(routeParamOf(routeParam, 'thirdId')).toBeUndefined();
  });

  it.each([undefined, null, 'text', ['a']])('are none for %j', (routeParam) => {
    // An array is an object too, hence its own case.
    expect(routeParamOf(routeParam, 'cateId')).toBeUndefined();
  });

  it('reads no inherited key of a record', () => {
    // `JSON.parse` makes `__proto__` an own key, so `cateId` sits one level deeper and the record
    // itself does not own it.
    expect(routeParamOf(JSON.parse('{"__proto__": {"cateId": "9"}}'), 'cateId')).toBeUndefined();
  });
});

it('keeps the categories a row can show', () => {
  // The id alone decides: `{ catId: 5 }` stays without a name, while a name without an id is
  // dropped.
  expect(shownCates([{ catId: '101', cateName: '茶' }, null, { cateName: '无id' }, { catId: 5 }])).toEqual([
    { catId: '101', cateName: '茶' },
    { catId: 5 },
  ]);
  expect(shownCates({ data: [] })).toEqual([]);
});
