// The goods detail drawn from answers of the wrong types: it must stay up and usable.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToken } from '../../../corkit/session';
import { pressBackKey } from '../../../platform/back-key';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { regionSelection } from '../../../sample-mall/fixtures/build';
import { specsAnswer } from '../../../sample-mall/fixtures/goods-detail';
import { renderScene } from '../../../test-support/app';
import { deferredWorkDone } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

/**
 * Each case replaces one answer through this handle before the scene opens, then uses round trips
 * to let requests be answered.
 */
const mall = withTestMall();

// The token is emptied because open() signs in with SAMPLE_TOKEN, and restoring the mocks gives
// back the console.error that errors() silences; without either, one case would leak into the
// next.
afterEach(async () => {
  await mall.roundTrip();
  setToken('');
  vi.restoreAllMocks();
});

/**
 * The key `id` is left out on purpose of this list: the record below spreads these nulls after its
 * `id`, so a null `id` here would win over '1001'.
 */
const ALL_NULL = Object.fromEntries(
  [
    'name',
    'image',
    'preferPrice',
    'spuId',
    'subtitle',
    'warePrice',
    'imageList',
    'itemNo',
    'stock',
    'addedStatus',
    'thirdType',
    'basicName',
    'specItemList',
    'commentList',
    'commentPercent',
    'commentCount',
    'commentMap',
    'marketingResponses',
    'storeInfo',
    'paramItemList',
    'goodsSupports',
  ].map((key) => [key, null]),
);

/**
 * Each entry is a title for the test name and the body to answer with. The bodies are `unknown`,
 * so wrong shapes need no casts. The records keep the id '1001' that open() asks for, which leaves
 * the other fields as the only thing wrong; the first entry instead wraps a sound record in a
 * list.
 */
const DETAILS: [string, unknown][] = [
  ['a list', [{ id: '1001', name: '卓乐Z9' }]],
  ['every field null', { id: '1001', ...ALL_NULL }],
  [
    'numbers as texts',
    {
      id: '1001',
      spuId: '501',
      name: '卓乐Z9',
      warePrice: '3009',
      preferPrice: '2999',
      stock: '120',
      addedStatus: '1',
      thirdType: '1',
      commentCount: '3',
      storeInfo: { storeId: 7, storeName: '卓乐旗舰店', point: '4.5', followNum: '10' },
    },
  ],
  [
    'fields of other kinds',
    {
      id: '1001',
      name: { text: '卓乐Z9' },
      subtitle: [],
      image: 5,
      imageList: 'a.png',
      itemNo: {},
      stock: {},
      specItemList: 'x',
      commentList: {},
      commentPercent: {},
      commentCount: [],
      marketingResponses: 'x',
      storeInfo: [],
      paramItemList: {},
      goodsSupports: 5,
    },
  ],
  [
    'lists of nulls and odd entries',
    {
      id: '1001',
      imageList: [null, 5, { bigUrl: 7 }],
      specItemList: [null, 5, { spec: 'x', specValue: 3, specValueRemark: {} }],
      commentList: [null, 5, { commentScore: {}, publishTime: {}, customerNickname: 3, commentContent: {} }],
      marketingResponses: [null, 5, { tagName: {}, marketingText: [] }],
      paramItemList: [null, { goodsTypeParam: 'x', value: {} }],
      goodsSupports: [null, { serviceName: {} }],
      storeInfo: { storeName: {}, point: {}, followNum: [] },
      thirdType: 1,
    },
  ],
];

// Whether the panel draws value buttons from them: an answer it cannot read leaves it without rows.
const SPECS: [string, unknown, boolean][] = [
  ['a record', { name: '颜色' }, false],
  ['null entries', [null, { name: null, specValueList: [null, 5] }], false],
  [
    'names and texts of other kinds',
    specsAnswer(0).map((spec) => ({
      ...spec,
      name: {},
      specValueList: spec.specValueList!.map((value, c) => ({
        ...value,
        specValueRemark: c === 0 ? {} : null,
      })),
    })),
    true,
  ],
  [
    'null values beside the real ones',
    specsAnswer(0).map((spec) => ({ ...spec, specValueList: [...spec.specValueList!, null] })),
    true,
  ],
];

