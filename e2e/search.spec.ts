/*
 * Follows a search from the box on the home page through the search page to the goods list, and
 * checks the history kept in local storage. The first test takes the path of a suggestion and
 * compares the exact request sent to the mall; the second types its words and then reads the
 * stored history as well as the rows drawn from it. Transitions must have ended before a position
 * is measured or the back key is pressed.
 */
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

// The kit's search box and search page on the home page, against the sample mall.

test('a search box opens the page, the mall suggests, and a suggestion opens the goods list', async ({
  page,
  mall,
}) => {
  await openFixture(page, 'search');
  await expect(page.getByTestId('cor-search')).toHaveText('时尚特惠大放送');
  await page.getByTestId('cor-search').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByText('暂无搜索记录')).toBeVisible();
  await expect(page.getByTestId('search-page-input')).toBeFocused();
  await screenshot(page, 'search-page-empty-history');

  await page.getByTestId('search-page-input').fill('手机');
  await expect(page.getByTestId('suggest-row-1')).toHaveText('手机壳约842条');
  await screenshot(page, 'search-page-suggestions');
  // The word is filled in at one stroke, so exactly one request may be there, with the word
  // percent-encoded and ten suggestions asked for.
  const asked = await mall.requests('/suggestions/completion');
  expect(asked.map((r) => r.url)).toEqual([
    `/api/suggestions/completion?queryString=${encodeURIComponent('手机')}&size=10`,
  ]);

  await page.getByTestId('suggest-row-1').tap();
  // Count 0 means that the search page has gone, not that the goods list merely covers it.
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  const list = page.getByTestId('goods-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('cor-search')).toHaveText('手机壳');
  // The goods list has slid in from the right.
  await transitionsEnded(page);
  expect((await list.boundingBox())?.x).toBe(0);
  await screenshot(page, 'search-goods-list');
});

test('a typed search is kept in the history, newest first, and an empty one keeps the page open', async ({
  page,
}) => {
  // An init script runs on each load of the page. The mark in session storage makes it store the
  // history once, so a reload would not undo what the test has changed. The entries are joined by
  // *#*, newest first, which makes two of them here.
  await page.addInitScript(() => {
    if (!window.sessionStorage.getItem('history-stored')) {
      window.localStorage.setItem('@zonelle_app:history', '连衣裙*#*运动鞋');
      window.sessionStorage.setItem('history-stored', '1');
    }
  });
  await openFixture(page, 'search');
  // The home page's box, under its top bar.
  const hostBox = page.getByTestId('main-topbar').getByTestId('cor-search');
  // Kept to the top bar because the goods list has a box with the same id.
  await hostBox.tap();
  await expect(page.getByTestId('search-history-0')).toHaveText('连衣裙');
  await screenshot(page, 'search-page-history');

  await page.getByTestId('search-page-submit').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();

  await page.getByTestId('search-page-input').fill('运动鞋');
  await page.getByTestId('search-page-input').press('Enter');
  await expect(page.getByTestId('goods-list-page').getByTestId('cor-search')).toHaveText('运动鞋');
  // 运动鞋 was already the second entry, so it moves to the front and is not added again: 连衣裙*#*运动鞋
  // becomes 运动鞋*#*连衣裙.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@zonelle_app:history')))
    .toBe('运动鞋*#*连衣裙');

  // Back on the home page, whose box opens the page again.
  await transitionsEnded(page);
  await page.keyboard.press('Escape');
  await transitionsEnded(page);
  await hostBox.tap();
  await expect(page.getByTestId('search-history-0')).toHaveText('运动鞋');
  await page.getByTestId('search-history-clear').tap();
  await expect(page.getByText('确定清空历史搜索吗？')).toBeVisible();
  await screenshot(page, 'search-page-clear-dialog');
  await page.getByTestId('cor-dialog-ok').tap();
  await expect(page.getByText('暂无搜索记录')).toBeVisible();
  // Clearing removes the key itself; an empty text left behind would fail here.
  expect(await page.evaluate(() => window.localStorage.getItem('@zonelle_app:history'))).toBeNull();
});
