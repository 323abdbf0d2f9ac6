/*
 * Drives the member centre in a browser as a signed-in shopper or a guest, and checks both the
 * screen and the requests the mall received. Each test opens the member tab first, and the helpers
 * return only once the wanted scene is visible on top and transitions have ended. Lookups go
 * through the top scene, because earlier scenes can still be in the page. The `mall` fixture's
 * request log then shows what was sent, so a right-looking screen with a wrong or repeated call
 * still fails.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, screenshot, test, touchDrag, transitionsEnded } from './support';

// The member centre against the sample shopper "小卓": 14 messages (ids 101 to 114, the first four
// unread), follows 3001 to 3004, three usable coupons and one used, points gained but none spent.

const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Looked up on the whole page and not inside the top scene, as are the dialog and the picture
 * chooser.
 */
const tip = (page: Page) => page.getByTestId('cor-tip');

/** A 1 × 1 PNG, the picture a shopper picks from the album. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Calling it without options signs the shopper in; the guest test passes `login: false`. Anything
 * that must exist before the app starts, such as stored browse records, has to be set up before
 * this call.
 */
async function openMemberTab(page: Page, { login = true } = {}) {
  await openApp(page, { login });
  await page.getByTestId('home-tab-memberCenter').click();
  await expect(top(page).getByTestId('user-home')).toBeVisible();
  await transitionsEnded(page);
}

/** Opens a scene from the member tab and waits until it stands. */
async function openFrom(page: Page, control: string, scene: string) {
  // Locators resolve at each use, so this `top(page)` finds the scene that holds the control,
  // while the same call on the next line finds the newly opened one.
  await top(page).getByTestId(control).click();
  await expect(top(page).getByTestId(scene)).toBeVisible();
  await transitionsEnded(page);
}

/**
 * Gives the point where a drag starts: a box at x 10 with width 100 yields x 60. `boundingBox`
 * returns null for an element that isn't visible, and the throw stops the test there instead of
 * dragging from a meaningless point.
 */
async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openAccount(page: Page) {
  await openMemberTab(page);
  await expect(top(page).getByTestId('member-head')).toContainText('账户管理、收货地址>');
  await openFrom(page, 'member-head', 'account-manager');
  await expect(top(page).getByTestId('account-nickname')).toContainText('小卓');
}

test('signed in, the member tab shows the profile, the level, counters, badges and the red dot; a pull loads again', async ({
  page,
  mall,
}) => {
  await openMemberTab(page);
  const tab = top(page);
  await expect(tab.getByTestId('member-nickname')).toHaveText('小卓');
  await expect(tab.getByTestId('member-level')).toHaveText('黄金会员');
  await expect(tab.getByTestId('member-follows')).toContainText('4');
  await expect(tab.getByTestId('member-browse-count')).toHaveText('3');
  await expect(tab.getByTestId('member-badge-NOPAY')).toHaveText('2');
  await expect(tab.getByTestId('member-badge-YESSEND')).toHaveText('1');
  await expect(tab.getByTestId('member-badge-YESGET')).toHaveText('1');
  await expect(tab.getByTestId('member-badge-BACKORDER')).toHaveText('11');
  await expect(tab.getByTestId('member-row-message-tail-local')).toBeVisible();
  await screenshot(page, 'member-tab');

  // Settles the baseline at one load before the pull. Without it, a late first request could be
  // mistaken for the reload, or the drag could start while the first load is still to come.
  await expect.poll(async () => (await mall.requests('/customers')).length).toBe(1);
  await touchDrag(page, await centre(tab.getByTestId('member-follows')), 0, 220);
  await expect.poll(async () => (await mall.requests('/customers')).length).toBe(2);
  await expect.poll(async () => (await mall.requests('/orders/status/counts')).length).toBe(2);
  await expect(tab.getByTestId('member-nickname')).toHaveText('小卓');
});

