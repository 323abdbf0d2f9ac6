/*
 * Browser tests that type a query, work the list's sort and filter controls and compare the rows
 * with the search bodies the mall received. openSearch brings a test to a filled list, and search
 * is its second half, used alone when the search page is already open. The searches helper keeps
 * the bodies in the order they came, so index 0 is the first query and at(-1) the latest. Screen
 * and log change at different moments, so a test polls one of them before it reads the other.
 */
import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded, type E2EMall } from './support';

// A shopper searches goods, sorts them, switches the view, filters them and meets a corrected query,
// from a host's search box (as the home page has one) over the app's router, against the sample mall.

const listPage = (page: Page) => page.getByTestId('goods-list-page');
/**
 * Kept inside the list page, so rows of another scene are not counted.
 */
const rows = (page: Page) => listPage(page).getByTestId(/^goods-row-/);

/**
 * Needs the search page to be open already. It waits for the list page but not for rows, which
 * leaves a query with an unusual answer to its caller.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('search-page-input').fill(text);
  await page.getByTestId('search-page-input').press('Enter');
  await expect(listPage(page)).toBeVisible();
  await transitionsEnded(page);
}

async function openSearch(page: Page, text: string) {
  await openFixture(page, 'search');
  await page.getByTestId('cor-search').first().tap();
  await search(page, text);
  await expect(rows(page).first()).toBeVisible();
}

const searches = async (mall: E2EMall) =>
  (await mall.requests('/search/goods')).map((r) => r.body as Record<string, unknown>);

/**
 * Takes the number behind the first ¥ of each row, so "¥2999" gives 2999, and a row without a
 * price gives NaN, which no expected list holds. allTextContents does not wait, so callers poll
 * this.
 */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await rows(page).allTextContents();
  return texts.map((text) => Number(/¥([\d.]+)/.exec(text)?.[1]));
}

test('"手机" lists phones, "价格" sorts them up and then down, and the switch shows the grid', async ({
  page,
  mall,
}) => {
  await openSearch(page, '手机');
  await expect(listPage(page).getByTestId('cor-search')).toHaveText('手机');
  // The whole body is compared: a sort or filter key sent along with a plain search fails here.
  expect((await searches(mall))[0]).toEqual({
    paramMap: {},
    queryString: '手机',
    viewOption: false,
    pageNum: 0,
  });
  await screenshot(page, 'goods-list-rows');

  await page.getByTestId('sort-price').tap();
  await expect.poll(async () => (await searches(mall)).length).toBe(2);
  // Ten prices are one page: the sorted list starts again at the top and does not hang its rows
  // below the old ones.
  await expect.poll(() => shownPrices(page)).toEqual([25, 39, 129, 199, 299, 899, 999, 1299, 1499, 1599]);
  await page.getByTestId('sort-price').tap();
  await expect
    .poll(() => shownPrices(page))
    .toEqual([2999, 2999, 2899, 2699, 2499, 1599, 1499, 1299, 999, 899]);
  // Order 1 is the falling one, as the prices just seen run from 2999 down to 899.
  expect((await searches(mall)).at(-1)?.sorts).toEqual([{ field: 'price', order: 1 }]);

  await page.getByTestId('goods-list-view-switch').tap();
  await expect(listPage(page).getByTestId('goods-cell-1001')).toBeVisible();
  await page.getByTestId('sort-type').tap();
  await expect(page.getByTestId('sort-type-新品')).toBeVisible();
  await screenshot(page, 'goods-list-grid-dropdown');
  await page.getByTestId('sort-type-新品').tap();
  await expect(page.getByTestId('sort-type-新品')).toHaveCount(0);
  // The switch to the grid turns viewOption from false to true. The sorts array must match in
  // length too, so the price sort has to be gone.
  await expect
    .poll(async () => (await searches(mall)).at(-1))
    .toMatchObject({ viewOption: true, sorts: [{ field: 'goodsInfoCreateTime', order: 1 }] });
});

test('the filter narrows the list by brands from the letter index, stock and a district', async ({
  page,
  mall,
}) => {
  await openSearch(page, '手机');
  await page.getByTestId('sort-filter').tap();
  await expect(page.getByTestId('filter-item-brands')).toBeVisible();
  await transitionsEnded(page);
  await expect(page.getByTestId('filter-address-region')).toHaveText('江苏南京市雨花台区');
  await screenshot(page, 'goods-filter');

  await page.getByTestId('filter-item-brands').tap();
  await page.getByTestId('brand-view-sort').tap();
  const list = page.getByTestId('brand-sort-list');
  await expect(page.getByTestId('brand-letter-7')).toBeVisible();
  await screenshot(page, 'goods-filter-letters');
  // The index scrolls the list, so the header's position is polled until it lies within half a
  // pixel of the list's upper edge.
  await page.getByTestId('brand-index-m').tap();
  // The group's header stands at the top of the list.
  await expect
    .poll(async () => (await page.getByTestId('brand-letter-m').boundingBox())?.y)
    .toBeCloseTo((await list.boundingBox())?.y ?? -1, 0);
  await page.getByTestId('brand-sorted-米果').tap();
  await page.getByTestId('brand-sorted-欧拓').tap();
  await screenshot(page, 'goods-filter-letters-chosen');
  await page.getByTestId('filter-value-submit').tap();
  await expect(page.getByTestId('filter-item-brands-choice')).toHaveText('米果、欧拓');

  await page.getByTestId('filter-toggle-showStock').tap();
  await page.getByTestId('filter-address').tap();
  await page.getByText('浙江省').tap();
  await page.getByText('杭州市').tap();
  await page.getByText('西湖区').tap();
  await expect(page.getByTestId('filter-address-region')).toHaveText('浙江省杭州市西湖区');
  await transitionsEnded(page);
  // Counted just before the submit, so that the check after it shows a single new search for all
  // the choices together.
  const before = (await searches(mall)).length;
  await page.getByTestId('filter-submit').tap();

  await expect(page.getByTestId('sort-filter-marked')).toBeVisible();
  await expect.poll(async () => (await searches(mall)).length).toBe(before + 1);
  expect((await searches(mall)).at(-1)).toMatchObject({
    queryString: '手机',
    brands: ['米果', '欧拓'],
    showStock: 1,
    districtId: '330106',
  });
  // 欧拓's one phone is out of stock.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('米果M7手机');
  // The chosen district is also kept in the browser, as a number there, while the search above
  // sends it as a string.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('ZonelleApp@defaultRegion'))) ?? ''),
  ).toMatchObject({
    districtId: 330106,
  });
  await screenshot(page, 'goods-list-filtered');
});

test('a misspelt search shows what was searched instead, with the corrected text in the box', async ({
  page,
  mall,
}) => {
  await openSearch(page, '手机');
  await listPage(page).getByTestId('cor-search').tap();
  await expect(page.getByTestId('search-page-input')).toHaveValue('手机');
  // The tap on the list's box has already led to the search page, so openSearch, which would load
  // the fixture afresh, is not used.
  await search(page, '连衣群');
  await expect(page.getByTestId('goods-list-corrected')).toHaveText(
    '没有找到“连衣群”相关的结果，为您显示“连衣裙”相关商品',
  );
  await expect(listPage(page).getByTestId('cor-search')).toHaveText('连衣裙');
  await expect(rows(page)).toHaveCount(2);
  // Two typed queries make three searches: after the misspelt one the app asks again with the
  // corrected word, and the rows belong to that last request.
  expect((await searches(mall)).map((body) => body.queryString)).toEqual(['手机', '连衣群', '连衣裙']);
  await screenshot(page, 'goods-list-corrected');
});
