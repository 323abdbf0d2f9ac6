// The goods coupons against each way their list and their receipt can fail, and lists of the wrong types.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { runDeferredWork } from '../../../test-support/deferred';
import {
  FAULTS,
  expectAnswered,
  expectBackPops,
  failOnce,
  settledHome,
  watchFaults,
} from '../../../test-support/faults';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
/**
 * The two addresses have the same form but different ids: the list is asked by the goods id, the
 * receipt by the coupon's. `c1` is the first coupon of the sample list, the one drawn as
 * `coupon-0`.
 */
const LIST = '/goods/1001/coupon';
const RECEIVE = '/goods/c1/coupon';
/**
 * Given to `settledHome`, so each test starts with a customer signed in.
 */
const login = { login: { token: SAMPLE_TOKEN } };

// The token belongs to the session module and outlasts a test, so it is reset each time; otherwise
// a later test could start signed in by accident.
afterEach(async () => {
  await mall.roundTrip();
  setToken('');
});

/**
 * The goods id here has to match the one in `LIST`, or the waits on that path would never be met.
 */
const pushCoupons = () => msg.emit('route:goToNext', { sceneName: 'GoodsCoupon', goodsInfoId: '1001' });

/**
 * `count` is the total of requests to `path`, and the two paths are counted apart, which is why
 * both the list and the receipt wait for 1.
 */
async function answered(path: string, count: number) {
  await waitFor(() => expect(mall.requests(path)).toHaveLength(count));
  await act(() => mall.roundTrip());
  await runDeferredWork();
}

describe('the goods coupons', () => {
  it.each(FAULTS)('answer a list failing with %s with the spinner and no cards', async (fault) => {
    const app = await settledHome(mall, login);
    const watch = watchFaults();
    // The fault is bound to the GET of the list and set before the push, as the screen asks for
    // its coupons on opening.
    await failOnce(mall, fault, LIST, () => act(() => void pushCoupons()), 'GET');
    await answered(LIST, 1);
    await expectAnswered(watch, fault, app.routes);
    watch.stop();
    // Signed out, the coupons wait behind the login.
    if (fault === 'unauthorized') return void (await expectBackPops(app));
    // For the other faults the coupon screen stays on top: it is still drawn, just without a first
    // card.
    const top = within(app.top());
    expect(top.getByTestId('goods-coupon')).toBeTruthy();
    expect(top.queryByTestId('coupon-0')).toBeNull();
    await expectBackPops(app);
  });

  it.each(FAULTS)('keep a card whose receipt fails with %s ready for another touch', async (fault) => {
    const app = await settledHome(mall, login);
    act(() => void pushCoupons());
    await answered(LIST, 1);
    // Watching starts only after the list has loaded well, so whatever is noted from here on comes
    // from the receipt.
    const watch = watchFaults();
    // The touch on the card sends a PUT, so the fault is set for that method.
    await failOnce(
      mall,
      fault,
      RECEIVE,
      () => fireEvent.click(within(app.top()).getByTestId('coupon-0-touch')),
      'PUT',
    );
    await answered(RECEIVE, 1);
    await expectAnswered(watch, fault, app.routes);
    watch.stop();
    if (fault === 'unauthorized') return void (await expectBackPops(app));
    // `-open` is the test id of the background of a coupon not yet received. Finding it shows that
    // the failed receipt did not mark the card as received, so it can be touched again.
    expect(within(app.top()).getByTestId('coupon-0-open')).toBeTruthy();
    await expectBackPops(app);
  });

  // Bodies of the wrong shape: a single record instead of a list, entries that are no records,
  // fields holding records or lists, and a coupon with every field null.
  it.each<[string, unknown]>([
    ['a record', { couponId: 'c1', price: 50 }],
    [
      'entries of other kinds',
      [
        null,
        5,
        'x',
        {
          couponId: {},
          price: {},
          fullPrice: [],
          couponRuleType: {},
          codeStatus: {},
          shopName: {},
          startTime: {},
          endTime: 'x',
        },
      ],
    ],
    [
      'null fields',
      [
        {
          couponId: null,
          price: null,
          fullPrice: null,
          couponRuleType: null,
          couponRangeType: null,
          codeStatus: null,
          shopName: null,
          remark: null,
          startTime: null,
          endTime: null,
        },
      ],
    ],
  ])('draw a list of %s', async (_case, body) => {
    const app = await settledHome(mall, login);
    const watch = watchFaults();
    mall.override({ path: LIST, status: 200, body });
    act(() => void pushCoupons());
    await answered(LIST, 1);
    // The bodies come with status 200, so drawing them must neither raise an error nor show the
    // customer a tip. How many cards appear is left open.
    expect(watch.errors()).toEqual([]);
    expect(watch.tips).toEqual([]);
    watch.stop();
    await expectBackPops(app);
  });
});
