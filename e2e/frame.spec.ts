import type { Locator } from '@playwright/test';
import { expect, openApp, openFixture, screenshot, test } from './support';

// Whatever the browser's width, the app is drawn in a phone-wide frame in the middle of the page.

/** The widest frame the page draws the app in. */
const PHONE_MAX_WIDTH = 480;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Fails unless `inner` lies wholly inside `outer` (a pixel of rounding allowed). */
function expectInside(inner: Box, outer: Box, what: string) {
  expect.soft(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 1);
  expect.soft(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - 1);
  expect.soft(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect.soft(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

const middle = (box: Box) => box.x + box.width / 2;

for (const { width, height, phone } of [
  { width: 1280, height: 800, phone: false },
  { width: 360, height: 640, phone: true },
]) {
  const size = `${width}x${height}`;
  const frameWidth = Math.min(width, PHONE_MAX_WIDTH);

  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, isMobile: phone, hasTouch: phone });

    test('Home fills the phone-wide frame, its top bar centred and nothing clipped', async ({ page }) => {
      await openApp(page);
      const title = page.getByTestId('scene-top').getByTestId('main-topbar');
      await expect(page.getByTestId('main-banner-0')).toBeVisible();
      const frame = await boxOf(page.locator('#root'));
      expect(frame).toEqual({ x: (width - frameWidth) / 2, y: 0, width: frameWidth, height });

      const body = await boxOf(page.getByTestId('main-page'));
      expect(body.width).toBeCloseTo(frameWidth, 0);
      for (const [what, locator] of [
        ['the top bar', title],
        ['the banner', page.getByTestId('main-banner-0')],
        ['the main tab', page.getByTestId('home-tab-mainPage')],
        ['the member tab', page.getByTestId('home-tab-memberCenter')],
      ] as const) {
        expectInside(await boxOf(locator), frame, what);
      }
      expect(middle(await boxOf(title))).toBeCloseTo(middle(frame), 0);
      await screenshot(page, `frame-home-${size}`);

      // The app's own page, like the fixture page below, draws no focus ring around a text field.
      const ring = await page.evaluate(() => {
        const field = document.createElement('input');
        document.body.append(field);
        field.focus();
        const style = getComputedStyle(field).outlineStyle;
        field.remove();
        return style;
      });
      expect(ring).toBe('none');
    });

    test('the search page fills the frame, and its focused field draws no focus ring', async ({ page }) => {
      await openFixture(page, 'search');
      await page.getByTestId('cor-search').click();
      const input = page.getByTestId('search-page-input');
      await expect(input).toBeFocused();
      const frame = await boxOf(page.locator('#root'));
      expect((await boxOf(page.getByTestId('search-page'))).width).toBeCloseTo(frame.width, 0);
      expectInside(await boxOf(page.getByTestId('search-page-submit')), frame, 'the search button');
      expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      await screenshot(page, `frame-search-focused-${size}`);
    });
  });
}