test('in "我的消息" two checked messages go with one "删除(2)" after the question', async ({
  page,
  mall,
}) => {
  await openMemberTab(page);
  await openFrom(page, 'member-row-message', 'message-center');
  const inbox = top(page);
  await expect(inbox.getByTestId('message-101')).toBeVisible();
  await inbox.getByTestId('message-edit').click();
  // In edit mode a click on a row checks it instead of opening it, which the check mark of 102
  // confirms below.
  await inbox.getByTestId('message-101').click();
  await inbox.getByTestId('message-102').click();
  await expect(inbox.getByTestId('message-check-102-on')).toBeVisible();
  await inbox.getByText('删除(2)').click();
  await expect(page.getByTestId('cor-dialog-message')).toHaveText('确定要删除选择的消息吗?');
  await screenshot(page, 'member-messages-delete');
  await page.getByTestId('cor-dialog-ok').click();

  await expect(tip(page)).toHaveText('删除成功!');
  await expect(inbox.getByTestId('message-103')).toBeVisible();
  await expect(inbox.getByTestId('message-101')).toHaveCount(0);
  await expect(inbox.getByTestId('message-edit')).toHaveText('编辑');
  // Compares the full list of DELETE paths, so both ids must travel in one request, joined by a
  // comma; two separate deletions would fail even though the rows vanish.
  expect((await mall.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/api/customers/messages/101,102',
  ]);
});

test('a swiped message row closes again at a touch elsewhere on the screen', async ({ page }) => {
  await openMemberTab(page);
  await openFrom(page, 'member-row-message', 'message-center');
  const inbox = top(page);
  await expect(inbox.getByTestId('message-swipe-101-button-0')).toHaveText('已读');
  const row = inbox.getByTestId('message-101');
  // The row's content slides over its buttons: its offset tells open from shut.
  const offset = () => row.evaluate((node) => node.parentElement?.style.transform ?? '');
  await touchDrag(page, await centre(row), -200, 0);
  // The finger travels 200 px but the row rests at 160 px, so the poll waits for the settled
  // offset and not for a value passed on the way.
  await expect.poll(offset).toBe('translateX(-160px)');
  await screenshot(page, 'member-messages-swiped');
  // A tap sends touch events, which is the kind of input this test is about.
  await inbox.getByTestId('cor-header-title').tap();
  // The zero offset may be written with or without its unit. The anchors keep out values such as
  // -160px or a half-finished slide.
  await expect.poll(offset).toMatch(/^translateX\(0(px)?\)$/);
  await expect(inbox.getByTestId('message-center')).toBeVisible();
});

test('a coupon opens "优惠券使用规则", and "我的积分" switches to "支出"', async ({ page, mall }) => {
  await openMemberTab(page);
  await openFrom(page, 'member-row-coupon', 'my-coupon');
  await expect(top(page).getByTestId('coupon-ground-503-ended')).toBeVisible();
  await screenshot(page, 'member-coupons');
  await top(page).getByTestId('coupon-501').click();
  await expect(top(page).getByTestId('cor-header-title')).toHaveText('优惠券使用规则');
  await expect(top(page).getByText('满减')).toBeVisible();
  await transitionsEnded(page);
  await screenshot(page, 'member-coupon-detail');

  // Two steps back, from the rules to the coupon list and on to the member tab. The check between
  // them matters, since the second click must land on the list's own header.
  await top(page).getByTestId('cor-header-back').click();
  await expect(top(page).getByTestId('my-coupon')).toBeVisible();
  await top(page).getByTestId('cor-header-back').click();
  await expect(top(page).getByTestId('user-home')).toBeVisible();
  await transitionsEnded(page);
  await openFrom(page, 'member-row-integral', 'my-integral');
  await expect(top(page).getByText('购物获得积分').first()).toBeVisible();
  await top(page).getByTestId('integral-tab-expend').click();
  await expect(top(page).getByText('您还没有支出积分记录')).toBeVisible();
  await screenshot(page, 'member-points-spent');
  // Query values arrive as strings. The first request must be for type 1, page 0, and switching
  // tabs must cause exactly one type 0 request; further type 1 requests would be tolerated.
  const asked = (await mall.requests('/customers/point')).map((r) => r.query);
  expect(asked[0]).toEqual({ type: '1', pageNum: '0' });
  expect(asked.filter((q) => q.type === '0')).toEqual([{ type: '0', pageNum: '0' }]);
});

