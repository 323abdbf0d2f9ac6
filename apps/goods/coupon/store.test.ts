/*
 * Tests the coupon store through its messages alone, with a test mall answering the requests
 * behind them. A message goes out, the helpers wait for the answer, and the tests then read the
 * store's state and the tips gathered from app:tip. The store is shared by the whole module, so it
 * is reset before each test and the token is set anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { setToken } from '../../../corkit/session';
import { refusal } from '../../../sample-mall/fixtures/build';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { couponStore, RECEIVED_TIP, type CouponState } from './store';

const mall = withTestMall();
const state = <K extends keyof CouponState>(key: K) => toPlain(couponStore.data().get(key)) as CouponState[K];
const statuses = () => state('coupons').map((c) => String(c.codeStatus));

/**
 * Emptied in place between tests, since recordTip keeps pushing to this same array.
 */
const tips: string[] = [];
/**
 * A named function, because removeListener needs the very reference that was given to on.
 */
const recordTip = (text: string) => tips.push(text);

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  couponStore.reset();
  tips.length = 0;
  msg.on('app:tip', recordTip);
});
// The round trip comes first, so that an answer still under way lands while this test's listener
// and token are in place, not in the next test.
afterEach(async () => {
  await mall.roundTrip();
  msg.removeListener('app:tip', recordTip);
  setToken('');
});

/**
 * Waits for onRefreshEnd, which the store calls after success and failure alike, so this helper
 * also serves the failing loads.
 */
async function load(goodsInfoId = '1001') {
  const onRefreshEnd = vi.fn();
  msg.emit('goods:coupon-list', { goodsInfoId, onRefreshEnd });
  await vi.waitFor(() => expect(onRefreshEnd).toHaveBeenCalledTimes(1));
  return onRefreshEnd;
}

/**
 * Receiving has no callback to wait for. The helper therefore waits until the mall has counted one
 * more request, then gives the answer a round trip to reach the store.
 */
async function receive(couponId: string | number) {
  const before = mall.requests().length;
  msg.emit('goods:to-receive-coupon', couponId);
  await vi.waitFor(() => expect(mall.requests().length).toBe(before + 1));
  await mall.roundTrip();
}

describe('the coupon list', () => {
  it('takes the answer, ends the loading and calls onRefreshEnd', async () => {
    await load();
    expect(state('isLoading')).toBe(false);
    expect(state('coupons').map((c) => c.couponId)).toEqual(['c1', 'c2', 'c3']);
  });

  it('after a failure keeps what it had and still calls onRefreshEnd', async () => {
    await load();
    mall.override({ path: '/goods/1001/coupon', status: 500, body: refusal() });
    await load();
    expect(state('coupons')).toHaveLength(3);
    // After a reset isLoading is true again, and a failed load leaves it so, because just a
    // successful answer writes to the store.
    couponStore.reset();
    mall.override({ path: '/goods/1001/coupon', status: 500, body: refusal() });
    await load();
    expect(state('isLoading')).toBe(true);
  });

  it('reads an answer that is no list as no coupons', async () => {
    mall.override({ path: '/goods/1001/coupon', status: 200, body: { data: 1 } });
    await load();
    expect(state('coupons')).toEqual([]);
    expect(state('isLoading')).toBe(false);
  });
});

describe('receiving a coupon', () => {
  it('marks every entry of its id received, number or text alike, and tips', async () => {
    mall.override({
      path: '/goods/7/coupon',
      method: 'GET',
      status: 200,
      body: [
        { couponId: 5, codeStatus: '0' },
        { couponId: '6', codeStatus: '0' },
        { couponId: '5', codeStatus: '0' },
      ],
    });
    // The ids are 5, '6' and '5'. Receiving '5' compares them as text, so the first and third turn
    // to "1" and the second stays "0".
    await load('7');
    mall.override({ path: '/goods/5/coupon', method: 'PUT', status: 200, body: {} });
    await receive('5');
    expect(statuses()).toEqual(['1', '0', '1']);
    expect(tips).toEqual([RECEIVED_TIP]);
  });

  it('stays received on the server, and a second receive is refused and changes nothing', async () => {
    await load();
    await receive('c1');
    expect(statuses()).toEqual(['1', '0', '2']);
    couponStore.reset();
    await load();
    expect(statuses()).toEqual(['1', '0', '2']);
    await receive('c1');
    // The second tip is the mall's refusal; the store adds its own tip on success only.
    expect(tips).toEqual([RECEIVED_TIP, '您已领取过该优惠券']);
    expect(statuses()).toEqual(['1', '0', '2']);
  });

  // The slashes become %2F, so the id stays one path segment and the request cannot reach the
  // cart's path.
  it('keeps an id that names a path inside its own segment', async () => {
    await receive('1/../../cart');
    const [put] = mall.requests().filter((r) => r.method === 'PUT');
    expect(put.path).toBe('/api/goods/1%2F..%2F..%2Fcart/coupon');
    expect(put.status).toBe(404);
    expect(mall.requests('/api/cart')).toHaveLength(0);
  });

  it('is refused for a guest', async () => {
    setToken('');
    await receive('c1');
    expect(mall.requests().at(-1)?.status).toBe(401);
    expect(tips).toEqual([]);
  });
});