/**
 * Silences console.error and returns a reader, not a snapshot: the calls are collected when the
 * reader is called, so it reports everything logged since errors() ran. Call it before open(), or
 * errors of the first drawing are missed.
 */
const errors = () => {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the first argument of each call is kept, as text, so a failed comparison with the empty
  // list prints the messages themselves.
  return () => spy.mock.calls.map((call) => String(call[0]));
};

/**
 * Opens the goods '1001' signed in and with a region already stored, and returns once the page has
 * settled. The region is written before rendering so that the scene can find it from its first
 * drawing on.
 */
async function open() {
  window.localStorage.setItem('ZonelleApp@defaultRegion', JSON.stringify(regionSelection()));
  const app = await renderScene(
    { sceneName: 'GoodsDetail', goodsInfoId: '1001' },
    { login: { token: SAMPLE_TOKEN } },
  );
  // The page's test id may appear before its later content does, so the deferred work and the
  // requests are waited for separately below.
  await waitFor(() => within(app.top()).getByTestId('goods-detail'));
  await act(() => deferredWorkDone());
  await act(() => mall.roundTrip());
  // A second trip leaves room for requests that go out only once the answers of the first are in.
  await act(() => mall.roundTrip());
  return app;
}

/**
 * The shared ending of all cases: nothing logged, the page still drawn, and the back key still
 * working. The log is read before the back key is pressed, so it covers the drawing and the taps
 * but not the leaving.
 */
async function usable(app: Awaited<ReturnType<typeof open>>, logged: () => string[]) {
  expect(logged()).toEqual([]);
  expect(within(app.top()).getByTestId('goods-detail')).toBeTruthy();
  // `void` drops the key handler's result, so act gets a callback without a return value and
  // treats it as synchronous.
  act(() => void pressBackKey());
  await act(() => deferredWorkDone());
  // Home lies below the opened scene, so it alone remains once the back key has closed the detail.
  expect(app.routes()).toEqual(['Home']);
}

describe('the goods detail', () => {
  it.each(DETAILS)('draws a detail answer of %s', async (_case, body) => {
    // The override has to stand before open(), because the scene asks for its detail while
    // opening.
    mall.override({ path: '/goods/320102/1001/detail', status: 200, body });
    const logged = errors();
    const app = await open();
    // Its lower panel and the specification panel draw from the same record.
    fireEvent.click(within(app.top()).getByTestId('detail-tab-specPara'));
    fireEvent.click(within(app.top()).getByTestId('intro-chosen-spec'));
    await act(() => mall.roundTrip());
    await usable(app, logged);
  });

  it.each(SPECS)('draws specifications of %s', async (_case, body, drawn) => {
    mall.override({ path: '/goods/501/specs', status: 200, body });
    const logged = errors();
    const app = await open();
    fireEvent.click(within(app.top()).getByTestId('intro-chosen-spec'));
    await act(() => mall.roundTrip());
    await act(() => mall.roundTrip());
    // The test id names the first value of the first specification. Comparing its presence with
    // `drawn` lets one line demand the button for readable answers and its absence for unreadable
    // ones.
    expect(within(app.top()).queryByTestId('spec-value-0-0') !== null).toBe(drawn);
    await usable(app, logged);
  });

  // The type arguments are written out because the bodies share no common type. The first column
  // only feeds the test name, so it may repeat; path and body make the case.
  it.each<[string, string, unknown]>([
    [
      'a picture detail',
      '/goods/1001/imagesDetail',
      { spuDesc: { imageList: [null, { url: 5, ratio: 'x' }], desc: 5 } },
    ],
    ['a picture detail', '/goods/1001/imagesDetail', { spuDesc: [] }],
    ['coupons', '/goods/1001/coupons', [null, 5, { couponRuleType: '1', price: {} }]],
    ['coupons', '/goods/1001/coupons', { couponId: 1 }],
    ['a follow state', '/goods/1001/follower', 'true'],
    ['a follow state', '/goods/1001/follower', { followed: true }],
  ])('draws %s of the wrong types', async (_case, path, body) => {
    // The method limits the override to reading, so a request to the same path with another method
    // is not given this body.
    mall.override({ path, method: 'GET', status: 200, body });
    const logged = errors();
    const app = await open();
    fireEvent.click(within(app.top()).getByTestId('detail-tab-goodIntro'));
    await usable(app, logged);
  });
});
