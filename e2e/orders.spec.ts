/*
 * Takes an online order through payment in the browser, from the payment screen over the order
 * form to the order list. Both tests start with submitOnlineOrder, which signs in on the fixture
 * page and pushes the scenes through the router probe, and then press the pay button through
 * confirm. Header, rows and buttons are looked up inside the top scene, so that a scene lower in
 * the stack cannot match, while the tip, the dialog and the pay sheet are looked up on the whole
 * page. After a change of scene the steps wait for the transition to end before they take a
 * picture or use the list.
 */
import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

// The unpaid online order of the sample shopper, its payment code and its amount.
const UNPAID = '20001';
const PAY_CODE = 'P201607300001';
/**
 * An order whose row offers the receive button; the second test confirms the receipt and expects
 * the button to go.
 */
const TO_RECEIVE = '20004';

const top = (page: Page) => page.getByTestId('scene-top');
const tip = (page: Page) => page.getByTestId('cor-tip');
const dialog = (page: Page) => page.getByTestId('cor-dialog');
const button = (page: Page, id: string, key: string) => top(page).getByTestId(`order-button-${id}-${key}`);

/** As the checkout does once an online order is submitted: the payment screen over the order form. */
async function submitOnlineOrder(page: Page) {
  await openFixture(page, 'signed-in-router', { login: true });
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'CartOrder', checkedList: [] }));
  await transitionsEnded(page);
  // The payment screen is given the payment code, not the order id that the list rows carry. The
  // code travels as an argument because the callback runs in the browser and cannot see the
  // constants here.
  await page.evaluate(
    (orderCode) => window.routerProbe!.goToNext({ sceneName: 'PayOrder', orderCode, orderPrice: 3087 }),
    PAY_CODE,
  );
  await expect(top(page).getByTestId('cor-header-title')).toHaveText('请选择支付方式');
  await transitionsEnded(page);
}

/**
 * Leaves the dialog open: the caller decides how it ends, through the pay sheet or the dialog's
 * own buttons.
 */
async function confirm(page: Page) {
  const press = top(page).getByTestId('pay-confirm');
  // A press within the button's lock after the last one is ignored, as on the phone.
  await expect(press).not.toHaveAttribute('aria-disabled', 'true');
  await press.click();
  await expect(dialog(page)).toBeVisible();
}

test('a payment left unfinished leaves the order awaiting payment, and it is paid later', async ({
  page,
  mall,
}) => {
  await submitOnlineOrder(page);
  await confirm(page);
  await expect(page.getByTestId('cor-dialog-message')).toHaveText(
    '请通过支付宝进行支付，支付完成前请不要重复提交',
  );
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
  await screenshot(page, 'orders-pay-dialog');
  await page.getByTestId('pay-sheet-cancel').click();
  await expect(tip(page)).toHaveText('您已取消支付，请重新选择其他支付方式');
  // Cancelling in the sheet closes the dialog as well, but the payment screen stays, so its header
  // can be used next.
  await expect(dialog(page)).toHaveCount(0);

  await top(page).getByTestId('cor-header-back').click();
  await expect(page.getByTestId('cor-dialog-title')).toHaveText('确认要离开支付？');
  await page.getByTestId('cor-dialog-ok').click();
  // Leaving the payment leads to the order list, not back to the order form that lay beneath.
  await expect(top(page).getByTestId('cor-header-title')).toHaveText('全部订单');
  await transitionsEnded(page);
  await expect(top(page).getByTestId(`order-row-status-${UNPAID}`)).toHaveText('在线支付');
  await expect(button(page, UNPAID, 'cancel')).toHaveText('取消订单');
  await expect(button(page, UNPAID, 'pay')).toHaveText('支付');
  await screenshot(page, 'orders-list');

  await top(page).getByTestId(`order-row-open-${UNPAID}`).click();
  await expect(top(page).getByTestId('order-detail-status')).toHaveText('待付款');
  await transitionsEnded(page);
  await screenshot(page, 'orders-detail');
  await top(page).getByTestId('cor-header-back').click();
  await transitionsEnded(page);

  await button(page, UNPAID, 'pay').click();
  await expect(top(page).getByTestId('pay-order')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('pay-mode-2').click();
  await confirm(page);
  await page.getByTestId('pay-sheet-pay').click();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  // Polled because the request may be recorded a little after the sheet has closed.
  await expect.poll(async () => (await mall.requests(`/paysim/weixin/WEIXIN00000002`)).length).toBe(1);
  // The sheet has paid, but the payment screen stays open behind its dialog. A second confirm must
  // therefore be answered as already paid, and only its ok leads to the list.
  await page.getByTestId('cor-dialog-cancel').click();
  await confirm(page);
  await expect(tip(page)).toHaveText('订单已支付，请勿重复支付');
  await page.getByTestId('cor-dialog-ok').click();
  await expect(top(page).getByTestId('cor-header-title')).toHaveText('全部订单');
  await transitionsEnded(page);
  await expect(top(page).getByTestId(`order-row-status-${UNPAID}`)).toHaveText('待发货');
  await expect(button(page, UNPAID, 'pay')).toHaveCount(0);
});

test('Alipay paid in its sheet returns to the list, where an order is received', async ({ page }) => {
  await submitOnlineOrder(page);
  await confirm(page);
  // No pay mode is tapped first, so this is the preselected one. The screen moves on to the list
  // by itself, without a press in the dialog.
  await page.getByTestId('pay-sheet-pay').click();
  await expect(tip(page)).toHaveText('支付成功，正在跳转到订单列表页面...');
  await expect(top(page).getByTestId('cor-header-title')).toHaveText('全部订单');
  await transitionsEnded(page);
  await expect(top(page).getByTestId(`order-row-status-${UNPAID}`)).toHaveText('待发货');

  await button(page, TO_RECEIVE, 'receive').click();
  await expect(page.getByTestId('cor-dialog-message')).toHaveText('是否确认收货?');
  await page.getByTestId('cor-dialog-ok').click();
  await expect(top(page).getByTestId(`order-row-status-${TO_RECEIVE}`)).toHaveText('已完成');
  await expect(button(page, TO_RECEIVE, 'receive')).toHaveCount(0);
});
