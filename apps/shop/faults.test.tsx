/*
 * Checks that the shop pages stay usable when their requests fail or bring answers of the wrong
 * types. A test first arranges the bad answer, then opens the page or panel, whose deferred work
 * sends the request, and lets the round trip finish before it looks at anything. The assertions
 * read both the screen and the stores, which are the same module-level objects that the pages use.
 * The order matters: a fault arranged after the request has left would not touch it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { beforeAll, describe, expect, it } from 'vitest';
import { msg } from '../../sluice-native/index';
import { renderScene, type AppHarness } from '../../test-support/app';
import { runDeferredWork } from '../../test-support/deferred';
import { FAULTS, FETCH_TIPS, injectFault, storedRecords, watchErrors } from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import homeStore from './home/store';
import detailStore from './detail/store';
import listStore from './list/store';

const mall = withTestMall();
// The pages' chunk, loaded once before the tests, so that none waits for it on a busy machine.
beforeAll(() => import('./scenes'));
const tips = watchTips();
const errors = watchErrors();

/**
 * Both paths name shop 1, the shop that `open` and the list route below use; with another id the
 * faults and overrides would miss the requests.
 */
const SUMMARY = '/store/1/storeDetail';
const CATES = '/store/1/thirdCate';

/** Opens the shop home or the detail of shop 1, as a guest or signed in; resolves once it has asked. */
async function open(sceneName: 'ShopHome' | 'ShopDetail', testID: string, signedIn = false) {
  const app = await renderScene(
    { sceneName, thirdId: '1' },
    signedIn ? { login: { token: SAMPLE_TOKEN } } : {},
  );
  // Below the Login that a refused token pushes, too.
  await waitFor(() => screen.getByTestId(testID));
  // The page emits its request from deferred work, so without this step a caller could go on
  // before anything was asked.
  await runDeferredWork();
  return app;
}

/** Opens the category panel of the shop home or of the shop list page. */
async function openCates(app: AppHarness) {
  // The lookup is limited to the top page, as the stack can hold other pages with the same test
  // ids.
  await act(() => void fireEvent.click(within(app.top()).getByTestId('shop-cate-button')));
  // The panel asks for its categories from deferred work as well, after it has been mounted by the
  // press.
  await runDeferredWork();
}

describe('a failed shop summary', () => {
  it.each(FAULTS)('(%s) leaves the shop home empty, with the tip and the back arrow', async (fault) => {
    let app: AppHarness | undefined;
    // The page opens inside the callback so that its request leaves while the fault is in force;
    // `app` is declared outside because the assertions need it afterwards.
    await injectFault(mall, fault, { path: SUMMARY }, async () => {
      app = await open('ShopHome', 'shop-home', true);
    });
    await waitFor(() => expect(mall.requests(SUMMARY)).toHaveLength(1));
    await mall.roundTrip();
    const records = storedRecords();
    expect(homeStore.data().get('shopInfo').toJS()).toEqual({});
    expect(screen.getByTestId('shop-head').textContent).toBe('');
    // A refused token is the one fault here that ends the login: the stored token is emptied and
    // Login is pushed above the shop. Going back once closes it, so the route checks after the
    // branch hold for each fault.
    if (fault === 'unauthorized') {
      expect(records['zonelle@data']).toBe('{"token":""}');
      expect(app!.routes()).toEqual(['Home', 'ShopHome', 'Login']);
      act(() => void msg.emit('route:backToLast'));
    } else {
      // The other faults show their own tip and leave the stored token alone.
      expect(tips.at(-1)).toBe(FETCH_TIPS[fault]);
      expect(records['zonelle@data']).toBe(`{"token":"${SAMPLE_TOKEN}"}`);
    }
    expect(app!.routes()).toEqual(['Home', 'ShopHome']);
    act(() => void msg.emit('route:backToLast'));
    expect(app!.routes()).toEqual(['Home']);
  });

  // `unauthorized` is left out because this test opens the page as a guest and expects a tip,
  // while the test above expects the Login page for that fault.
  it.each(FAULTS.filter((f) => f !== 'unauthorized'))('(%s) leaves the detail page empty', async (fault) => {
    let app: AppHarness | undefined;
    await injectFault(mall, fault, { path: SUMMARY }, async () => {
      app = await open('ShopDetail', 'shop-detail');
    });
    await mall.roundTrip();
    expect(tips.at(-1)).toBe(FETCH_TIPS[fault]);
    // This is the detail store's initial value; the home store's untouched summary is `{}`
    // instead.
    expect(detailStore.data().get('shopInfo').toJS()).toEqual({ thirdGrands: [] });
    expect(within(app!.top()).getByTestId('shop-detail-name').textContent).toBe('');
  });
});

