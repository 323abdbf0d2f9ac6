// The goods search list against each way "/search/goods" can fail, and answers of the wrong types.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { regionSelection } from '../../../sample-mall/fixtures/build';
import { renderScene, type AppHarness } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { FAULTS, expectAnswered, expectBackPops, failOnce, watchFaults } from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
const SEARCH = '/search/goods';

// Lets outstanding requests finish while the token is still set, then clears it so that the next
// test starts signed out.
afterEach(async () => {
  await mall.roundTrip();
  setToken('');
});

/**
 * `count` is the total since the test began, including the search made on opening. After the
 * request is seen, its answer and the deferred work are run through, so checks see the settled
 * list.
 */
async function searched(count: number) {
  await waitFor(() => expect(mall.requests(SEARCH)).toHaveLength(count));
  await act(() => mall.roundTrip());
  await runDeferredWork();
}

/** The list of "手机" for a signed-in shopper with a search history and a region stored. */
async function openList(): Promise<AppHarness> {
  // History and region are stored before the scene renders, giving `storedChanges` something that
  // a bad answer could damage.
  window.localStorage.setItem('@zonelle_app:history', '手机*#*茶叶');
  window.localStorage.setItem('ZonelleApp@defaultRegion', JSON.stringify(regionSelection()));
  const app = await renderScene(
    { sceneName: 'GoodsList', searchParam: { searchText: '手机' } },
    { login: { token: SAMPLE_TOKEN } },
  );
  await within(app.top()).findByTestId('goods-list-page');
  await runDeferredWork();
  // The opening search has to be over before a fault or override is set, or it would use up what
  // is meant for the next search.
  await searched(1);
  return app;
}

describe('the goods list', () => {
  it.each(FAULTS)('answers a search failing with %s', async (fault) => {
    const app = await openList();
    // Watching starts after opening, so what it records belongs to the failing search.
    const watch = watchFaults();
    // The click on the sales sort is the action that sends the search to be failed.
    await failOnce(
      mall,
      fault,
      SEARCH,
      () => fireEvent.click(within(app.top()).getByTestId('sort-sales')),
      'POST',
    );
    await searched(2);
    await expectAnswered(watch, fault, app.routes);
    watch.stop();
    await expectBackPops(app);
  });

  // A sound row, placed among broken ones to show that it does not matter what stands beside it.
  const ROW = { id: '1001', name: '卓乐Z9', image: '', preferPrice: 2999 };
  it.each<[string, unknown]>([
    ['a list', [ROW]],
    ['no data', { data: null, queryString: null, validQueryString: null }],
    ['data of a record', { data: ROW }],
    ['rows of null and numbers', { data: [null, 5, 'x', ROW] }],
    [
      'fields of other kinds',
      {
        data: [
          {
            id: {},
            name: { text: '卓乐' },
            image: 5,
            preferPrice: '2999',
            goodCommentPercent: {},
            goodCommentNum: [],
          },
          { id: null, name: null, image: null, preferPrice: null },
        ],
        queryString: 5,
        validQueryString: {},
      },
    ],
  ])('draws an answer of %s in rows and in the grid', async (_case, body) => {
    const app = await openList();
    const watch = watchFaults();
    mall.override({ path: SEARCH, status: 200, body });
    fireEvent.click(within(app.top()).getByTestId('sort-sales'));
    await searched(2);
    // Set again because switching the view sends a third search, and the grid must receive the
    // same odd answer as the rows did.
    mall.override({ path: SEARCH, status: 200, body });
    fireEvent.click(within(app.top()).getByTestId('goods-list-view-switch'));
    await searched(3);
    // An odd body with status 200 is not a failure: no error is logged, no tip is shown and the
    // stored data stays as it was.
    expect(watch.errors()).toEqual([]);
    expect(watch.tips).toEqual([]);
    expect(watch.storedChanges()).toEqual({});
    watch.stop();
    await expectBackPops(app);
  });
});
