/*
 * Opens the shop scenes and the two timed-sale lists directly through the router probe and checks
 * both the screen and the requests behind it. The shop tests read the bodies of the goods
 * searches, which show the shop, category, sorting and words the app asked for. The sale lists
 * share one test body, run once for each row of a small table. Each test loads the fixture page
 * afresh through push, so the stack starts from the same place.
 */
import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded, type E2EMall } from './support';

// Shops and the timed-sale lists, pushed on the router's fixture page as a link would open them.

async function push(page: Page, route: Record<string, unknown>) {
  await openFixture(page, 'router');
  // The probe is set by the page's own script and may come later than the page itself; calling it
  // too early would throw.
  await page.waitForFunction(() => window.routerProbe !== undefined);
  await page.evaluate((r) => window.routerProbe!.goToNext(r), route);
}

const top = (page: Page) => page.getByTestId('scene-top');

/**
 * The bodies stand in the order of the requests, so at(-1) is the latest search and the length
 * tells how many were made.
 */
const searchBodies = async (mall: E2EMall) =>
  (await mall.requests('/search/goods')).map((r) => r.body as Record<string, unknown>);

test('a shop home leads to its new goods, its detail and a category’s goods', async ({ page, mall }) => {
  await push(page, { sceneName: 'ShopHome', thirdId: '1' });
  await expect(top(page).getByTestId('shop-head')).toHaveText('卓乐官方旗舰店');
  await expect(top(page).getByTestId('shop-count-goodsCount')).toHaveText('24全部商品');
  await expect(top(page).getByTestId('goods-cell-1001')).toBeVisible();
  await transitionsEnded(page);
  await screenshot(page, 'shop-home');

  await top(page).getByTestId('shop-count-newGoodsCount').click();
  await expect(top(page).getByTestId('shop-common-list')).toBeVisible();
  await expect(top(page).getByText('上新', { exact: true })).toBeVisible();
  // The list can be visible before its goods have been asked for, hence the poll.
  await expect.poll(async () => (await mall.requests('/store/1/0/goodsInfos')).length).toBe(1);
  await transitionsEnded(page);
  await top(page).getByTestId('cor-header-back').click();

  await expect(top(page).getByTestId('shop-home')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('shop-head').click();
  await expect(top(page).getByText('店铺详情')).toBeVisible();
  await expect(top(page).getByTestId('shop-company')).toHaveText('南京卓乐电子科技有限公司');
  await expect(top(page).getByTestId('shop-opened')).toHaveText('2016-03-08');
  await expect(top(page).getByTestId('shop-brand')).toHaveText(['卓乐', '星河', '清研']);
  await transitionsEnded(page);
  await screenshot(page, 'shop-detail');
  await top(page).getByTestId('cor-header-back').click();

  await expect(top(page).getByTestId('shop-home')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('shop-cate-button').click();
  await expect(page.getByTestId('shop-cate-102')).toHaveText('居家好物');
  await page.getByTestId('shop-cate-102').click();
  await expect(top(page).getByTestId('shop-list')).toBeVisible();
  // The whole body is compared: the chosen category and the shop, the first page, and no words or
  // sorting besides.
  await expect
    .poll(async () => (await searchBodies(mall)).at(-1))
    .toEqual({
      paramMap: {},
      thirdCates: ['102'],
      thirdShopId: '1',
      pageNum: 0,
    });
});

test('the shop list sorts, searches inside the shop and switches its view', async ({ page, mall }) => {
  await push(page, { sceneName: 'ShopListPage', thirdId: '1' });
  await expect(top(page).getByTestId('goods-row-1001')).toBeVisible();
  await transitionsEnded(page);
  const asked = async () => (await searchBodies(mall)).length;
  // Opening the list asks once and without any sorting, which gives the later checks a known
  // start.
  expect(await searchBodies(mall)).toEqual([{ paramMap: {}, thirdShopId: '1', pageNum: 0 }]);

  await top(page).getByTestId('shop-sort-sales').click();
  // The best seller of the shop comes first.
  await expect(top(page).locator('[data-testid^="goods-row-"]').first()).toHaveAttribute(
    'data-testid',
    'goods-row-1045',
  );
  await top(page).getByTestId('shop-sort-price').click();
  // Price takes the place of the sales sorting and is not added to it, so the array holds a single
  // entry.
  await expect
    .poll(async () => (await searchBodies(mall)).at(-1)?.sorts)
    .toEqual([{ field: 'price', order: 1 }]);
  await expect(top(page).locator('[data-testid^="goods-row-"]').first()).toHaveAttribute(
    'data-testid',
    'goods-row-1008',
  );

  // Counted before the switch, because the other view must be drawn from the goods already loaded.
  // The same item changes from goods-row-1008 to goods-cell-1008 and no search is added.
  const before = await asked();
  await top(page).getByTestId('shop-list-view-switch').click();
  await expect(top(page).getByTestId('goods-cell-1008')).toBeVisible();
  await screenshot(page, 'shop-list');
  expect(await asked()).toBe(before);

  await top(page).getByTestId('cor-search').click();
  await top(page).getByTestId('shop-search-input').fill('耳机');
  await top(page).getByTestId('shop-search-input').press('Enter');
  // A cell and not a row: the view chosen before the search is kept for its results.
  await expect(top(page).getByTestId('goods-cell-1006')).toBeVisible();
  await expect(top(page).getByTestId('cor-search')).toHaveText('耳机');
  // Only the words and the shop are compared here; other fields, such as the sorting, may be
  // present or not.
  expect((await searchBodies(mall)).at(-1)).toMatchObject({ queryString: '耳机', thirdShopId: '1' });
});

// The two signs are different characters, a narrow ¥ for the rush list and a wide ￥ for the
// groupon list, so they must not be made the same. The constant assertion keeps each row a tuple
// with exact strings.
for (const [sceneName, prefix, sign, name] of [
  ['RushListView', 'rush-row', '¥', 'rush-list'],
  ['GrouponListView', 'groupon-card', '￥', 'groupon-list'],
] as const) {
  test(`${sceneName} counts down, shows prices and opens the goods`, async ({ page, mall }) => {
    await push(page, { sceneName });
    const row = top(page).getByTestId(`${prefix}-1004`);
    await expect(row).toContainText(`${sign}12.30`);
    await expect(row).toContainText('立即参与');
    // Days and hours are fixed, while minutes and seconds run on during the test and are matched
    // as any digits.
    await expect(row).toContainText(/剩余0天5小时\d+分\d+秒/);
    await expect(top(page).getByTestId(`${prefix}-1005`)).toContainText(`${sign}10.00`);
    await transitionsEnded(page);
    await screenshot(page, name);
    // The first request must ask for page 0, and the pattern allows no other parameter before or
    // after it.
    expect(
      (await mall.requests(sceneName === 'RushListView' ? '/marketing/rushes' : '/marketing/groupons'))[0]
        .url,
    ).toMatch(/\?pageNum=0$/);

    await row.click();
    // Either the placeholder or the finished goods screen will do, but just one of them may be on
    // the page, since the check refuses two matches.
    await expect(
      page.getByTestId('placeholder-GoodsDetail').or(page.getByTestId('goods-detail')),
    ).toBeVisible();
  });
}
