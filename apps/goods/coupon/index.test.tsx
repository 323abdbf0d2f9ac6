/*
 * Drives the coupon screen through the rendered app against a test mall, from touch to PUT to
 * redrawn card. Each test opens the scene with a signed-in shopper and waits for the first card.
 * It then touches a card and checks what is drawn, which PUT paths the mall has recorded, or which
 * route was opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { renderScene } from '../../../test-support/app';
import { runDeferredWork } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
const puts = () =>
  mall
    .requests()
    .filter((r) => r.method === 'PUT')
    .map((r) => r.path);

afterEach(() => setToken(''));

async function openCoupons() {
  const app = await renderScene(
    { sceneName: 'GoodsCoupon', goodsInfoId: '1001' },
    { login: { token: SAMPLE_TOKEN } },
  );
  await screen.findByTestId('goods-coupon', {}, { timeout: 5000 });
  // The screen puts off its first load, so the deferred work has to run before a card can appear.
  await runDeferredWork();
  // Card queries are bound to the top scene, while the tip is looked up on the whole screen.
  const top = within(app.top());
  await top.findByTestId('coupon-0');
  return { app, top };
}

describe('the coupon screen', () => {
  it('receives a coupon on a touch, then shows it received', async () => {
    const { top } = await openCoupons();
    expect(top.getByTestId('coupon-0-open')).toBeTruthy();
    fireEvent.click(top.getByTestId('coupon-0-touch'));
    await waitFor(() => expect(top.getByTestId('coupon-0-stamp')).toBeTruthy());
    expect(top.getByTestId('coupon-0-received')).toBeTruthy();
    expect(await screen.findByText('领取优惠券成功')).toBeTruthy();
    // The path carries the coupon's id c1, not the goods id 1001, and the exact list also rules
    // out a second PUT.
    expect(puts()).toEqual(['/api/goods/c1/coupon']);
  });

  it('lets a card of another status be touched, with no ground and no stamp', async () => {
    const { top } = await openCoupons();
    expect(top.queryByTestId('coupon-2-open')).toBeNull();
    expect(top.queryByTestId('coupon-2-stamp')).toBeNull();
    fireEvent.click(top.getByTestId('coupon-2-touch'));
    await waitFor(() => expect(puts()).toEqual(['/api/goods/c3/coupon']));
    // Waits out the answer first: right after the request, a missing stamp would prove nothing.
    await act(() => mall.roundTrip());
    expect(top.queryByTestId('coupon-2-stamp')).toBeNull();
  });

  it('opens the coupon rules with the rule type and the rule text', async () => {
    const { app, top } = await openCoupons();
    fireEvent.click(top.getByTestId('coupon-1-rules'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('CouponDetail'));
    expect(app.stack.getCurrentRoutes().at(-1)).toMatchObject({
      couponRuleType: 2,
      remark: '卓乐品牌商品满2000元可用。',
    });
  });
});
