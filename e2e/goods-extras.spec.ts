/*
 * Playwright tests that drive the goods detail and the scanner on fixture pages, checking what the
 * screen shows beside what the sample mall recorded. The detail tests start from openDetail, which
 * returns only when the price is painted and the scene stands still. The photo tests start from
 * openPhotoSearch and, save for the cancelled chooser, go on with choosePhoto. An answer the mall
 * is to give differently has to be set up before the photo is sent, because that very request must
 * meet it.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

// The goods detail's information panel, the comments and coupons it opens, and the photo search.

const PHONE = { id: '1001', name: '卓乐Z9智能手机 8GB+256GB 曜石黑', preferPrice: 2999 };
/**
 * This goods carries the shop block (`intro-store`) that the shop test follows to the shop's page.
 */
const DRESS = { id: '1014', name: '女士连衣裙 碎花雪纺 夏季', preferPrice: 189 };
/**
 * A plain file system path for setFiles, resolved from this module, so it does not depend on the
 * folder the run starts in.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url));

/**
 * Opens the detail through the function the fixture page hangs on window, not by tapping a list.
 * The row's own preferPrice is then looked for on screen, which proves that this row's goods is
 * the one shown.
 */
async function openDetail(page: Page, row: typeof PHONE, login: boolean) {
  await openFixture(page, 'goods-detail', { login });
  // The function appears only after the page's scripts have run; calling it earlier would throw
  // inside the page.
  await page.waitForFunction(() => typeof window.openGoodsRow === 'function');
  // The callback runs in the browser and cannot see `row` from here, so the row is handed over as
  // an argument.
  await page.evaluate((r) => window.openGoodsRow!(r), row);
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await transitionsEnded(page);
  // The text is built by putting ".00" behind the number, so it fits whole yuan only: 2999 gives
  // 2999.00, while 189.5 would give 189.5.00.
  await expect(page.getByTestId('intro-price')).toHaveText(`¥\u00a0${row.preferPrice}.00`);
}

test('the panel shows pictures, price, chips and promotions; comments open and reload by kind', async ({
  page,
  mall,
}) => {
  await openDetail(page, PHONE, false);
  const dots = page.getByTestId(/^loop-pic-dot-/);
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Nothing touches the pictures here: the second dot turns selected because the loop moves on by
  // itself, hence the longer wait.
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect(page.getByTestId(/^intro-coupon-chip-/)).toHaveText(['直降50元', '满2000减100元']);
  // The digit in the pattern keeps the row `intro-promotion` itself out of the count; folded it
  // shows one promotion, opened three.
  await expect(page.getByTestId(/^intro-promotion-\d/)).toHaveCount(1);
  await page.getByTestId('intro-promotion').click();
  await expect(page.getByTestId(/^intro-promotion-\d/)).toHaveCount(3);
  await expect(page.getByTestId('intro-promotion-0')).toContainText('折扣');
  await expect(page.getByText('已选')).toBeVisible();
  await expect(page.getByText('送至')).toBeVisible();
  await expect(page.getByTestId('intro-region-text')).toHaveText('江苏省 南京市 玄武区');
  await page.getByTestId('intro-comments').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('intro-comment-1')).toContainText('匿名');
  await screenshot(page, 'goods-detail-intro');

  await page.getByTestId('intro-comments').click();
  await expect(page.getByTestId('comments')).toBeVisible();
  await expect(page.getByTestId('comments-count-3')).toHaveText('13');
  await expect(page.getByTestId('comments-count-1')).toHaveText('0');
  await expect(page.getByTestId('comment-row-0')).toBeVisible();
  await page.getByTestId('comments-tab-2').click();
  // The click returns before the mall has logged anything, so the log is polled. toContain allows
  // requests for other kinds beside it, and the kind is a string because it comes from the query.
  await expect
    .poll(async () => (await mall.requests('/goods/comments')).map((r) => r.query.commentType))
    .toContain('2');
  await expect(page.getByText('用了两天就出问题了。').first()).toBeVisible();
  await screenshot(page, 'goods-comments');
});

test("a shop's goods shows its shop block, which opens the shop", async ({ page }) => {
  await openDetail(page, DRESS, false);
  const shop = page.getByTestId('intro-store');
  await shop.scrollIntoViewIfNeeded();
  await expect(shop).toContainText('潮流服饰旗舰店');
  await expect(shop).toContainText('4.9分');
  await expect(page.getByTestId('intro-store-hearts')).toHaveCSS('width', '78px');
  await shop.click();
  await expect(page.getByTestId('shop-home')).toBeVisible();
});

