/*
 * Checks the goods list's state without drawing a screen: events go in over the bus, and the
 * store, or the request built from it, is read back. Emitting is enough because the store's
 * handlers run before the next line reads the result. The cases cover sorting and view, arriving
 * conditions, the search page, the corrected query and the filter mark.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { goodsSearchRequest, type SearchParam } from '../../../corkit/goods/search-request';
import { filterMarked } from './filter-mark';
import { controlProps, type ViewControl } from './sort-controls';
import { currentSearchParam, currentViewOption, goodsListStore } from './store';

/**
 * Computes the keys from the state left by the previous tap, as the screen does, so a list of taps
 * adds up.
 */
const tap = (control: ViewControl) =>
  msg.emit('goodsList:setViewOptionProp', controlProps(control, currentViewOption()));
/**
 * Built from the same two parts as the page's own request, so a change of state shows here as it
 * would in a search.
 */
const request = () => goodsSearchRequest(currentSearchParam(), currentViewOption());

// The store is one module-level object shared by all the cases; without the reset, a sort or a
// corrected text would leak into the next one.
beforeEach(() => goodsListStore.reset());

describe('the sort controls', () => {
  // Order 1 stands for `descending` true and 0 for false. The first "价格" only becomes the active
  // sort and keeps false, giving 0; the second reverses it, giving 1. After "销量", which sets true,
  // the first "价格" keeps that and gives 1. "综合" sends no sort but leaves the direction alone, so a
  // "价格" after "新品" and "综合" also gives 1.
  it.each<[string, ViewControl[], { field: string; order: number } | undefined]>([
    ['nothing tapped', [], undefined],
    ['"价格" once', ['价格'], { field: 'price', order: 0 }],
    ['"价格" twice', ['价格', '价格'], { field: 'price', order: 1 }],
    ['"价格" three times', ['价格', '价格', '价格'], { field: 'price', order: 0 }],
    ['"销量" then "价格"', ['销量', '价格'], { field: 'price', order: 1 }],
    ['"新品"', ['type', '新品'], { field: 'goodsInfoCreateTime', order: 1 }],
    ['"综合" after "新品"', ['type', '新品', 'type', '综合'], undefined],
    [
      '"综合" after "新品", then "价格"',
      ['type', '新品', 'type', '综合', '价格'],
      { field: 'price', order: 1 },
    ],
    ['"销量"', ['销量'], { field: 'saleCount', order: 1 }],
  ])('%s sorts by %j', (_case, taps, sort) => {
    taps.forEach(tap);
    // Without an expected sort this compares with undefined, otherwise with a list of that one
    // sort.
    expect(request().sorts).toEqual(sort && [sort]);
  });

  it('opens and closes the drop-down; every write redraws', () => {
    const flags: unknown[] = [];
    // The flag is missing at first and read as false, so three writes give true, false, true. The
    // last "mask" changes nothing else, and the flag alone makes it a change that listeners hear.
    goodsListStore.onStoreChange((root) => flags.push(root.getIn(['viewOption', 'refreshFlag'])));
    tap('type');
    expect(currentViewOption().filterOpen).toBe(true);
    tap('mask');
    expect(currentViewOption().filterOpen).toBe(false);
    tap('mask');
    expect(flags).toEqual([true, false, true]);
  });

  it('switches the view, closing an open drop-down, and the request follows', () => {
    // Opened first, so that `filterOpen: false` below proves the view switch closed it.
    tap('type');
    tap('view');
    expect(currentViewOption()).toMatchObject({ bigView: true, filterOpen: false });
    expect(request().viewOption).toBe(true);
    tap('view');
    expect(request().viewOption).toBe(false);
  });

  // "销量" sets its direction outright, unlike "价格", which reverses it on a repeated tap.
  it('"销量" twice gives the same request', () => {
    tap('销量');
    const first = request();
    tap('销量');
    expect(request()).toEqual(first);
  });
});

