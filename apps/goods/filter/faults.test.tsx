// The goods filter and its value screen against each way the aggregation request can fail, and answers
// of the wrong types.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { pressBackKey } from '../../../platform/back-key';
import { regionSelection } from '../../../sample-mall/fixtures/build';
import type { AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { FAULTS, expectAnswered, failOnce, settledHome, watchFaults } from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';
import type { SearchParam } from '../../../corkit/index';

const mall = withTestMall();
const AGGREGATIONS = '/search/goods/aggregations';
/**
 * The conditions the filter is opened over. They name no category, so choosing one later is a real
 * change, and no district, so the one submitted has to be added on the way.
 */
const LIST: SearchParam = { searchText: '手机', brands: ['卓乐'] };

afterEach(() => mall.roundTrip());

async function home(): Promise<AppHarness> {
  // Stored before the app is brought up, so that the region is already there when the screens
  // start.
  window.localStorage.setItem('ZonelleApp@defaultRegion', JSON.stringify(regionSelection()));
  return settledHome(mall);
}

/** Pushes the filter over the list's conditions; its values are asked for after the transition. */
const pushFilter = () => msg.emit('route:goToNext', { sceneName: 'GoodsFilter', searchParam: LIST });

/**
 * The order matters. The screen must be mounted first; it sends its initStore message as deferred
 * work, so that has to run before there is a request whose answer the round trip can wait for.
 */
async function shown(app: AppHarness) {
  await within(app.top()).findByTestId('goods-filter');
  await runDeferredWork();
  await act(() => mall.roundTrip());
}

/** The filter once its first answer has come. */
async function openFilter(): Promise<AppHarness> {
  const app = await home();
  act(() => void pushFilter());
  await shown(app);
  return app;
}

/**
 * One array shared by all cases. It is emptied in place before each use, because hear goes on
 * pushing to this same array.
 */
const submitted: unknown[] = [];
const hear = (param: unknown) => void submitted.push(param);

async function usable(app: AppHarness) {
  // "确定" still hands the list its conditions and closes the filter.
  submitted.length = 0;
  // The listener is on only around the click, so messages from other steps are not counted.
  // Removing it needs the same function, which is why hear has a name.
  msg.on('goodsList:setSearchParam', hear);
  fireEvent.click(within(app.top()).getByTestId('filter-submit'));
  msg.removeListener('goodsList:setSearchParam', hear);
  await runDeferredWork();
  // Comparing the whole array also proves that the conditions were sent exactly once. The filter
  // must add the district without losing the search text or the brands.
  expect(submitted).toEqual([expect.objectContaining({ ...LIST, districtId: '320102' })]);
  expect(app.routes()).toEqual(['Home']);
}

describe('the goods filter', () => {
  it.each(FAULTS)('answers a first load failing with %s', async (fault) => {
    const app = await home();
    const watch = watchFaults();
    // The filter is pushed inside the callback, so its first request is the one that meets the
    // fault.
    await failOnce(mall, fault, AGGREGATIONS, () => act(() => void pushFilter()), 'POST');
    // Exactly one request is expected: a failed load is not repeated by itself.
    await waitFor(() => expect(mall.requests(AGGREGATIONS)).toHaveLength(1));
    await act(() => mall.roundTrip());
    await runDeferredWork();
    await expectAnswered(watch, fault, app.routes);
    watch.stop();
    // After this fault the filter is not on top until the back key is pressed; only then can shown
    // find it.
    if (fault === 'unauthorized') {
      act(() => void pressBackKey());
      await runDeferredWork();
    }
    await shown(app);
    await usable(app);
  });

  it.each(FAULTS)(
    'keeps the rows of the first answer when a category change fails with %s',
    async (fault) => {
      const app = await openFilter();
      await within(app.top()).findByTestId('filter-item-brands');
      const watch = watchFaults();
      // The category differs from the one in force, which was none, so the values are asked for
      // again and it is this second request that fails.
      await failOnce(
        mall,
        fault,
        AGGREGATIONS,
        () => msg.emit('goodsFilterCondition:setSelectedValue', 'cates', ['手机配件']),
        'POST',
      );
      await act(() => mall.roundTrip());
      await runDeferredWork();
      await expectAnswered(watch, fault, app.routes);
      watch.stop();
      // Left out for 'unauthorized', where the filter is not the top screen at this point, as in
      // the test above. For the other faults the brand row must still stand.
      if (fault !== 'unauthorized')
        expect(within(app.top()).queryByTestId('filter-item-brands')).toBeTruthy();
    },
  );

  // In the last case brands shrink to '3' and '卓乐', both without a count: null, 5 and the entry
  // with an object as key fall out, and counts that are no numbers are dropped. Of the parameters
  // only "尺码" is left.
  it.each<[string, unknown]>([
    ['a list', [{ aggResultMap: {} }]],
    ['no map', { aggResultMap: null }],
    ['a map of lists', { aggResultMap: [[{ key: '手机' }]] }],
    [
      'values of other kinds',
      {
        aggResultMap: {
          cates: 'x',
          brands: [null, 5, { key: {} }, { key: 3, count: '2' }, { key: '卓乐', count: {} }],
          prices: { key: '0-99' },
          params: [
            null,
            { key: {}, childs: [{ key: '黑' }] },
            { key: '颜色', childs: 'x' },
            { key: '尺码', childs: [{ key: 'M' }] },
          ],
          产地: null,
        },
      },
    ],
  ])('draws an answer of %s, and the brand views of what it offers', async (_case, body) => {
    const app = await home();
    const watch = watchFaults();
    mall.override({ path: AGGREGATIONS, status: 200, body });
    act(() => void pushFilter());
    await shown(app);
    // The row exists only if the answer offers brands; without it the steps through the value
    // screen are skipped.
    const brands = within(app.top()).queryByTestId('filter-item-brands');
    if (brands) {
      fireEvent.click(brands);
      await runDeferredWork();
      await within(app.top()).findByTestId('goods-filter-value');
      await runDeferredWork();
      // The letter list has to cope with a brand that arrived as the number 3.
      fireEvent.click(within(app.top()).getByTestId('brand-view-sort'));
      await runDeferredWork();
      fireEvent.click(within(app.top()).getByTestId('filter-value-back'));
      await runDeferredWork();
    }
    // Answers of the wrong types must pass quietly: no error, no tip and nothing changed in
    // storage.
    expect(watch.errors()).toEqual([]);
    expect(watch.tips).toEqual([]);
    expect(watch.storedChanges()).toEqual({});
    watch.stop();
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'GoodsFilter']));
    await usable(app);
  });
});
