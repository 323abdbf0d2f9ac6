/*
 * Takes a signed-in shopper through what can follow an order: cancelling, tracking, refund,
 * return, sending a parcel back and commenting. Every test begins with `openOrders`, presses a
 * button on a sample order, fills in the form that opens and checks the title, status or heading
 * it leads to. Orders are chosen by number, because the button a test needs depends on the order.
 * `press` and `pickPicture` hold the steps that need a wait of their own, for a locked button and
 * for the file chooser.
 */
import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

/**
 * Resolved against this module, so the picture is found whatever directory the tests are started
 * from.
 */
const PROOF = new URL('./fixtures/proof.png', import.meta.url).pathname;

const top = (page: Page) => page.getByTestId('scene-top');
const tip = (page: Page) => page.getByTestId('cor-tip');
const title = (page: Page) => top(page).getByTestId('cor-header-title');
/**
 * The id joins the order number and the action, as in order-button-20001-cancel, so the same
 * action on another row cannot match.
 */
const button = (page: Page, id: string, key: string) => top(page).getByTestId(`order-button-${id}-${key}`);

/** The order list of the signed-in sample shopper, with returns and refunds allowed. */
async function openOrders(page: Page) {
  await openFixture(page, 'signed-in-router', { login: true });
  // Written once the fixture is open, since local storage belongs to the page's origin, and before
  // the order list is entered, so that the setting is in place when the list opens.
  await page.evaluate(() => window.localStorage.setItem('zonelle@orderSetting', '{"canBackOrder":"1"}'));
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'OrderHome' }));
  await expect(title(page)).toHaveText('全部订单');
  await transitionsEnded(page);
}

async function press(page: Page, testID: string) {
  const target = top(page).getByTestId(testID);
  // Waits until the button takes presses again. The cancel test needs this: it submits once
  // without a reason and again shortly afterwards with one.
  await expect(target).not.toHaveAttribute('aria-disabled', 'true');
  await target.click();
}

/** Picks the fixture picture in the page's chooser and crops it. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  await open();
  // Listening starts before the click, and the promise is awaited only after it. Awaiting it here
  // would block for ever, as the click below is what opens the chooser; listening after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-album').click();
  await (await chooser).setFiles(PROOF);
  await page.getByTestId('picture-crop-ok').click();
  // The tip reports the finished upload, so callers can look for the picture in its slot once this
  // returns.
  await expect(tip(page)).toHaveText('上传成功!');
}

test('cancels an unpaid order and tracks a parcel', async ({ page }) => {
  await openOrders(page);
  await button(page, '20001', 'cancel').click();
  await expect(title(page)).toHaveText('填写取消信息');
  await transitionsEnded(page);
  // The first submit is made without a reason on purpose: it brings up a tip and leaves the form
  // open, so a reason can still be chosen.
  await press(page, 'cancel-submit');
  await expect(tip(page)).toHaveText('请选择取消原因');
  await top(page).getByTestId('cancel-reason-不想买了').click();
  await screenshot(page, 'after-sales-cancel');
  await press(page, 'cancel-submit');
  await expect(title(page)).toHaveText('全部订单');
  // The list must show the new status on the row itself, without the test reloading the page.
  await expect(top(page).getByTestId('order-row-status-20001')).toHaveText('已取消');

  await button(page, '20004', 'express').click();
  await expect(title(page)).toHaveText('物流跟踪');
  await expect(top(page).getByTestId('express-summary')).toContainText('物流状态 [杭州市] 派送中');
  await expect(top(page).getByTestId('express-block-1')).toBeVisible();
  await screenshot(page, 'after-sales-express');
});

test('applies for a refund, follows it and reads the negotiation history', async ({ page }) => {
  await openOrders(page);
  await button(page, '20003', 'refund').click();
  await expect(title(page)).toHaveText('填写退款信息');
  await transitionsEnded(page);
  await top(page).getByTestId('refund-reason-3').click();
  await top(page).getByTestId('refund-remark').fill('等了一周还没发货');
  await screenshot(page, 'after-sales-refund-form');
  await press(page, 'refund-submit');
  await expect(title(page)).toHaveText('退款');
  await expect(top(page).getByTestId('back-money-heading')).toHaveText('退款审核中');
  await transitionsEnded(page);
  await screenshot(page, 'after-sales-refund-progress');
  await top(page).getByTestId('back-money-log').click();
  await expect(title(page)).toHaveText('双方协商详情');
  await expect(top(page).getByTestId('back-log-step-0')).toContainText('申请退单审核(操作:顾客)');
  await screenshot(page, 'after-sales-back-log');
});

test('returns a completed order with a proof picture, and sends a parcel back', async ({ page }) => {
  await openOrders(page);
  await button(page, '20005', 'return').click();
  await expect(title(page)).toHaveText('退货');
  await transitionsEnded(page);
  await top(page).getByTestId('back-goods-reason-5').click();
  await top(page).getByTestId('back-goods-proof-1').click();
  await top(page).getByTestId('back-goods-remark').fill('外壳有划痕');
  await pickPicture(page, () => top(page).getByTestId('back-goods-slot-1').click());
  await expect(top(page).getByTestId('back-goods-picture-1')).toBeVisible();
  await screenshot(page, 'after-sales-return-form');
  await press(page, 'back-goods-submit');
  await expect(top(page).getByTestId('back-goods-detail-heading')).toHaveText('已提交退货审核');
  await screenshot(page, 'after-sales-return-detail');
  // Going back from the return's detail leads straight to the order list, not to the form that was
  // just submitted.
  await top(page).getByTestId('cor-header-back').click();
  await expect(title(page)).toHaveText('全部订单');
  await transitionsEnded(page);

  // A different order is used for this half: 20005 has only just asked for its return, while 20007
  // already offers the button for sending goods back.
  await button(page, '20007', 'sendBack').click();
  await expect(title(page)).toHaveText('填写回寄信息');
  await transitionsEnded(page);
  await top(page).getByTestId('back-address-name').fill('顺丰速运');
  await top(page).getByTestId('back-address-no').fill('SF1234567890');
  await screenshot(page, 'after-sales-send-back');
  await press(page, 'back-address-submit');
  await expect(title(page)).toHaveText('全部订单');
  await expect(top(page).getByTestId('order-row-status-20007')).toHaveText('待商家收货');
});

test('comments on a completed order with stars, a text and a picture', async ({ page }) => {
  await openOrders(page);
  await button(page, '20005', 'comment').click();
  await expect(title(page)).toHaveText('发表评价');
  await transitionsEnded(page);
  const stars = top(page).getByTestId('comment-rating-0');
  // The box is measured after the transition has ended, because a scene still moving would make
  // the coordinates below wrong. `boundingBox` gives null for an element that is not visible.
  const box = (await stars.boundingBox())!;
  // The press goes to a point instead of to a single star: 100 pixels from the row's left edge, at
  // half its height. For a box at x 20, y 300 with height 30 that is (120, 315).
  await page.mouse.click(box.x + 100, box.y + box.height / 2);
  await top(page).getByTestId('comment-text-0').fill('质量很好，值得购买');
  await pickPicture(page, () => top(page).getByTestId('comment-slot-0-0').click());
  await expect(top(page).getByTestId('comment-picture-0-0')).toBeVisible();
  await screenshot(page, 'after-sales-comment');
  await press(page, 'comment-submit');
  await expect(title(page)).toHaveText('全部订单');
});
