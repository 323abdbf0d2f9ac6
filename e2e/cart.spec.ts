/*
 * Plays a shopper in the cart tab and checks both what the screen shows and what the mall was
 * asked. openCart fills the mall's cart, opens the app and waits until the tab has settled, so the
 * tests start from the same rows; a guest run skips the filling and waits for the empty view.
 * Lookups go through the scene on top, found anew at each use, so the same helper still works once
 * the chooser or the checkout covers the cart. The mall's request log proves what the screen
 * cannot: the ids deleted, the order sent to checkout, and that a guest asks for no list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, screenshot, test, touchDrag, transitionsEnded, type E2EMall } from './support';

// The cart tab against the sample mall's fixture cart (row ids 1 to 12 in the mall's order).

const top = (page: Page) => page.getByTestId('scene-top');
const row = (page: Page, id: string) => top(page).getByTestId(`cart-row-${id}`);
/**
 * Looked up on the whole page, while rows are looked up inside the top scene.
 */
const tip = (page: Page) => page.getByTestId('cor-tip');

async function openCart(page: Page, mall: E2EMall, { login = true } = {}) {
  // Filled before the app opens, so the rows are already there when the cart loads.
  if (login) await mall.fillCart();
  await openApp(page, { login });
  await page.getByTestId('home-tab-shoppingCart').click();
  await expect(top(page).getByTestId(login ? 'cart-bar' : 'cart-empty')).toBeVisible();
  await transitionsEnded(page);
}

/** A finger dragged 200 points to the left, from the right end of the target. */
async function dragLeft(page: Page, target: Locator) {
  // The drag starts 10 points inside the right edge at mid-height: a box at x 50 and 100 wide
  // gives x 140. The box is null for a target that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await touchDrag(page, { x: box.x + box.width - 10, y: box.y + box.height / 2 }, -200, 0);
}

test('shows the cards, ticks rows into the totals, and a plus moves the quantity, the totals and the badge', async ({
  page,
  mall,
}) => {
  await openCart(page, mall);
  const cart = top(page);
  await expect(cart.getByTestId('cart-group-0')).toContainText('卓乐商城自营');
  await expect(cart.getByTestId('cart-group-0-promotion-0')).toContainText('手机配件每件立减5元');
  await expect(cart.getByTestId('cart-group-2-subtotal')).toHaveText('小计：¥\u00a00.00');
  await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('22');

  await cart.getByTestId('cart-row-1-check').click();
  await cart.getByTestId('cart-row-11-check').click();
  // Row 1 adds 50.00 (two pieces at 30.00, less 5.00 each) and row 11 adds the 90.00 of group 2's
  // subtotal. The sum line agrees: 159.90 - 19.90 = 140.00.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计：¥\u00a0140.00');
  await expect(cart.getByTestId('cart-sum')).toHaveText('总额：¥159.90\u00a0 优惠：¥19.90');
  // Counts pieces, not rows: two of row 1 and three of row 11.
  await expect(cart.getByTestId('cart-checkout')).toHaveText('去结算(5)');
  await expect(cart.getByTestId('cart-group-2-subtotal')).toHaveText('小计：¥\u00a090.00');

  await cart.getByTestId('cart-row-1-num-plus').click();
  await expect(cart.getByTestId('cart-row-1-num-number')).toHaveText('3');
  // One more piece adds 30.00 - 5.00 = 25.00 to the total, and one to the badge, which also counts
  // the rows not ticked.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计：¥\u00a0165.00');
  await expect(page.getByTestId('cor-tabbar-badge')).toHaveText('23');
  await screenshot(page, 'cart');
});

test('a promotion bar opens the chooser, and a choice moves the row and closes it, the ticks kept', async ({
  page,
  mall,
}) => {
  await openCart(page, mall);
  await top(page).getByTestId('cart-row-5-check').click();
  await top(page).getByTestId('cart-row-5-promotion').click();
  await expect(top(page).getByText('选择促销信息')).toBeVisible();
  await expect(top(page).getByTestId('promotion-2')).toContainText('满200减30，满100减10');
  await expect(top(page).getByTestId('promotion-none-marked')).toBeVisible();
  await transitionsEnded(page);
  await screenshot(page, 'cart-promotion-chooser');
  await top(page).getByTestId('promotion-2').click();
  await expect(top(page).getByTestId('shopping-cart')).toBeVisible();
  await expect(row(page, '5').getByTestId('cart-row-5-promotion')).toHaveCount(0);
  // Row 5 is the only row ticked, so a total other than zero shows that its tick outlived the
  // move.
  await expect(top(page).getByTestId('cart-total')).toHaveText('合计：¥\u00a02989.00');
});

test('a swipe shows "删除", which deletes the row and shows the cart anew', async ({ page, mall }) => {
  await openCart(page, mall);
  const button = top(page).getByTestId('cart-swipe-1-button-0');
  // The text can be read before the swipe, so only the viewport check below proves that the row
  // has moved.
  await expect(button).toHaveText('删除');
  await dragLeft(page, row(page, '1').getByTestId('cart-row-1-num-number'));
  await expect(button).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await button.click();
  await expect(tip(page)).toHaveText('删除成功');
  await expect(top(page).getByTestId('cart-bar')).toBeVisible();
  await expect(row(page, '1')).toHaveCount(0);
  expect((await mall.requests('/cart/batch')).map((r) => r.query.shoppingCartIds)).toEqual(['1']);
});

test('"编辑" shows "删除" in place of the totals, "完成" returns, and "去结算" opens the checkout in the order ticked', async ({
  page,
  mall,
}) => {
  await openCart(page, mall);
  const cart = top(page);
  await cart.getByTestId('cart-row-12-check').click();
  await cart.getByTestId('cart-row-2-check').click();
  await cart.getByTestId('cart-edit').click();
  await expect(cart.getByTestId('cart-edit')).toHaveText('完成');
  await expect(cart.getByTestId('cart-delete')).toBeVisible();
  await expect(cart.getByTestId('cart-checkout')).toHaveCount(0);
  await screenshot(page, 'cart-edit');
  await cart.getByTestId('cart-edit').click();
  // Edit mode has no checkout button, so it must be left first; the ticks made before it still
  // count.
  await cart.getByTestId('cart-checkout').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  // Polled, because the checkout scene can show before its request is in the log. The ids follow
  // the ticks, 12 then 2, not the cart's own order.
  await expect
    .poll(async () =>
      (await mall.requests('/cart/pay')).map((r) =>
        new URL(r.url, mall.url).searchParams.get('shoppCartIds'),
      ),
    )
    .toEqual(['12,2']);
});

test('a guest sees the empty cart with "登录", and "去逛逛" returns to the main page', async ({
  page,
  mall,
}) => {
  await openCart(page, mall, { login: false });
  await expect(top(page).getByText('您的购物车空空如也，快去装满它！')).toBeVisible();
  await expect(top(page).getByTestId('cart-login')).toHaveText('登录');
  await screenshot(page, 'cart-empty');
  await top(page).getByTestId('cart-go-shopping').click();
  await expect(top(page).getByTestId('main-page')).toBeVisible();
  expect(await mall.requests('/cart/list')).toEqual([]);
});
