/*
 * Pins down the filter's pure rules by calling them with plain data, without a screen, a store or
 * a server. The cases follow the data's way through the filter: from search conditions to request
 * body, from the answer to offered values and rows, and from the choices to the submitted record.
 * Many inputs are deliberately of the wrong type, since a server's answer or a link can hold
 * anything.
 */
import { describe, expect, it } from 'vitest';
import type { SearchParam } from '../../../corkit/index';
import {
  aggregationBody,
  choiceText,
  flattenAggregations,
  propertyRows,
  sameEntries,
  submittedParam,
} from './aggregations';

describe('the aggregation body', () => {
  // Only the first category is sent, so ['手机', '配件'] gives '手机'. Brands and the stock condition
  // leave no trace in the body.
  it.each([
    [
      { searchText: '手机', cates: ['手机', '配件'] },
      { queryString: '手机', cateName: '手机', priceAutoSectionNum: 6 },
    ],
    [{ searchText: '', cates: [] }, { priceAutoSectionNum: 6 }],
    [{ brands: ['卓乐'], showStock: 1 }, { priceAutoSectionNum: 6 }],
    [{ cates: '手机' }, { priceAutoSectionNum: 6 }],
    [undefined, { priceAutoSectionNum: 6 }],
  ])('of %j is %j', (param, body) => {
    // A server link may send a category that is no list.
    expect(aggregationBody(param as SearchParam)).toEqual(body);
  });
});

describe('the offered values', () => {
  it('copies every key but the parameters, and flattens the parameters but "价格" and empty ones', () => {
    const flat = flattenAggregations({
      cates: [{ key: '手机', count: 3 }],
      brands: [{ key: '卓乐' }],
      prices: [{ key: '100-200', count: 2 }],
      params: [
        { key: '颜色', childs: [{ key: '黑色', count: 3 }] },
        { key: '价格', childs: [{ key: '0-99', count: 1 }] },
        { key: '产地', childs: [] },
        { key: '尺码', childs: [{ key: 'M', count: 1 }] },
      ],
    });
    // The parameter "价格" is gone while the key prices stays, so the rows below show that label
    // once. "产地" is missing because its list of values is empty.
    expect(flat).toEqual({
      cates: [{ key: '手机', count: 3 }],
      brands: [{ key: '卓乐' }],
      prices: [{ key: '100-200', count: 2 }],
      颜色: [{ key: '黑色', count: 3 }],
      尺码: [{ key: 'M', count: 1 }],
    });
    expect(propertyRows(flat).map((row) => row.displayName)).toEqual([
      '全部分类',
      '品牌',
      '价格',
      '颜色',
      '尺码',
    ]);
  });

  it('leaves out what the screens cannot show, and keeps a "__proto__" key as a key', () => {
    // The parameter's name is the risky part: a plain assignment to out['__proto__'] would replace
    // the object's prototype and create no key. The prototype and key checks below would both fail
    // then.
    const answer = JSON.parse(
      '{"brands":[null,{"count":1},{"key":7},{"key":"卓乐"}],"prices":"x","params":[{"key":"__proto__","childs":[{"key":"a"}]},5]}',
    );
    const flat = flattenAggregations(answer);
    // null and the entry without a key fall out, and the number 7 comes back as text.
    expect(flat.brands).toEqual([{ key: '7' }, { key: '卓乐' }]);
    expect(flat.prices).toEqual([]);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(Object.keys(flat)).toEqual(['brands', 'prices', '__proto__']);
    expect(flattenAggregations('nothing')).toEqual({});
  });

  it('shows categories, brands and prices only with values, in that order, before the parameters', () => {
    // The parameter is written first on purpose: its row must still come after the brands. Prices
    // and categories are empty and get no row.
    const rows = propertyRows({ 颜色: [{ key: '黑色' }], prices: [], brands: [{ key: '卓乐' }], cates: [] });
    expect(rows.map((row) => row.key)).toEqual(['brands', '颜色']);
  });

  it.each([
    ['cates', undefined, ''],
    ['brands', [], '全部'],
    ['颜色', null, '全部'],
    ['brands', ['卓乐', '星河'], '卓乐、星河'],
  ])('the row of %s with %j reads %j', (key, chosen, text) => {
    expect(choiceText(key, chosen)).toBe(text);
  });
});

describe('the category rule', () => {
  // An absent choice equals an empty one, and a shared first entry is not enough when the lengths
  // differ.
  it.each([
    [['手机'], ['手机'], true],
    [undefined, [], true],
    [['手机'], ['耳机'], false],
    [undefined, ['手机'], false],
    [['手机', '耳机'], ['手机'], false],
  ])('%j and %j hold the same entries: %s', (a, b, same) => {
    expect(sameEntries(a, b)).toBe(same);
  });
});

describe('the submitted record', () => {
  // The record already holds district '1'. The district passed in is written last, so '774' wins.
  it('drops null and empty lists, keeps "", 0 and false, and names the district', () => {
    expect(
      submittedParam(
        {
          brands: [],
          freeShipment: null,
          showStock: 1,
          searchText: '',
          added: 0,
          thirdStatus: false,
          cates: ['手机'],
          districtId: '1',
        },
        '774',
      ),
    ).toEqual({
      showStock: 1,
      searchText: '',
      added: 0,
      thirdStatus: false,
      cates: ['手机'],
      districtId: '774',
    });
  });
});
