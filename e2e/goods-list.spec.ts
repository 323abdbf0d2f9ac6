/*
 * Browser tests of paging, pulling, row swiping and the grid view, which pair what the list shows
 * with the page numbers the mall was asked for. pageNums turns the request log into those numbers,
 * so [0, 0] means a reload and [0, 1] a further page. Gestures start at a point from centre and go
 * through touchDrag or mouseDrag, which take the same arguments and so can share one test body.
 * After a swipe the tests wait for the button to be wholly in view, and settle before tapping it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, touchDrag, type E2EMall } from './support';

// The kit's goods list on its fixture page, against the sample mall's goods search.

const pageNums = async (mall: E2EMall, path = '/search/goods') =>
  (await mall.requests(path)).map((r) =>
    r.method === 'GET' ? Number(r.query.pageNum) : (r.body as { pageNum: number }).pageNum,
  );

/**
 * Gives viewport coordinates without scrolling, so the element should already be on screen; one
 * that has no box throws. A box at (0, 100) sized 360 × 120 gives (180, 160).
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Lets the row finish sliding, as a person does: Chrome takes a tap that comes while the last drag still
 * flings for the end of the fling and drops it.
 */
const settle = (page: Page) => page.waitForTimeout(300);

/**
 * Takes its arguments in touchDrag's order. The way is cut into 12 moves, so that a drag of -200
 * arrives as steps of about 17 px and not as one jump.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

test('loads the goods search of the sample mall, rows with their thumbnails', async ({ page, mall }) => {
  await openFixture(page, 'goods-list');
  const row = page.getByTestId('goods-row-1002');
  await expect(row).toContainText('卓乐Z9智能手机 8GB+256GB 冰川白');
  await expect(row).toContainText('¥2999');
  await expect(row).toContainText('好评57%\u00A0342人');
  // Attached is enough: the loading footer stands below the rows and need not be in view.
  await expect(page.getByText('正在加载')).toBeAttached();
  await expect
    .poll(async () => (await mall.requests('/pictures/goods-1001.svg!160')).length)
    .toBeGreaterThan(0);
  await screenshot(page, 'goods-list-rows');
});

for (const [input, drag] of [
  ['touch', touchDrag],
  ['mouse', mouseDrag],
] as const) {
  test(`pulls page 0 again with a ${input} drag down from the top`, async ({ page, mall }) => {
    await openFixture(page, 'goods-list');
    await expect(page.getByTestId('goods-row-1001')).toBeVisible();
    // Set after the first load and for one request only, so just the refresh is held back, for
    // long enough that the spinner can be seen.
    await mall.override({ path: '/search/goods', delayMs: 600, times: 1 });

    await drag(page, await centre(page.getByTestId('goods-row-1001')), 0, 220);
    await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
    // The first load and the refresh, and no request for page 1 in between.
    expect(await pageNums(mall)).toEqual([0, 0]);
    await expect(page.getByTestId('goods-row-1001')).toBeVisible();
  });
}

test('pages to the end of the search, ten goods a page', async ({ page, mall }) => {
  await openFixture(page, 'goods-list');
  await expect(page.getByTestId('goods-row-1010')).toBeAttached();
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list before
  // the loop turns the wheel.
  await page.getByTestId('goods-row-1001').hover();
  const footer = page.getByTestId('list-footer-loading');
  // Stops when the footer is gone. The limit of 20 turns makes a list that never ends fail at the
  // check below instead of looping on.
  for (let turn = 0; turn < 20 && (await footer.count()) > 0; turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await expect(footer).toHaveCount(0);
  await expect(page.getByTestId('goods-row-1057')).toBeVisible();
  // 57 goods: five full pages and a short one; the short page ends the list.
  expect(await pageNums(mall)).toEqual([0, 1, 2, 3, 4, 5]);
});

test('asks for the next page itself when a full page does not fill the screen', async ({ page, mall }) => {
  await page.goto(`${mall.url}/e2e-fixtures.html?name=goods-list&mode=short`);
  await expect(page.getByTestId('short-row-10')).toBeVisible();
  await expect(page.getByText('正在加载')).toHaveCount(0);
  // Page 1 was asked for although nothing here scrolls, and the absent footer shows that the list
  // ended there.
  expect(await pageNums(mall, '/fixtures/rows/10')).toEqual([0, 1]);
});

test('shows the empty view for a search without goods, and a pull there asks again', async ({
  page,
  mall,
}) => {
  await page.goto(`${mall.url}/e2e-fixtures.html?name=goods-list&mode=empty`);
  const empty = page.getByTestId('list-empty');
  await expect(empty.getByText('未获取到数据，下拉可刷新')).toBeVisible();
  await expect(empty.locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'goods-list-empty');

  await touchDrag(page, await centre(empty.getByText('未获取到数据，下拉可刷新')), 0, 220);
  // The empty view looks the same before and after the pull, so only the request log can tell when
  // the second answer was asked for.
  await expect.poll(() => pageNums(mall)).toEqual([0, 0]);
  await expect(empty.getByText('未获取到数据，下拉可刷新')).toBeVisible();
});

for (const [input, drag] of [
  ['touch', touchDrag],
  ['mouse', mouseDrag],
] as const) {
  test(`opens a row with a ${input} drag to the left and adds the goods to the cart`, async ({ page }) => {
    await openFixture(page, 'goods-list');
    const row = page.getByTestId('goods-row-1002');
    await expect(row).toBeVisible();
    // The ids count from 0 by position, not by goods: goods 1002 is the second row, hence row 1.
    const add = page.getByTestId('swipe-row-1-button-1');
    await expect(add).toHaveText('加购物车');

    await drag(page, await centre(row), -200, 0);
    // The button already exists while the row is shut, as the text check above shows, so being
    // fully in the viewport is what proves the row open.
    await expect(add).toBeInViewport({ ratio: 1 });
    await settle(page);
    await screenshot(page, `goods-list-row-open-${input}`);
    await add.tap();
    await expect(page.getByTestId('goods-events')).toHaveText('goods:addShoppingCart 1002 1 true');
    // The printed line cannot tell '1002' from 1002; the raw array pins the types, with the id a
    // string and the amount a number.
    expect(await page.evaluate(() => window.goodsEvents)).toEqual([
      ['goods:addShoppingCart', '1002', 1, true],
    ]);
  });
}

test('keeps one row open: a touch on another row shuts the first', async ({ page }) => {
  await openFixture(page, 'goods-list');
  const row = page.getByTestId('goods-row-1002');
  await expect(row).toBeVisible();
  await touchDrag(page, await centre(row), -200, 0);
  const add = page.getByTestId('swipe-row-1-button-1');
  await expect(add).toBeInViewport({ ratio: 1 });

  // A touch that moves only 3 px, too little to open the row it lands on.
  await touchDrag(page, await centre(page.getByTestId('goods-row-1004')), 0, -3, 1);
  // The row slides back over some frames, so its left edge is polled until it stands at 0 again.
  await expect.poll(() => row.evaluate((node) => node.getBoundingClientRect().x)).toBe(0);
});

test('shows the grid and opens the goods detail from a cell', async ({ page, mall }) => {
  await openFixture(page, 'goods-list');
  await expect(page.getByTestId('goods-row-1001')).toBeVisible();
  await page.getByTestId('toggle-view').tap();
  const cell = page.getByTestId('goods-cell-1003');
  await expect(cell).toBeVisible();
  await expect(cell).toContainText('¥1599');
  // The grid shows pictures as they are, without a size.
  await expect.poll(async () => (await mall.requests('/pictures/goods-1003.svg')).length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'goods-list-grid');

  // The tap lands on the text inside the cell, so it also shows that a touch there reaches the
  // cell's own handler.
  await cell.getByText('¥1599').tap();
  await expect(page.getByTestId('goods-events')).toHaveText('route:goToNext 1003');
  // The view changed, not the request: no page was asked again.
  expect(await pageNums(mall)).toEqual([0]);
});

test('adds to the cart from a grid cell opened with a drag', async ({ page }) => {
  await openFixture(page, 'goods-list');
  await page.getByTestId('toggle-view').tap();
  const name = page.getByTestId('goods-cell-1001').getByText('¥2999');
  await expect(name).toBeVisible();
  // The drag starts on the price text and goes left by 150 px, less than the 200 used on the
  // full-width rows.
  await touchDrag(page, await centre(name), -150, 0);
  const add = page.getByTestId('swipe-cell-0-button-1');
  await expect(add).toBeInViewport({ ratio: 1 });
  await settle(page);
  await add.tap();
  await expect(page.getByTestId('goods-events')).toHaveText('goods:addShoppingCart 1001 1 true');
});
