/*
 * Drives the home page, the category tab and the code scanner by touch, and judges where each
 * action leads by the stack of scenes that the storefront probe reports. The first test opens the
 * whole app and looks at what is drawn; the others use the storefront fixture, which carries the
 * probe. The scan test repeats one round of scan, check and back, and each round must end with
 * Home alone in the stack before the next begins.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openFixture, screenshot, test, transitionsEnded } from './support';

// The home page, its floors, the categories and the scanned-code dispatcher in Chromium.

const top = (page: Page) => page.getByTestId('scene-top');

/**
 * Banner and advert are both awaited, so that the tests do not act on a page that is still
 * filling.
 */
async function homeShown(page: Page) {
  await expect(page.getByTestId('main-banner-0')).toBeVisible();
  await expect(page.getByTestId('main-advert-0')).toBeVisible();
}

test.describe('the home page', () => {
  test('draws banners, adverts, floors and the block with its count-down; the top bar turns red', async ({
    page,
  }) => {
    await openApp(page);
    await homeShown(page);
    // The colour follows the scrolling, so this one has to be read before the loop below moves the
    // page.
    await expect(page.getByTestId('main-topbar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
    await screenshot(page, 'home-top');

    // Going to the floors in turn also takes the page down, which the red of the top bar checked
    // further on depends on.
    for (const floor of ['floor-1', 'floor-2', 'floor-3', 'floor-4', 'floor-5', 'floor-rush-group-buy']) {
      await page.getByTestId(floor).scrollIntoViewIfNeeded();
      await expect(page.getByTestId(floor)).toBeVisible();
    }
    // The floor with this text must be left out altogether, not just lie outside the view.
    await expect(page.getByText('不完整的楼层')).toHaveCount(0);
    await expect(page.getByTestId('main-rush-row-0')).toContainText(/剩余/);
    await expect(page.getByTestId('main-group-card-0')).toContainText('8.0折');
    await expect(page.getByTestId('main-topbar')).toHaveCSS('background-color', 'rgba(230, 58, 89, 0.9)');
    await screenshot(page, 'home-scrolled');

    // The group-buy row scrolls sideways to its third card.
    const third = page.getByTestId('main-group-card-2');
    // Less than half of the card may show at first; otherwise the check for 0.9 could pass without
    // any sideways scrolling.
    await expect(third).not.toBeInViewport({ ratio: 0.5 });
    await third.scrollIntoViewIfNeeded();
    await expect(third).toBeInViewport({ ratio: 0.9 });
  });

  test('a banner opens its scene, and a rush row without an action the rush list', async ({ page }) => {
    await openFixture(page, 'storefront');
    await homeShown(page);
    const scenes = () => page.evaluate(() => window.storefrontProbe!.scenes());
    // The carousel may have moved on: either banner opens the scene its item names.
    await page.getByTestId('main-banner-0').tap();
    // The stack is listed from the bottom up, so the last name is the scene on show.
    await expect.poll(scenes).toEqual(['Home', 'GoodsList']);
    await transitionsEnded(page);
    await page.keyboard.press('Escape');
    await transitionsEnded(page);
    await expect.poll(scenes).toEqual(['Home']);

    await page.getByTestId('main-rush-row-1').scrollIntoViewIfNeeded();
    await page.getByTestId('main-rush-row-1').tap();
    await expect.poll(scenes).toEqual(['Home', 'RushListView']);
  });

  test('the categories walk three levels into the goods list', async ({ page }) => {
    await openFixture(page, 'storefront');
    await page.getByTestId('home-tab-goodsSort').tap();
    await expect(page.getByTestId('cate-first-1')).toBeVisible();
    await page.getByTestId('cate-first-2').tap();
    await expect(page.getByText('鞋包配饰')).toBeVisible();
    await screenshot(page, 'categories');
    await page.getByTestId('cate-third-20102').tap();
    await expect.poll(() => page.evaluate(() => window.storefrontProbe!.scenes())).toEqual(['Home', 'GoodsList']);
    // The goods list is given the name of the category, not the 20102 of its test id. The
    // parameters come as JSON text, so the order of the keys counts as well.
    expect(await page.evaluate(() => window.storefrontProbe!.topParams())).toBe('{"searchParam":{"cates":["男装"]}}');
  });
});

test.describe('scanned codes', () => {
  async function scan(page: Page, code: string) {
    await page.getByTestId('main-scan').tap();
    await expect(top(page).getByTestId('barcode-scanner')).toBeVisible();
    await transitionsEnded(page);
    // The probe hands the code over in place of a camera picture, and any answer other than 1
    // fails the scan.
    expect(await page.evaluate((c) => window.storefrontProbe!.feed(c), code)).toBe(1);
  }
  // Waits before the key press as well as after it, because the opened scene may still be sliding
  // in.
  async function back(page: Page) {
    await transitionsEnded(page);
    // The back key: every screen answers it, whatever its own header draws.
    await page.keyboard.press('Escape');
    await transitionsEnded(page);
    await expect.poll(() => page.evaluate(() => window.storefrontProbe!.scenes())).toEqual(['Home']);
  }

  test('a bar code opens its goods, a shop address of the mall the shop, a script the text view', async ({
    page,
  }) => {
    // Collects the requests that go to a host other than the local one. The listener is set before
    // the page opens, so those made during loading are caught too.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!new URL(request.url()).hostname.startsWith('127.0.0.1')) outside.push(request.url());
    });
    await openFixture(page, 'storefront');
    await page.waitForFunction(() => window.storefrontProbe !== undefined);
    await homeShown(page);

    await scan(page, '6901234567892');
    await expect(top(page).getByTestId('goods-detail')).toBeVisible();
    // The scanner is missing from the stack: the scene opened by the code has taken its place, and
    // a single back leads Home.
    expect(await page.evaluate(() => window.storefrontProbe!.scenes())).toEqual(['Home', 'GoodsDetail']);
    await back(page);

    // Taken from the running app, so that the scanned text begins with the very address the app
    // regards as its own.
    const site = await page.evaluate(() => window.storefrontProbe!.siteAddress);
    await scan(page, `${site}thirdstoreindex/2`);
    await expect.poll(() => page.evaluate(() => window.storefrontProbe!.scenes())).toEqual(['Home', 'ShopHome']);
    await back(page);

    await scan(page, 'javascript://x');
    await expect(top(page).getByText('文本信息')).toBeVisible();
    await expect(top(page).getByTestId('text-view-text')).toHaveValue('javascript://x');
    // The script text may only be shown: the probe has recorded nothing as opened, and no request
    // has gone elsewhere during the whole test.
    expect(await page.evaluate(() => window.storefrontProbe!.opened)).toEqual([]);
    expect(outside).toEqual([]);
  });
});
