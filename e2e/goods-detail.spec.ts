import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

// The goods detail, opened as a goods row's tap opens it, inside the scene router.

const ROW = { id: '1001', name: '卓乐Z9智能手机 8GB+256GB 曜石黑', preferPrice: 2999 };

async function openDetail(page: Page, login: boolean) {
  await openFixture(page, 'goods-detail', { login });
  await page.waitForFunction(() => typeof window.openGoodsRow === 'function');
  await page.evaluate((row) => window.openGoodsRow!(row), ROW);
  await expect(page.getByTestId('goods-detail')).toBeVisible();
  await transitionsEnded(page);
  await expect(page.getByTestId('intro-price')).toHaveText('¥\u00a02999.00');
}

const badge = (page: Page) => page.getByTestId('bar-badge');

test('a shopper adds from the specification panel and the bar, follows and slides to the details', async ({
  page,
  mall,
}) => {
  await openDetail(page, true);
  await screenshot(page, 'goods-detail');

  await page.getByTestId('intro-chosen-spec').click();
  const panel = page.getByTestId('spec-content');
  await expect(panel.getByTestId('spec-value-0-0')).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByTestId('spec-value-1-0')).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByTestId('spec-price')).toHaveText('¥\u00a02999');
  await expect(panel.getByTestId('spec-item-no')).toHaveText('商品编号：ZL00001001');
  await screenshot(page, 'goods-detail-spec-panel');

  await panel.getByTestId('spec-add-cart').dispatchEvent('mousedown');
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(badge(page)).toHaveText('1');
  expect((await mall.requests('/cart/goods')).map((r) => r.body)).toEqual([
    { goodsInfoId: '1001', districtId: '320102', goodsNum: 1 },
  ]);

  await page.getByTestId('bar-add-cart').click();
  await expect(badge(page)).toHaveText('2');

  await page.getByTestId('bar-follow').click();
  await expect(page.getByTestId('bar-follow')).toContainText('已关注');

  await page.getByTestId('intro-more').click();
  await expect(page.getByTestId('good-detail')).toBeInViewport();
  await expect(page.getByText('商品介绍')).toBeVisible();
  await screenshot(page, 'goods-detail-lower-panel');
  await page.getByTestId('detail-back-top').click();
  // The upper panel comes back as it was left, scrolled to its foot link.
  await expect(page.getByTestId('intro-more')).toBeInViewport();

  const counted = (await mall.requests('/cart/count')).length;
  await page.getByTestId('cor-header-back').click();
  await expect(page.getByTestId('goods-detail')).toHaveCount(0);
  await expect.poll(async () => (await mall.requests('/cart/count')).length).toBeGreaterThan(counted);
});

test("a guest's add to cart leads to the login screen", async ({ page }) => {
  await openDetail(page, false);
  await page.getByTestId('bar-add-cart').click();
  await expect(page.getByText('您未登录或账号已过期，请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
