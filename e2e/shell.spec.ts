/*
 * Checks the frame around the screens: the tabs of Home, the login gate, an expired token, the
 * back key and the offer of a new version. The tests see the app from outside, through test ids,
 * marks set on elements, the inline transform of the top scene and the router probe's stack depth.
 * Where timing matters they install the browser clock before the page opens and move it by hand,
 * while the mall's delays run in real time. Overrides of the mall are likewise set before the app
 * starts, since its first requests go out at once.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openFixture, screenshot, test, transitionsEnded } from './support';

const LOGIN_TIP = '您未登录或账号已过期，请重新登录';
const EXIT_TIP = '再次点击，退出应用。';
const BUILD_RELEASE_TIME = 1467893078393;

const tab = (page: Page, key: string) => page.getByTestId('home-tab-' + key);
// Tab bodies still to come are placeholders; the others are screens of their own.
const LANDED: Record<string, string> = {
  MainPage: 'main-page',
  GoodsCate: 'goods-sort',
  ShoppingCart: 'shopping-cart',
  UserHome: 'user-home',
};
/**
 * MainPage is found as main-page, while a name missing from the table is looked up as placeholder-
 * followed by the name. A tab that gets a screen of its own needs an entry there, or the tests go
 * on looking for its placeholder.
 */
const body = (page: Page, name: string) => page.getByTestId(LANDED[name] ?? 'placeholder-' + name);
const tip = (page: Page) => page.getByTestId('cor-tip');
const top = (page: Page) => page.getByTestId('scene-top');

/** Tags a tab body's element, so that a test can tell the same body from one created anew. */
const mark = (page: Page, name: string) =>
  body(page, name).evaluate((el) => el.setAttribute('data-e2e-kept', '1'));
/**
 * The mark sits on the element and is not part of what the app draws, so it lasts as long as the
 * element and is absent from a new one.
 */
const kept = (page: Page, name: string) =>
  body(page, name).evaluate((el) => el.hasAttribute('data-e2e-kept'));

/** The vertical and horizontal offset of the top scene, from its transform. */
const offset = (page: Page) =>
  top(page).evaluate((el) => {
    // The inline style names translateX and translateY; the computed style would give a matrix
    // that the pattern below cannot read.
    const transform = (el as HTMLElement).style.transform;
    // For translateY(-12.5px) the axis Y gives -12.5, and an axis that the transform does not name
    // counts as 0.
    const px = (axis: string) =>
      Number(new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec(transform)?.[1] ?? 0);
    return { x: px('X'), y: px('Y') };
  });

test('opens on the four tabs of Home', async ({ page }) => {
  await openApp(page);
  for (const [key, title] of [
    ['mainPage', '首页'],
    ['goodsSort', '商品分类'],
    ['shoppingCart', '购物车'],
    ['memberCenter', '我的'],
  ]) {
    await expect(tab(page, key)).toContainText(title);
  }
  await expect(body(page, 'MainPage')).toBeVisible();
  await screenshot(page, 'shell-home');
});

test('keeps the main page and the categories alive, and re-creates Home for the cart and the member tab', async ({
  page,
}) => {
  await openApp(page);
  await mark(page, 'MainPage');
  await tab(page, 'goodsSort').click();
  await expect(body(page, 'GoodsCate')).toBeVisible();
  await mark(page, 'GoodsCate');
  await tab(page, 'mainPage').click();
  await tab(page, 'goodsSort').click();
  // Both bodies were marked before the tabs changed, so a mark still there proves that the element
  // was hidden and shown, not built again.
  expect(await kept(page, 'MainPage')).toBe(true);
  expect(await kept(page, 'GoodsCate')).toBe(true);

  await tab(page, 'shoppingCart').click();
  await expect(body(page, 'ShoppingCart')).toBeVisible();
  await mark(page, 'ShoppingCart');
  // Pressing the tab that is already open must leave its body as it is.
  await tab(page, 'shoppingCart').click();
  expect(await kept(page, 'ShoppingCart')).toBe(true);
  await tab(page, 'mainPage').click();
  await expect(body(page, 'MainPage')).toBeVisible();
  // The mark set at the start is gone: the way through the cart has built the main page anew.
  expect(await kept(page, 'MainPage')).toBe(false);

  await tab(page, 'memberCenter').click();
  await expect(body(page, 'UserHome')).toBeVisible();
  await expect(body(page, 'ShoppingCart')).toHaveCount(0);
});

test('shows a guest the login screen for a gated scene, and lands on it with its parameters after the sign-in', async ({
  page,
  mall,
}) => {
  await openFixture(page, 'router');
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'GoodsCoupon', goodsInfoId: 9 }));
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await transitionsEnded(page);
  await top(page).getByTestId('login-user').fill('13800138000');
  await top(page).getByTestId('login-password').fill('zonelle123');
  await top(page).getByTestId('login-submit').click();
  await expect(top(page).getByTestId('goods-coupon')).toBeVisible();
  // The coupon screen asks for the coupons of the goods it was given.
  await expect.poll(async () => (await mall.requests('/goods/9/coupon')).length).toBe(1);
  // Two scenes are the first one and the coupon screen; the login screen has given up its place
  // and is not left between them.
  expect(await page.evaluate(() => window.routerProbe!.depth())).toBe(2);
});

