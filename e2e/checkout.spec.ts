/*
 * Takes one cart row through the order form and out to the payment, to a created order, or through
 * the screens that change the form. openCheckout brings the tests to the same start: row 1 ticked,
 * the form on top and 70.00 payable, and the later amounts are worked out from that. Screens
 * opened from the form hand their choice back to it, so the tests check the form again after each
 * return. Waiting for transitions before the next tap keeps taps off scenes that are still moving.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test, transitionsEnded, type E2EMall } from './support';

// The checkout from the fixture cart: row 1 is two pieces at 30.00 of the mall's own store, whose
// freight is 10.00.

const top = (page: Page) => page.getByTestId('scene-top');

async function openCheckout(page: Page, mall: E2EMall) {
  await mall.fillCart();
  await openApp(page, { login: true });
  await page.getByTestId('home-tab-shoppingCart').click();
  await expect(top(page).getByTestId('cart-bar')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('cart-row-1-check').click();
  await top(page).getByTestId('cart-checkout').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  // Two pieces at 30.00 plus the freight of 10.00. Waiting for the amount also means that the form
  // has its figures before a test touches it.
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a070.00');
  await transitionsEnded(page);
}

test('"去结算" opens the form with the default address; a pickup point drops the freight and "提交订单" opens the payment', async ({
  page,
  mall,
}) => {
  await openCheckout(page, mall);
  const form = top(page);
  await expect(form.getByTestId('cor-header-title')).toHaveText('填写订单');
  await expect(form.getByTestId('order-address-name')).toHaveText('小卓');
  await expect(form.getByTestId('order-address-detail')).toContainText('江苏省南京市玄武区');
  await screenshot(page, 'checkout');

  await form.getByTestId('order-pays').click();
  await expect(top(page).getByTestId('order-pays-screen')).toBeVisible();
  await transitionsEnded(page);
  // The pickup choice takes effect on the form only after the OK button below; the point's name
  // shows here before that.
  await top(page).getByTestId('order-pays-allo-1').click();
  await expect(top(page).getByTestId('order-pays-point')).toHaveText('新街口自提点');
  await top(page).getByTestId('order-pays-ok').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  await expect(top(page).getByTestId('order-delivery-way')).toHaveText('上门自提');
  // Pickup takes off the 10.00 freight: 70.00 - 10.00 = 60.00.
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a060.00');

  await transitionsEnded(page);
  await top(page).getByTestId('order-submit').click();
  // The payment way was left as it stood, so submitting leads to the payment scene. The next test
  // picks another way and ends elsewhere.
  await expect(top(page).getByTestId('pay-order')).toBeVisible();
});

test('with "货到付款" the order ends on "订单创建成功", whose "查看订单" leaves Home and the order list', async ({
  page,
  mall,
}) => {
  await openCheckout(page, mall);
  await top(page).getByTestId('order-pays').click();
  await expect(top(page).getByTestId('order-pays-screen')).toBeVisible();
  await transitionsEnded(page);
  // Only the payment way changes here, not the delivery, so the freight stays in the 70.00 checked
  // at the end.
  await top(page).getByTestId('order-pays-payment-2').click();
  await top(page).getByTestId('order-pays-ok').click();
  await expect(top(page).getByTestId('order-pay-way')).toHaveText('货到付款');
  await transitionsEnded(page);
  await top(page).getByTestId('order-submit').click();
  await expect(top(page).getByTestId('cash-on-delivery')).toBeVisible();
  // The sign here is the full-width "￥", while the form's payable uses "¥"; the two are different
  // characters and do not match each other.
  await expect(top(page).getByTestId('cash-on-delivery-price')).toHaveText('货到付款：￥70.00');
  await screenshot(page, 'order-created');
  await transitionsEnded(page);
  await top(page).getByTestId('cash-on-delivery-orders').click();
  await expect(top(page).getByTestId('order-home')).toBeVisible();
});

test('the address block opens the address book, where "新建地址" and the region picker make an address that the form then uses', async ({
  page,
  mall,
}) => {
  await openCheckout(page, mall);
  await top(page).getByTestId('order-address').click();
  await expect(top(page).getByTestId('address-manager')).toBeVisible();
  // Address 2 must show first: without that wait, the check below for no delete button on address
  // 1 would also pass on a list not yet loaded.
  await expect(top(page).getByTestId('address-2')).toBeVisible();
  await expect(top(page).getByTestId('address-1-delete')).toHaveCount(0);
  await screenshot(page, 'address-book');
  await transitionsEnded(page);

  await top(page).getByTestId('address-add').click();
  await expect(top(page).getByTestId('address-editor')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('address-editor-name').fill('卓小乐');
  await top(page).getByTestId('address-editor-mobile').fill('13912345678');
  await top(page).getByTestId('address-editor-region').click();
  // Province, city and district are picked in turn. Each click waits until its name is on screen,
  // so the next level has time to appear, and the last pick returns to the editor by itself.
  await top(page).getByText('江苏省').click();
  await top(page).getByText('南京市').click();
  await top(page).getByText('玄武区').click();
  await expect(top(page).getByTestId('address-editor')).toBeVisible();
  await expect(top(page).getByTestId('address-editor-region')).toContainText('江苏省南京市玄武区');
  await top(page).getByTestId('address-editor-detail').fill('长江路 99 号');
  await transitionsEnded(page);
  await top(page).getByTestId('address-editor-save').click();
  await expect(page.getByTestId('cor-tip')).toHaveText('新增成功');
  await expect(top(page).getByTestId('address-manager')).toBeVisible();
  // The new address is expected under id 3, which the choice below relies on.
  await expect(top(page).getByTestId('address-3')).toContainText('卓小乐');
  await transitionsEnded(page);

  await top(page).getByTestId('address-3-choose').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  await expect(top(page).getByTestId('order-address-name')).toHaveText('卓小乐');
  // The form joins the region and the typed detail without a space between them.
  await expect(top(page).getByTestId('order-address-detail')).toContainText('江苏省南京市玄武区长江路 99 号');
});

test('an invoice title shows in its row; a coupon shows "-￥" and lowers the payable; the points switch moves it', async ({
  page,
  mall,
}) => {
  await openCheckout(page, mall);
  await expect(top(page).getByTestId('order-invoice-title')).toHaveText('不开发票');
  await top(page).getByTestId('order-invoice').click();
  await expect(top(page).getByTestId('invoice-infor')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('invoice-title').fill('南京卓乐有限公司');
  // The title reaches the form only through this button, whereas tapping a coupon further down
  // returns at once.
  await top(page).getByTestId('invoice-ok').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  await expect(top(page).getByTestId('order-invoice-title')).toHaveText('南京卓乐有限公司');
  await transitionsEnded(page);

  await top(page).getByTestId('order-coupon').click();
  await expect(top(page).getByTestId('order-coupon-501')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('order-coupon-501').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  await expect(top(page).getByTestId('order-coupon-price')).toHaveText('-￥20.00');
  // The coupon comes off the whole payable: 70.00 - 20.00 = 50.00.
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a050.00');
  await transitionsEnded(page);

  // The test id sits on the switch's wrapper; the input inside it takes the click.
  const points = top(page).getByTestId('order-points-switch').locator('input');
  await points.click();
  // The points take off another 5.00, and switching them off gives back 50.00, so the coupon stays
  // applied throughout.
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a045.00');
  await points.click();
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a050.00');
});
