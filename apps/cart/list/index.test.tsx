/*
 * Runs the real cart scene against a test mall and checks what a customer sees and which messages
 * and routes follow a press. Each test opens its own cart through openCart, then works by test
 * ids. Tips and badge updates are caught by listening on the shared message bus, and navigation is
 * read from the route stack.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { renderScene } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();
/**
 * The starting state that makes renderScene begin with a signed-in customer.
 */
const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };

// The token is kept by the session module and not by the scene, so it is reset to keep one test's
// sign-in out of the next.
afterEach(() => setToken(''));

/**
 * The cart is filled before the scene is drawn, because the scene asks for its list soon after it
 * appears. The bottom bar exists only for a cart with rows, so waiting for it means the list has
 * arrived; a guest waits for the empty view instead.
 */
async function openCart(signedIn = true) {
  if (signedIn) mall.fillCart();
  const app = await renderScene({ sceneName: 'ShoppingCart', haveParent: true }, signedIn ? SIGNED_IN : {});
  const top = within(app.top());
  await waitFor(() => top.getByTestId(signedIn ? 'cart-bar' : 'cart-empty'));
  return { app, top };
}

/**
 * Throws when the element is not there, so each press also checks that its target is shown.
 */
const press = (top: ReturnType<typeof within>, id: string) => fireEvent.click(top.getByTestId(id));

describe('the cart screen', () => {
  it('shows a guest the empty view with "登录", no bar and no "编辑"', async () => {
    const { top } = await openCart(false);
    expect(top.getByText('您的购物车空空如也，快去装满它！')).toBeTruthy();
    expect(top.getByTestId('cart-login')).toBeTruthy();
    expect(top.queryByTestId('cart-edit')).toBeNull();
    expect(top.queryByTestId('cart-bar')).toBeNull();
  });

  it('bands the rows off the shelf and out of stock, and gives the control its stock limit', async () => {
    const { top } = await openCart();
    expect(top.getByTestId('cart-row-9-notice').textContent).toBe('已下架');
    expect(top.getByTestId('cart-row-10-notice').textContent).toBe('无货');
    expect(top.getByTestId('cart-row-12-notice').textContent).toBe('无货');
    expect(top.queryByTestId('cart-row-1-notice')).toBeNull();
    // The bus is shared, so the listener is put on just before the press and taken off right after
    // it. Row 12 is banded "无货" and yet limited to 1, which is the case of a missing stock figure:
    // with a stock of 0 the limit would be 0.
    const tip = vi.fn();
    msg.on('app:tip', tip);
    press(top, 'cart-row-12-num-plus');
    msg.removeListener('app:tip', tip);
    expect(tip).toHaveBeenCalledWith('最多可选1件商品');
  });

  // Goes through the gate three times on one cart: with nothing selected, with two rows above
  // their limit, and with two rows that may pass.
  it('stops the checkout for each limited row above its limit, and opens it with the ids in the order ticked', async () => {
    const { app, top } = await openCart();
    const tip = vi.fn();
    msg.on('app:tip', tip);
    press(top, 'cart-checkout');
    expect(tip).toHaveBeenLastCalledWith('请选择商品');
    press(top, 'cart-row-7-check');
    press(top, 'cart-row-6-check');
    // Two ticked rows give 8, so the button counts pieces and not rows.
    await waitFor(() => expect(top.getByTestId('cart-checkout').textContent).toBe('去结算(8)'));
    // Forgets the "请选择商品" tip, so that the next check sees the limit tips alone.
    tip.mockClear();
    press(top, 'cart-checkout');
    expect(tip.mock.calls).toEqual([['购买数量不能大于最大限购数量2'], ['购买数量不能大于最大限购数量2']]);
    // The route stack is unchanged: a stopped checkout opens nothing.
    expect(app.routes()).toEqual(['Home', 'ShoppingCart']);
    // Takes the two limited rows out again; what is ticked next starts from an empty selection.
    press(top, 'cart-row-6-check');
    press(top, 'cart-row-7-check');
    press(top, 'cart-row-1-check');
    press(top, 'cart-row-5-check');
    msg.removeListener('app:tip', tip);
    // The space after the currency sign is the no-break one, so it is written as an escape here.
    expect(top.getByTestId('cart-total').textContent).toBe('合计：¥\u00a03049.00');
    press(top, 'cart-checkout');
    expect(app.routes()).toEqual(['Home', 'ShoppingCart', 'CartOrder']);
    // Index 2 is the scene on top of Home and ShoppingCart. Its `checkedList` is the selection
    // itself, an ordered set, hence `toArray`.
    const route = app.stack.getCurrentRoutes()[2] as unknown as { checkedList: { toArray(): unknown[] } };
    expect(route.checkedList.toArray()).toEqual(['1', '5']);
  });

  // The badge message goes out only when a token is held, so this needs the signed-in cart.
  it('switches to edit mode and back, and the back arrow refreshes both cart badges', async () => {
    const { app, top } = await openCart();
    press(top, 'cart-edit');
    expect(top.getByTestId('cart-edit').textContent).toBe('完成');
    expect(top.getByTestId('cart-delete')).toBeTruthy();
    expect(top.queryByTestId('cart-checkout')).toBeNull();
    press(top, 'cart-edit');
    expect(top.getByTestId('cart-checkout')).toBeTruthy();
    const counts = vi.fn();
    msg.on('goods:countShoppingCart', counts);
    press(top, 'cor-header-back');
    msg.removeListener('goods:countShoppingCart', counts);
    expect(counts).toHaveBeenCalledOnce();
    expect(app.routes()).toEqual(['Home']);
  });

  // The bar belongs to the third group, index 2, and its first promotion. The id stays the number
  // 7 while the ids of the goods and the row are texts.
  it('opens the chooser from a promotion bar with the first row, its promotion id kept loose', async () => {
    const { app, top } = await openCart();
    press(top, 'cart-group-2-promotion-0');
    expect(app.stack.getCurrentRoutes()[2]).toMatchObject({
      sceneName: 'PromotionInfor',
      marketingId: 7,
      goodsInfoId: '1032',
      shoppingCartId: '11',
    });
  });
});