test('signs out silently when the start-up token check is refused', async ({ page, mall }) => {
  await mall.expireToken();
  // The cart count is made to succeed although the token has expired, so the refusal under test is
  // that of the token check alone.
  await mall.override({ path: '/cart/count', status: 200, body: 2 });
  await openApp(page, { login: true });
  await expect
    .poll(async () => (await mall.requests('/customers/check-token')).map((r) => r.status))
    .toEqual([401]);
  // The entry stays in storage and only its token is emptied.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('zonelle@data')))
    .toBe('{"token":""}');
  // A count of 0 would be met at once, so a tip that comes late is first given time to appear.
  await page.waitForTimeout(300);
  await expect(tip(page)).toHaveCount(0);
  await expect(top(page).getByTestId('home-tab-mainPage')).toBeVisible();
});

test('answers an expired token at the cart count with the tip and Login floating in from the bottom', async ({
  page,
  mall,
}) => {
  await mall.expireToken();
  // The cart count's refusal arrives while the clock stands still; the token check's comes after it.
  await mall.override({ path: '/cart/count', delayMs: 2500 });
  await mall.override({ path: '/customers/check-token', delayMs: 4500 });
  // Installed before the app loads, so that its timers and animations follow this clock.
  await page.clock.install();
  await openApp(page, { login: true });
  await expect(tab(page, 'mainPage')).toBeVisible();
  // Far enough ahead that a busy page has not passed it before the call arrives, well before the refusal.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  // The refusal is held back for 2500 ms of real time, which the wait has to outlast.
  await expect(tip(page)).toHaveText(LOGIN_TIP, { timeout: 8000 });
  // The login screen's chunk may still be on its way while the clock stands still: its frame moves.
  await expect(top(page)).toBeAttached();
  // The clock stands still, so this is where the movement begins: no shift sideways and far down
  // the screen.
  const entering = await offset(page);
  expect(entering.x).toBe(0);
  expect(entering.y).toBeGreaterThan(300);
  // After 120 ms the scene must have risen without having arrived, which tells a slide from a
  // jump.
  await page.clock.runFor(120);
  const midway = await offset(page);
  expect(midway.x).toBe(0);
  expect(midway.y).toBeGreaterThan(0);
  expect(midway.y).toBeLessThan(entering.y);
  await expect(page.locator('[data-moving]')).toHaveCount(1);
  // The paused clock does not go on by itself, so the rest of the movement is run through before
  // its end is awaited.
  await page.clock.runFor(1000);
  await transitionsEnded(page);
  expect(await offset(page)).toEqual({ x: 0, y: 0 });
  await screenshot(page, 'shell-login-tip');
});

test.describe('back key', () => {
  test.beforeEach(async ({ page }) => {
    // Replaces window.close by a counter, so that leaving the app can be counted and the page
    // stays open for the checks that follow.
    await page.addInitScript(() => {
      window.exits = 0;
      window.close = () => {
        window.exits = (window.exits ?? 0) + 1;
      };
    });
    await page.clock.install();
    await openFixture(page, 'router');
    // Two pushes make a stack of three scenes, the start of both tests below.
    await page.evaluate(() => {
      window.routerProbe!.goToNext({ sceneName: 'GoodsList' });
      window.routerProbe!.goToNext({ sceneName: 'GoodsDetail', goodsInfoId: '1' });
    });
    await page.clock.runFor(1000);
    await expect(top(page).getByTestId('goods-detail')).toBeVisible();
  });

  const depth = (page: Page) => page.evaluate(() => window.routerProbe!.depth());
  const exits = (page: Page) => page.evaluate(() => window.exits);

  test('pops, then on the last scene hints and leaves on a second press within 4000 ms', async ({ page }) => {
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    await expect(top(page).getByTestId('goods-list-page')).toBeVisible();
    // The browser's back is the back key too.
    await page.evaluate(() => window.history.back());
    await page.clock.runFor(1000);
    await expect(top(page).getByTestId('home-tab-mainPage')).toBeVisible();
    expect(await depth(page)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(tip(page)).toHaveText(EXIT_TIP);
    expect(await exits(page)).toBe(0);
    // 3000 ms after the hint is still within the 4000 ms, so the next press leaves. The depth
    // stays 1, because leaving pops no scene.
    await page.clock.runFor(3000);
    await page.keyboard.press('Escape');
    expect(await exits(page)).toBe(1);
    expect(await depth(page)).toBe(1);
  });

  test('hints again when the second press comes after 4000 ms', async ({ page }) => {
    // Two presses bring the three scenes down to one; the third press meets the last scene and
    // gives the hint.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    await page.keyboard.press('Escape');
    await expect(tip(page)).toHaveText(EXIT_TIP);
    // 5000 ms outlast both the tip and the 4000 ms, so the next press counts as a first one again:
    // it hints and closes nothing.
    await page.clock.runFor(5000);
    await expect(tip(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(tip(page)).toHaveText(EXIT_TIP);
    expect(await exits(page)).toBe(0);
  });
});

test('offers a newer version in the dialog', async ({ page, mall }) => {
  // One more than the constant, 1467893078394, is the smallest step to a newer release.
  await mall.setVersion({ releaseTime: BUILD_RELEASE_TIME + 1 });
  await openApp(page);
  await expect(page.getByTestId('cor-dialog-title')).toHaveText('新版本提示', { timeout: 5000 });
  await expect(page.getByTestId('cor-dialog-message')).toHaveText('当前应用已有新版本，请更新!');
  await screenshot(page, 'shell-version-dialog');
  await page.getByTestId('cor-dialog-cancel').click();
  await expect(page.getByTestId('cor-dialog')).toHaveCount(0);
  // Declining the offer must not make the app ask for the version again.
  expect(await mall.requests('/app/version/last')).toHaveLength(1);
});