describe('"goodsList:setSearchParam"', () => {
  // Each case starts from a text and a brand. A record replaces them whole, so the brand
  // disappears, and only a missing or null text is filled in from the old conditions.
  it.each([
    [
      'with a text, replaces the conditions whole',
      { searchText: '耳机', brands: ['声动'] },
      { searchText: '耳机', brands: ['声动'] },
    ],
    [
      "without a text, keeps the list's own",
      { showStock: 1, districtId: '774' },
      { showStock: 1, districtId: '774', searchText: '手机' },
    ],
    [
      "with a null text, keeps the list's own",
      { searchText: null, cates: ['手机'] },
      { searchText: '手机', cates: ['手机'] },
    ],
    ['with nothing, keeps the conditions', undefined, { searchText: '手机', brands: ['卓乐'] }],
    ['with a list, keeps the conditions', ['x'], { searchText: '手机', brands: ['卓乐'] }],
  ])('%s', (_case, param, conditions) => {
    msg.emit('goodsList:setSearchParam', { searchText: '手机', brands: ['卓乐'] });
    // The cast lets undefined and a list through, shapes the handler has to withstand at run time.
    msg.emit('goodsList:setSearchParam', param as never);
    // Holds for the ignored values too: without it, a screen opened with no conditions would keep
    // its result area empty.
    expect(goodsListStore.data().get('initialize')).toBe(true);
    expect(currentSearchParam()).toEqual(conditions);
  });
});

describe('the search page', () => {
  it('takes the text into the conditions when it opens, and only closes when it closes', () => {
    msg.emit('goodsList:setSearchParam', { searchText: '手机', brands: ['卓乐'] });
    msg.emit('searchPageOnGoodsList:setVisible', true, '耳机');
    expect(goodsListStore.data().get('showSearchPage')).toBe(true);
    expect(currentSearchParam()).toEqual({ searchText: '耳机', brands: ['卓乐'] });
    msg.emit('searchPageOnGoodsList:setVisible', false);
    expect(goodsListStore.data().get('showSearchPage')).toBe(false);
    expect(currentSearchParam().searchText).toBe('耳机');
    // Opening without a text clears the stored one to '', whereas closing above left it as it was.
    msg.emit('searchPageOnGoodsList:setVisible', true);
    expect(currentSearchParam().searchText).toBe('');
  });
});

describe('the corrected query', () => {
  // The typed text that was corrected, then the text now searched; the first stays '' while no
  // correction is in force.
  const corrected = () => [goodsListStore.data().get('originSearchText'), currentSearchParam().searchText];

  // In the pair that correct each other, the first answer stores "卓月" as the original and searches
  // "桌月". The second finds an original already stored and is dropped, which ends the loop. Echoes
  // and answers with either side empty leave both values alone.
  it.each<[string, [string, string][], [string, string]]>([
    ['a correction', [['连衣群', '连衣裙']], ['连衣群', '连衣裙']],
    ['an echo of the typed text', [['连衣裙', '连衣裙']], ['', '连衣群']],
    [
      'two texts that correct each other',
      [
        ['卓月', '桌月'],
        ['桌月', '卓月'],
      ],
      ['卓月', '桌月'],
    ],
    [
      'an empty text',
      [
        ['', '连衣裙'],
        ['连衣群', ''],
      ],
      ['', '连衣群'],
    ],
  ])('%s', (_case, answers, expected) => {
    msg.emit('goodsList:setSearchParam', { searchText: '连衣群' });
    for (const [queryString, validQueryString] of answers)
      msg.emit('goodsList:setValidSearchText', queryString, validQueryString);
    expect(corrected()).toEqual(expected);
  });

  // New conditions do not touch `originSearchText`, and the missing text is filled with the
  // corrected one, so both halves stay in step.
  it('survives a filter result without a text, which keeps the corrected one', () => {
    msg.emit('goodsList:setSearchParam', { searchText: '连衣群' });
    msg.emit('goodsList:setValidSearchText', '连衣群', '连衣裙');
    msg.emit('goodsList:setSearchParam', { showStock: 1, districtId: '774' });
    expect(corrected()).toEqual(['连衣群', '连衣裙']);
  });
});

describe('the filter mark', () => {
  // A text and a district alone leave the filter unmarked, and so do 0, '', false and null. An
  // empty list does count, as does a key named after a goods property such as 颜色.
  it.each([
    [{ searchText: '手机', districtId: '774' }, false],
    [{ showStock: 0 }, false],
    [{ brands: '' }, false],
    [{ freeShipment: false }, false],
    [{ isCustomerDismount: null }, false],
    [{ brands: [] }, true],
    [{ showStock: 1 }, true],
    [{ 颜色: ['黑色'] }, true],
  ])('%j is marked: %s', (param, marked) => {
    expect(filterMarked(param as SearchParam)).toBe(marked);
  });
});
