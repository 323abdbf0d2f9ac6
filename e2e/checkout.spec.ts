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
  await top(page).getByTestId('order-pays-allo-1').click();
  await expect(top(page).getByTestId('order-pays-point')).toHaveText('新街口自提点');
  await top(page).getByTestId('order-pays-ok').click();
  await expect(top(page).getByTestId('cart-order')).toBeVisible();
  await expect(top(page).getByTestId('order-delivery-way')).toHaveText('上门自提');
  await expect(top(page).getByTestId('order-payable')).toHaveText('实付款：¥\u00a060.00');

  await transitionsEnded(page);
  await top(page).getByTestId('order-submit').click();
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
  await top(page).getByTestId('order-pays-payment-2').click();
  await top(page).getByTestId('order-pays-ok').click();
  await expect(top(page).getByTestId('order-pay-way')).toHaveText('货到付款');
  await transitionsEnded(page);
  await top(page).getByTestId('order-submit').click();
  await expect(top(page).getByTestId('cash-on-delivery')).toBeVisible();
  await expect(top(page).getByTestId('cash-on-delivery-price')).toHaveText('货到付款：￥70.00');
  await screenshot(page, 'order-created');
  await transitionsEnded(page);
  await top(page).getByTestId('cash-on-delivery-orders').click();
  await expect(top(page).getByTestId('order-home')).toBeVisible();
});