test('a guest meets the login on the coupon row; signed in, a coupon is received', async ({ page, mall }) => {
  await openDetail(page, PHONE, false);
  await page.getByTestId('intro-coupon').click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await openDetail(page, PHONE, true);
  await page.getByTestId('intro-coupon').click();
  await expect(page.getByTestId('goods-coupon')).toBeVisible();
  await page.getByTestId('coupon-0-touch').click();
  await expect(page.getByText('领取优惠券成功')).toBeVisible();
  await expect(page.getByTestId('coupon-0-stamp')).toBeVisible();
  // Comparing the whole filtered list demands exactly one write, for coupon c1; reading requests
  // are dropped by the method filter.
  expect((await mall.requests()).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
    '/api/goods/c1/coupon',
  ]);
  await screenshot(page, 'goods-coupon');
  await page.getByTestId('coupon-1-rules').click();
  await expect(page.getByTestId('coupon-detail')).toBeVisible();
  await expect(page.getByTestId('coupon-detail')).toContainText('卓乐品牌商品满2000元可用。');
});

async function openPhotoSearch(page: Page) {
  // An init script runs ahead of the page's own scripts from the next navigation on, so it has to
  // be added before openFixture.
  await page.addInitScript(() => {
    window.scannerFixtureMode = 'text';
  });
  await openFixture(page, 'scanner');
  await expect(page.getByText('扫码')).toBeVisible();
  await page.getByText('拍照购').tap();
  await expect(page.getByText('拍照购-用镜头淘世界')).toBeVisible();
  await expect(page.getByTestId('picture-album')).toBeVisible();
}

async function choosePhoto(page: Page) {
  // The wait begins before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-album').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('picture-crop-ok').click();
}

test('from the scanner a photo is chosen, cropped and searched; a cell opens its detail and back returns', async ({
  page,
  mall,
}) => {
  await openPhotoSearch(page);
  await expect(page.getByText('我的相册')).toBeVisible();
  await choosePhoto(page);
  await expect(page.getByTestId('image-goods-grid')).toBeVisible();
  await expect(page.getByText('￥12.35')).toBeVisible();
  await expect(page.getByText('￥8.00')).toBeVisible();
  const [request] = await mall.requests('/search/goods/image');
  // One file in the field `image` and no other: its name has no slash and ends in .jpg, though the
  // chosen picture is a PNG.
  expect(request.files).toEqual([
    expect.objectContaining({ field: 'image', filename: expect.stringMatching(/^[^/]+\.jpg$/) }),
  ]);
  // A missing body and an empty one both pass; a text field sent beside the picture would not.
  expect(request.body ?? {}).toEqual({});
  expect(request.headers.accept).toBe('application/json');
  await screenshot(page, 'image-goods-list');

  await page.getByTestId('image-goods-1001').click();
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await transitionsEnded(page);
  // Looked for inside the detail, since a second header with the same test id on the page would
  // make the locator ambiguous.
  await page.getByTestId('goods-detail').getByTestId('cor-header-back').click();
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await expect(page.getByTestId('image-goods-grid')).toBeVisible();
});

test.describe('the photo search fails softly', () => {
  for (const [name, raw, status] of [
    ['an empty 400', { text: '' }, 400],
    ['an HTML 502', { text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 502],
  ] as const) {
    test(`on ${name}`, async ({ page, mall }) => {
      const errors: Error[] = [];
      // Listening starts before the page is opened, so an error thrown while it loads counts as
      // well.
      page.on('pageerror', (error) => errors.push(error));
      await mall.override({ path: '/search/goods/image', status, raw });
      await openPhotoSearch(page);
      await choosePhoto(page);
      await expect(page.getByText('图片过大或者网络异常')).toBeVisible();
      await expect(page.getByText('没有找到相似的商品')).toBeVisible();
      expect(errors).toEqual([]);
      await screenshot(page, `image-goods-list-${status}`);
    });
  }

  test('and a cancelled chooser returns to the scanner', async ({ page }) => {
    await openPhotoSearch(page);
    await page.getByTestId('picture-cancel').click();
    await expect(page.getByText('扫码')).toBeVisible();
    await expect(page.getByText('拍照购-用镜头淘世界')).toHaveCount(0);
  });
});