describe('failed shop categories', () => {
  it.each(FAULTS)('(%s) leave the panel of the shop home empty', async (fault) => {
    // The page can open before the fault is set, since the categories are asked for only when the
    // panel opens.
    const app = await open('ShopHome', 'shop-home');
    await injectFault(mall, fault, { path: CATES }, () => openCates(app));
    await mall.roundTrip();
    expect(homeStore.data().get('shopCates').toJS()).toEqual([]);
    expect(screen.getByTestId('shop-cates').textContent).toBe('');
  });
});

/** Summaries of the wrong types: a list for the record, null fields, numbers as texts, records for texts. */
const WRONG_SUMMARIES: [string, unknown][] = [
  ['a list', [{ storeName: '卓乐' }]],
  [
    'null fields',
    {
      storeId: null,
      storeName: null,
      logoUrl: null,
      goodsCount: null,
      companyName: null,
      createTime: null,
      thirdGrands: null,
    },
  ],
  [
    'numbers as texts',
    { storeId: 1, storeName: 7, goodsCount: '24', createTime: '1466121600000', logoUrl: 3 },
  ],
  [
    'records where texts go',
    {
      storeName: { zh: '卓乐' },
      companyName: [{}],
      thirdGrands: [{ brandName: { a: 1 } }, null, 5],
      createTime: {},
    },
  ],
];

describe('a shop summary of the wrong types', () => {
  it.each(WRONG_SUMMARIES)(
    '(%s) draws the shop home and the detail without an error',
    async (_name, body) => {
      // Two answers are needed: the shop home and the detail page each ask for the summary on the
      // same path.
      mall.override({ path: SUMMARY, status: 200, body, times: 2 });
      const home = await open('ShopHome', 'shop-home');
      await mall.roundTrip();
      expect(within(home.top()).getByTestId('shop-count-goodsCount')).toBeTruthy();
      // A tap on the banner opens the detail page, which then sends its own request and gets the
      // second wrong answer.
      act(() => void fireEvent.click(within(home.top()).getByTestId('shop-head')));
      await waitFor(() => within(home.top()).getByTestId('shop-detail'));
      await runDeferredWork();
      await mall.roundTrip();
      expect(within(home.top()).getByTestId('shop-detail-name')).toBeTruthy();
      expect(errors).toEqual([]);
    },
  );
});

describe('shop categories of the wrong types', () => {
  it.each<[string, unknown]>([
    ['a record for the list', { catId: 1, cateName: '茶叶' }],
    ['null rows and fields', [null, { catId: null, cateName: null }, { catId: 101, cateName: null }]],
    [
      'records where texts go',
      [
        { catId: 101, cateName: { zh: '茶叶' } },
        { catId: 102, cateName: [{}] },
      ],
    ],
    ['numbers as texts', [{ catId: '101', cateName: 7 }]],
  ])('(%s) draw a panel without an error, on the shop home and the shop list', async (_name, body) => {
    // The first answer goes to the panel of the shop home, the second to that of the shop list.
    mall.override({ path: CATES, status: 200, body, times: 2 });
    const app = await open('ShopHome', 'shop-home');
    await openCates(app);
    await mall.roundTrip();
    expect(within(app.top()).getByTestId('shop-cates')).toBeTruthy();
    act(() => void msg.emit('shop:changeState', { cateVisible: false }));
    act(
      () =>
        void msg.emit('route:goToNext', {
          sceneName: 'ShopListPage',
          thirdId: '1',
          routeParam: ImmutableMap({ thirdId: '1' }),
        }),
    );
    await waitFor(() => within(app.top()).getByTestId('shop-list'));
    await runDeferredWork();
    // The list page opens its panel through this message, not through the `shop:changeState` of
    // the shop home.
    act(() => void msg.emit('shop:setViewOptionProp', { cateVisible: true }));
    await runDeferredWork();
    await mall.roundTrip();
    // A record must not take the place of the list: `{ catId: 1 }` stored as it came would make
    // `toJS` give a plain object, and this would be false.
    expect(Array.isArray(listStore.data().get('shopCates').toJS())).toBe(true);
    expect(errors).toEqual([]);
  });
});