test('"我的关注" unfollows a goods by its swipe button', async ({ page, mall }) => {
  await openMemberTab(page);
  await openFrom(page, 'member-follows', 'follow-manager');
  const follows = top(page);
  await expect(follows.getByTestId('member-goods-3001')).toBeVisible();
  const unfollow = follows.getByTestId('swipe-row-0-button-0');
  await expect(unfollow).toHaveText('取消关注');
  await touchDrag(page, await centre(follows.getByTestId('member-goods-3001')), -200, 0);
  // Visibility alone would also hold for a button outside the viewport. Ratio 1 requires the swipe
  // to have brought all of it into view before the click.
  await expect(unfollow).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'member-follow-swiped');
  await unfollow.click();
  // Seeing 3002 first proves the list is still drawn; an empty or reloading list would also
  // satisfy the zero count for 3001.
  await expect(follows.getByTestId('member-goods-3002')).toBeVisible();
  await expect(follows.getByTestId('member-goods-3001')).toHaveCount(0);
  expect((await mall.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    '/api/customers/follows/3001',
  ]);
});

test('a new nickname saved in "昵称" shows on the account page on return', async ({ page, mall }) => {
  await openAccount(page);
  await top(page).getByTestId('account-nickname').click();
  const input = top(page).getByTestId('nickname-input');
  await expect(input).toBeVisible();
  await transitionsEnded(page);
  await expect(input).toHaveValue('小卓');
  // The spaces at both ends are deliberate: the request body checked at the end must hold the name
  // without them.
  await input.fill(' 卓越的小卓 ');
  await top(page).getByTestId('editor-confirm').click();
  await expect(top(page).getByTestId('account-manager')).toBeVisible();
  await expect(top(page).getByTestId('account-nickname')).toContainText('卓越的小卓');
  await transitionsEnded(page);
  await screenshot(page, 'member-account-nickname');
  expect((await mall.requests('/customers/nickname')).map((r) => r.body)).toEqual(['卓越的小卓']);
});

test('an avatar chosen from the album is cropped, sent and shown ("修改成功!")', async ({ page, mall }) => {
  await openAccount(page);
  await top(page).getByTestId('account-avatar').click();
  // Starts listening before the click and is awaited only afterwards. Awaiting it here would
  // block, as nothing has opened the chooser yet, and listening after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-album').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('picture-crop-ok')).toBeVisible();
  await page.getByTestId('picture-crop-ok').click();

  await expect(tip(page)).toHaveText('修改成功!');
  await expect(top(page).getByTestId('account-avatar-tail-picture')).toBeVisible();
  await screenshot(page, 'member-account-avatar');
  const [upload] = await mall.requests('/customers/image');
  expect(upload.status).toBe(200);
  // A PNG was picked but a JPEG is sent, so the upload is the crop step's output and not the
  // chosen file itself.
  expect(upload.files).toEqual([expect.objectContaining({ field: 'image', mimetype: 'image/jpeg' })]);
  expect(upload.headers.authorization).toMatch(/^Bearer \S+/);
  // Opening the member tab accounts for one profile load, as the first test shows. The bound is a
  // minimum, so additional reloads don't break the test.
  await expect.poll(async () => (await mall.requests('/customers')).length).toBeGreaterThanOrEqual(3);
});

test('"退出" signs out to a member tab that offers "登录/注册"', async ({ page, mall }) => {
  await openAccount(page);
  await top(page).getByText('退出').click();
  await expect(top(page).getByTestId('member-login')).toHaveText('登录/注册');
  await transitionsEnded(page);
  await screenshot(page, 'member-signed-out');
  // A missing entry becomes `{}` and fails, so the stored object must remain, with an empty token
  // and no other key.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zonelle@data'))) ?? '{}')).toEqual({
    token: '',
  });
  expect((await mall.requests()).map((r) => r.path)).not.toContain('/api/customer/logout');
});

test('a guest sees "登录/注册" and the count of the goods in the local browse list', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the records are there at first read. The
  // function is sent to the browser as source, which is why `view` is defined inside it.
  await page.addInitScript(() => {
    const view = (goodsId: string) => ({ goodsId, createTime: '2016-08-01T10:00:00.000Z', sync: false });
    localStorage.setItem('zonelle@browseRecord', JSON.stringify(['3001', '3002', '3001', '3005'].map(view)));
  });
  await openMemberTab(page, { login: false });
  await expect(top(page).getByTestId('member-login')).toHaveText('登录/注册');
  // Four records are stored, but 3001 appears twice, so the count is of distinct goods: 3001, 3002
  // and 3005 make 3.
  await expect(top(page).getByTestId('member-browse-count')).toHaveText('3');
  await expect(top(page).getByTestId('member-follows')).toContainText('0');
  await expect(top(page).getByTestId('member-badge-NOPAY')).toHaveCount(0);
  await screenshot(page, 'member-guest');
});
