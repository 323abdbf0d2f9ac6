/*
 * Tests the coupon store and the coupon screen against a test mall. The store part sends the
 * message the screen would send, then looks at the request made, the tips shown and the state left
 * behind. The screen part renders the real scene and checks which cards appear and what a press
 * emits. Both share the one store of the module, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { renderScene } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
const NOT_SIGNED_IN = { code: 'K-000004', message: '用户未登录' };
const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };
/**
 * Turns the store's collection into plain objects so that `map` and `toEqual` work on ordinary
 * arrays.
 */
const coupons = () => (store.data().getIn(['coupons', 'data']) as { toJS(): { couponId: string }[] }).toJS();

// The store outlives a test; without the reset, `isLoading` could already be false and the waits
// below would pass too early.
beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => setToken(''));

describe('the coupon store', () => {
  // The comma inside 'a,b' must arrive as %2C, since a literal one would split it into two ids.
  it('asks for the ids joined by "," and each encoded, and writes the answer', async () => {
    msg.emit('orderCoupon:useCoupon', ['501', '502', 'a,b']);
    await waitFor(() => expect(store.data().get('isLoading')).toBe(false));
    expect(mall.requests('/cart/coupon')[0].url).toContain('couponIds=501,502,a%2Cb');
    expect(coupons().map((c) => c.couponId)).toEqual(['501', '502']);
  });

  // The mark is checked without waiting because the store clears it while the message is being
  // handled. The round trip then gives a wrong request time to show up.
  it('asks for nothing with an empty list', async () => {
    msg.emit('orderCoupon:useCoupon', []);
    expect(store.data().get('isLoading')).toBe(false);
    await mall.roundTrip();
    expect(mall.requests('/cart/coupon')).toHaveLength(0);
  });

  // The lists hold every tip in order. A 500 gives the client's own tip and then the store's; a
  // missing list never reaches the client, so the store's stands alone; a 401 gives neither.
  it.each<[string, () => void, string[]]>([
    [
      'a failed request',
      () => mall.override({ path: '/cart/coupon', status: 500, body: refusal({ message: '服务繁忙' }) }),
      ['服务繁忙', '系统错误，请重试!'],
    ],
    ['no list at all', () => undefined, ['系统错误，请重试!']],
    [
      'a 401, whose login tip stands alone',
      () => mall.override({ path: '/cart/coupon', status: 401, body: NOT_SIGNED_IN, times: 1 }),
      [],
    ],
  ])('%s: "系统错误，请重试!" after the client\'s tip, still loading', async (name, given, tips) => {
    given();
    const tip = vi.fn();
    msg.on('app:tip', tip);
    // The case's name picks the payload, so renaming 'no list at all' in the table means changing
    // it here as well.
    msg.emit('orderCoupon:useCoupon', name === 'no list at all' ? undefined : ['501']);
    await mall.roundTrip();
    // Taken off before the expectations, so that a failing one leaves no listener on the shared
    // `msg`.
    msg.removeListener('app:tip', tip);
    expect(tip.mock.calls.map(([text]) => text)).toEqual(tips);
    expect(store.data().get('isLoading')).toBe(true);
  });
});

describe('the coupon chooser', () => {
  // Waits for the screen itself, which replaces the spinner only once the store has stopped
  // loading.
  async function open(couponData: string[]) {
    const app = await renderScene({ sceneName: 'OrderCoupon', couponData }, SIGNED_IN);
    const top = within(app.top());
    await waitFor(() => top.getByTestId('order-coupon-screen'));
    return top;
  }

  // Coupon 504 is asked for like the others, so its absence comes from the screen's date filter.
  it('hides an ended coupon, shows the threshold of rule "2" only, and dates without leading zeros', async () => {
    const top = await open(['501', '502', '504']);
    expect(top.queryByTestId('order-coupon-504')).toBeNull();
    expect(top.getByTestId('order-coupon-501').textContent).toContain('满50可用');
    expect(top.getByTestId('order-coupon-501').textContent).toContain('2016-7-1~2030-12-31');
    expect(top.getByTestId('order-coupon-502').textContent).not.toContain('满');
  });

  it.each<[string, unknown]>([
    ['order-coupon-502', expect.objectContaining({ couponId: '502', codeNo: 'CN502', businessId: '2' })],
    ['order-coupon-none', ''],
  ])('a press on %s hands the checkout its choice', async (testId, coupon) => {
    const top = await open(['501', '502']);
    const chosen = vi.fn();
    msg.on('cartOrder:chooseCoupon', chosen);
    fireEvent.click(top.getByTestId(testId));
    msg.removeListener('cartOrder:chooseCoupon', chosen);
    // Comparing the whole call list also proves that one press emits exactly once.
    expect(chosen.mock.calls).toEqual([[coupon]]);
  });

  // Two ways to the same text: with no ids nothing is fetched and the list stays empty, while 504
  // is fetched and then filtered out.
  it.each<[string, string[]]>([
    ['an empty id list', []],
    ['only ended coupons', ['504']],
  ])('%s: the empty text and no "不使用优惠券"', async (_name, ids) => {
    const top = await open(ids);
    expect(top.getByTestId('order-coupon-empty').textContent).toBe('您还没有优惠券,赶快去领取吧');
    expect(top.queryByTestId('order-coupon-none')).toBeNull();
  });
});
