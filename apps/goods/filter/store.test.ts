/*
 * Drives the goods filter by emitting its messages, then checks three things: the state of
 * `filterStore`, the bodies asked of the test mall, and the parameters handed to the goods list.
 * Initialising starts two independent jobs, the read of the stored region and the aggregation
 * request, so tests wait for each separately. Choices change the store at once, while a change of
 * category asks the server again in deferred work that a test has to run itself. The store is
 * shared by the whole module and outlives a test, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import type { SearchParam } from '../../../corkit/index';
import type { Override } from '../../../sample-mall/context';
import { regionSelection } from '../../../sample-mall/fixtures/build';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';
import { filterStore } from './store';

const mall = withTestMall();
/**
 * Converts the stored value to plain data so that `toEqual` can compare it; `as never` lets the
 * result be cast to whatever shape a test needs.
 */
const read = (key: 'aggregations' | 'selectedValues' | 'address' | 'isLoading') =>
  toPlain(filterStore.data().get(key)) as never;
/**
 * The aggregation bodies asked so far; their number shows whether a choice led to another request.
 */
const asked = () => mall.requests('/search/goods/aggregations').map((r) => r.body);

let submitted: unknown[] = [];
/**
 * Looks up `submitted` at call time, so it fills the new array that `beforeEach` assigns.
 */
const hear = (param: unknown) => submitted.push(param);
// The reset must also bring `isLoading` back to true: `initialised` waits for false and would
// otherwise return on the previous test's answer.
beforeEach(() => {
  filterStore.reset();
  submitted = [];
  msg.on('goodsList:setSearchParam', hear);
});
// Takes the same `hear` function off the bus, and removes a stored region that would otherwise
// replace the default district in the next test.
afterEach(() => {
  msg.removeListener('goodsList:setSearchParam', hear);
  window.localStorage.clear();
});

const LIST: SearchParam = {
  searchText: '手机',
  cates: ['手机'],
  brands: ['卓乐'],
  showStock: 1,
  颜色: ['黑色'],
};

/**
 * `isLoading` turns false in the same merge that sets the aggregations, so both are ready on
 * return. The stored region may still be on its way.
 */
async function initialised(searchParam: SearchParam = LIST) {
  msg.emit('goodsFilterCondition:initStore', searchParam);
  await waitFor(() => expect(read('isLoading')).toBe(false));
}

/**
 * The filter's handler emits `goodsList:setSearchParam` while this emit runs, so the last entry
 * heard is the one just submitted and no wait is needed.
 */
const submit = () => {
  msg.emit('goodsFilterCondition:submitSelectedValue');
  return submitted.at(-1) as Record<string, unknown>;
};

