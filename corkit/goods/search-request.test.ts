/*
 * Checks how search conditions and a list's view state turn into the body posted for a goods
 * search. Tables of cases run the body builder with one fixed view, so each expected body shows
 * what the conditions alone contribute. The sort choice and the price parsing, which the builder
 * calls, then get tables of their own. Most comparisons are strict, because a key holding
 * undefined must not pass for a key that is absent.
 */
import { describe, expect, it } from 'vitest';
import {
  goodsSearchRequest,
  priceRanges,
  searchSorts,
  type GoodsSearchRequest,
  type SearchParam,
  type SearchViewOption,
} from './search-request';

/**
 * With "typeFilter" and "综合" no sort field is found, so bodies built from this view have no
 * `sorts` key, and `bigView` false gives the `viewOption: false` seen in each of them.
 */
const VIEW: SearchViewOption = {
  bigView: false,
  filterOpen: false,
  selectedFilter: 'typeFilter',
  filterChecked: '综合',
  descending: false,
};

describe('goodsSearchRequest', () => {
  // prettier-ignore
  it.each<[string, SearchParam | undefined, GoodsSearchRequest]>([
    ['no conditions', undefined, { paramMap: {}, queryString: '', viewOption: false }],
    ['the search text', { searchText: '手机' }, { paramMap: {}, queryString: '手机', viewOption: false }],
    ['conditions without a text', { brands: ['华为'] }, { paramMap: {}, brands: ['华为'], queryString: '', viewOption: false }],
    ['the first category', { searchText: '', cates: ['x', 'y'] }, { paramMap: {}, queryString: '', cateName: 'x', viewOption: false }],
    ['no category in an empty list', { searchText: '', cates: [] }, { paramMap: {}, queryString: '', cateName: null, viewOption: false }],
    ['no category in what is no list', { searchText: '', cates: 'x' as never }, { paramMap: {}, queryString: '', cateName: null, viewOption: false }],
    [
      'price ranges',
      { searchText: '', prices: ['100-200', '500', '500-', '-200'] },
      { paramMap: {}, queryString: '', prices: [{ min: 100, max: 200 }, { min: 500 }, { min: 500, max: null }, { min: null, max: 200 }], viewOption: false },
    ],
    ['prices that are no list send none', { searchText: '', prices: '100-200' as never }, { paramMap: {}, queryString: '', viewOption: false }],
    [
      'flags and ids copied as they stand',
      { searchText: 'a', showStock: 1, freeShipment: 1, isCustomerDismount: 1, districtId: '774', added: 1, thirdStatus: '0', thirdShopId: 9 },
      { paramMap: {}, queryString: 'a', showStock: 1, freeShipment: 1, isCustomerDismount: 1, districtId: '774', added: 1, thirdStatus: '0', thirdShopId: 9, viewOption: false },
    ],
    [
      'other keys into paramMap, priceAutoSectionNum dropped',
      { searchText: 'a', 颜色: ['红色', '蓝色'], 尺码: [], priceAutoSectionNum: 5 },
      { paramMap: { 颜色: ['红色', '蓝色'], 尺码: [] }, queryString: 'a', viewOption: false },
    ],
    ['a key left undefined is left out', { searchText: 'a', brands: undefined, 颜色: undefined }, { paramMap: {}, queryString: 'a', viewOption: false }],
  ])('%s', (_, searchParam, body) => {
    // A strict comparison is needed for the undefined case: a body with `brands: undefined` would
    // equal the expected one under `toEqual`, but fails here.
    expect(goodsSearchRequest(searchParam, VIEW)).toStrictEqual(body);
  });

  // "priceFilter" picks the field "price" whatever `filterChecked` holds, and `descending` false
  // from the spread view becomes order 0.
  it('adds the sort and the view', () => {
    expect(
      goodsSearchRequest({ searchText: 'a' }, { ...VIEW, bigView: true, selectedFilter: 'priceFilter' }),
    ).toStrictEqual({
      paramMap: {},
      sorts: [{ field: 'price', order: 0 }],
      queryString: 'a',
      viewOption: true,
    });
  });

  it('keeps a "__proto__" key from the server as a parameter, not as a prototype', () => {
    // The conditions come from `JSON.parse` because it makes "__proto__" an own key, whereas an
    // object literal written this way would set the prototype and `Object.entries` would never see
    // the key.
    const searchParam = JSON.parse('{"searchText":"a","__proto__":["x"],"constructor":["y"]}') as SearchParam;
    const body = goodsSearchRequest(searchParam, VIEW);
    // A plain assignment into `paramMap` would go through the inherited setter and make the array
    // `["x"]` its prototype; defining the property avoids that.
    expect(Object.getPrototypeOf(body.paramMap)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(body))).toEqual(
      JSON.parse('{"paramMap":{"__proto__":["x"],"constructor":["y"]},"queryString":"a","viewOption":false}'),
    );
    // Reads the own keys by name, so the result does not hang on how a deep comparison treats
    // "__proto__". The order is that of the conditions.
    expect(Object.keys(body.paramMap)).toEqual(['__proto__', 'constructor']);
  });
});

describe('searchSorts', () => {
  // prettier-ignore
  it.each<[SearchViewOption['selectedFilter'], string, boolean, ReturnType<typeof searchSorts>]>([
    ['typeFilter', '综合', false, undefined],
    ['typeFilter', '综合', true, undefined],
    ['typeFilter', '新品', true, [{ field: 'goodsInfoCreateTime', order: 1 }]],
    ['typeFilter', '新品', false, [{ field: 'goodsInfoCreateTime', order: 0 }]],
    ['salesFilter', '综合', true, [{ field: 'saleCount', order: 1 }]],
    ['salesFilter', '新品', false, [{ field: 'saleCount', order: 0 }]],
    ['priceFilter', '综合', false, [{ field: 'price', order: 0 }]],
    ['priceFilter', '新品', true, [{ field: 'price', order: 1 }]],
    ['otherFilter' as never, '新品', true, undefined],
  ])('%s with %s, descending %s', (selectedFilter, filterChecked, descending, sorts) => {
    // `descending` sets the order but never brings a sort about: "综合" gives undefined for both
    // values, as does a control that has no field.
    expect(searchSorts({ selectedFilter, filterChecked, descending })).toStrictEqual(sorts);
  });
});

describe('priceRanges', () => {
  // prettier-ignore
  it.each<[unknown, ReturnType<typeof priceRanges>]>([
    [['100-200'], [{ min: 100, max: 200 }]],
    [['500'], [{ min: 500 }]],
    [['500-'], [{ min: 500, max: null }]],
    [['-200'], [{ min: null, max: 200 }]],
    [['1-2-3'], [{ min: 1 }]],
    [['100元-200元', ' 5 - 9'], [{ min: 100, max: 200 }, { min: 5, max: 9 }]],
    [['abc', '', 300], [{ min: null }, { min: null }, { min: 300 }]],
    [[], []],
    ['100-200', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (prices, ranges) => {
    // Traced: "1-2-3" splits into three parts, so just the leading 1 is kept, as `min`; "500-"
    // splits into "500" and "", giving a `max` of null, while "500" gets no `max` key at all.
    // Parsing skips leading blanks and stops at "元", and the number 300 is turned into text first.
    expect(priceRanges(prices)).toStrictEqual(ranges);
  });
});