describe('the goods filter', () => {
  it("asks for the values of the list's text and category, and shows its conditions as chosen", async () => {
    await initialised();
    // Of the five conditions in `LIST`, just the text and the category reach the body; the brand,
    // the stock switch and the colour stay in the store as choices.
    expect(asked()).toEqual([{ queryString: '手机', cateName: '手机', priceAutoSectionNum: 6 }]);
    const aggregations = read('aggregations') as Record<string, { key: string }[]>;
    expect(Object.keys(aggregations)).toEqual(['cates', 'brands', 'prices', '颜色']);
    expect(read('selectedValues')).toEqual(LIST);
  });

  describe('the district', () => {
    it('is the default one with nothing stored', async () => {
      await initialised();
      expect(read('address')).toEqual({
        province: '10',
        city: '74',
        country: '774',
        region: '江苏南京市雨花台区',
      });
      expect(submit()).toMatchObject({ districtId: '774' });
    });

    it('is the stored one', async () => {
      window.localStorage.setItem(
        'ZonelleApp@defaultRegion',
        JSON.stringify(
          regionSelection({
            provinceId: 1,
            provinceName: '北京',
            cityId: 2,
            cityName: '北京市',
            districtId: 3,
            districtName: '东城区',
          }),
        ),
      );
      await initialised();
      // The region read settles apart from the aggregation answer, hence a second wait. The
      // numeric id 3 becomes '3', and the three names are joined without a separator.
      await waitFor(() =>
        expect(read('address')).toMatchObject({ country: '3', region: '北京北京市东城区' }),
      );
      expect(submit()).toMatchObject({ districtId: '3' });
    });

    it('is the one picked, which is stored as the default region, and a read begun before stays behind', async () => {
      window.localStorage.setItem(
        'ZonelleApp@defaultRegion',
        JSON.stringify(regionSelection({ districtId: 9 })),
      );
      // Not awaited on purpose: the read of district 9 has to be under way when the pick arrives.
      msg.emit('goodsFilterCondition:initStore', LIST);
      const picked = regionSelection({
        provinceId: '11',
        provinceName: '浙江',
        cityId: '12',
        cityName: '杭州市',
        districtId: '13',
        districtName: '西湖区',
      });
      msg.emit('region:data', picked);
      await waitFor(() => expect(read('isLoading')).toBe(false));
      // Gives the earlier read time to finish. The pick dropped it, so district 13 must still
      // stand afterwards.
      await mall.roundTrip();
      expect(read('address')).toEqual({
        province: '11',
        city: '12',
        country: '13',
        region: '浙江杭州市西湖区',
      });
      expect(submit()).toMatchObject({ districtId: '13' });
      await waitFor(() =>
        expect(JSON.parse(window.localStorage.getItem('ZonelleApp@defaultRegion') ?? '')).toEqual(picked),
      );
    });

    it('ignores a pick without ids', () => {
      // All three ids are undefined, so the handler returns before it touches the address, the
      // pending read or the storage.
      msg.emit('region:data', { provinceName: '浙江' } as never);
      expect(read('address')).toMatchObject({ country: '774' });
    });
  });

  describe('before or without the answer, "确定" keeps the list\'s conditions', () => {
    it.each<[string, Override]>([
      ['a held answer', { path: '/search/goods/aggregations', hold: true }],
      ['a failed answer', { path: '/search/goods/aggregations', status: 500 }],
    ])('%s', async (_case, override) => {
      mall.override(override);
      msg.emit('goodsFilterCondition:initStore', LIST);
      // A held request is awaited until the mall has it; a failing one until its answer has come
      // back.
      if (override.hold) await mall.held('/search/goods/aggregations');
      else await mall.roundTrip();
      // Loading ends with a successful answer alone, so it is still true in both cases, yet the
      // conditions merged at initialisation can be submitted.
      expect(read('isLoading')).toBe(true);
      expect(submit()).toEqual({ ...LIST, districtId: '774' });
      mall.release();
    });
  });

  describe('choosing', () => {
    it('another category drops the other choices and asks for that category alone', async () => {
      await initialised();
      msg.emit('goodsFilterCondition:setSelectedValue', 'cates', ['手机配件']);
      expect(read('selectedValues')).toEqual({ cates: ['手机配件'] });
      // The new request is queued with `runAfterInteractions`, so nothing is asked until the
      // deferred work runs.
      await runDeferredWork();
      await waitFor(() => expect(asked()).toHaveLength(2));
      // There is no `queryString`: the search text was dropped together with the other choices.
      expect(asked()[1]).toEqual({ cateName: '手机配件', priceAutoSectionNum: 6 });
      await waitFor(() =>
        expect((read('aggregations') as Record<string, { key: string }[]>).cates).toEqual([
          { key: '手机配件', count: 3 },
        ]),
      );
      expect(submit()).toEqual({ cates: ['手机配件'], districtId: '774' });
    });

    it('the category already chosen keeps every choice', async () => {
      await initialised();
      msg.emit('goodsFilterCondition:setSelectedValue', 'cates', ['手机']);
      await runDeferredWork();
      // Leaves time for an unwanted second request to show up before the count is checked.
      await mall.roundTrip();
      expect(asked()).toHaveLength(1);
      expect(read('selectedValues')).toEqual(LIST);
    });

    it('applies only the newest answer: a late one for an earlier category changes nothing', async () => {
      await initialised({ searchText: '' });
      // `times: 1` holds the request for "茶叶" and lets the following one for "乳品" be answered.
      mall.override({ path: '/search/goods/aggregations', hold: true, times: 1 });
      msg.emit('goodsFilterCondition:setSelectedValue', 'cates', ['茶叶']);
      await runDeferredWork();
      await mall.held('/search/goods/aggregations');
      msg.emit('goodsFilterCondition:setSelectedValue', 'cates', ['乳品']);
      await runDeferredWork();
      const brands = () =>
        (read('aggregations') as Record<string, { key: string }[]>).brands.map((b) => b.key);
      await waitFor(() => expect(brands()).toEqual(['牧场']));
      // The held "茶叶" answer now arrives last, but a newer initialisation has begun, so it is
      // ignored. The three requests are the opening one and one for each category.
      mall.release();
      await mall.roundTrip();
      expect(asked()).toHaveLength(3);
      expect(brands()).toEqual(['牧场']);
    });

    it('a toggle on and off again submits nothing for it; clearing keeps only the district', async () => {
      await initialised({ searchText: '手机' });
      msg.emit('goodsFilterCondition:setSelectedValue', 'freeShipment', 1);
      expect(submit()).toMatchObject({ freeShipment: 1 });
      // The store keeps the null, as it keeps the empty brand list below; both are left out when
      // the parameters are submitted.
      msg.emit('goodsFilterCondition:setSelectedValue', 'freeShipment', null);
      expect(submit()).not.toHaveProperty('freeShipment');
      msg.emit('goodsFilterCondition:setSelectedValue', 'brands', []);
      expect(submit()).toEqual({ searchText: '手机', districtId: '774' });
      msg.emit('goodsFilterCondition:clearSelectedValue');
      expect(submit()).toEqual({ districtId: '774' });
    });
  });
});
