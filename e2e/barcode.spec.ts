import type { Page } from '@playwright/test';
import { expect, openFixture, screenshot, test, transitionsEnded } from './support';

// The kit's scanner, text view and date dialog in Chromium, with codes fed in place of a camera.

/** Opens the scanner fixture in one of its modes (see e2e/fixtures/scanner.tsx). */
async function openScanner(page: Page, mode: 'callback' | 'text' | 'date') {
  await page.addInitScript((chosen) => {
    window.scannerFixtureMode = chosen;
  }, mode);
  await openFixture(page, 'scanner');
  await page.waitForFunction(() => window.scannerProbe !== undefined);
}

test.describe('the code scanner', () => {
  test('hands a held code over once, trimmed, and "拍照购" goes to the photo search', async ({ page }) => {
    await openScanner(page, 'callback');
    await expect(page.getByText('扫码')).toBeVisible();
    await expect(page.getByText('拍照购')).toBeVisible();
    await screenshot(page, 'barcode-scanner');

    await page.evaluate(() => {
      window.scannerProbe!.feed(' 6901234567892 ');
      window.scannerProbe!.feed(' 6901234567892 ');
    });
    expect(await page.evaluate(() => window.scannerProbe!.codes)).toEqual(['6901234567892']);

    await page.getByText('拍照购').tap();
    expect(await page.evaluate(() => window.scannerProbe!.routes)).toEqual(['replaceRoute ImageGoodsList']);
  });

  test('without a taker opens the text view, which copies the text as read', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openScanner(page, 'text');
    // The scanner scene's code arrives in a chunk of its own: it reads once it shows.
    await expect(page.getByText('扫码')).toBeVisible();
    await page.evaluate(() => window.scannerProbe!.feed('  WIFI:S:小卓的店;; '));
    await expect(page.getByText('文本信息')).toBeVisible();
    await expect(page.getByTestId('text-view-text')).toHaveValue('  WIFI:S:小卓的店;; ');
    await screenshot(page, 'barcode-text-view');

    // The scanner's camera is off while the text view covers it: it reads nothing, and nothing more opens.
    expect(await page.evaluate(() => window.scannerProbe!.feed('another code'))).toBe(0);
    await page.getByText('点击复制到粘贴板').tap();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('  WIFI:S:小卓的店;; ');
    expect(await page.evaluate(() => window.scannerProbe!.routes)).toEqual(['goToNext CorTextView']);

    // Back on the scanner, its camera runs again.
    await transitionsEnded(page);
    await page.getByTestId('scene-top').getByTestId('cor-header-back').tap();
    await expect(page.getByTestId('scene-top').getByTestId('barcode-scanner')).toBeVisible();
    expect(await page.evaluate(() => window.scannerProbe!.feed('another code'))).toBe(1);
    expect(await page.evaluate(() => window.scannerProbe!.routes)).toEqual([
      'goToNext CorTextView',
      'goToNext CorTextView',
    ]);
  });
});

test('the date dialog opens on the birthday, stops at its latest day and answers on "确定"', async ({
  page,
}) => {
  await openScanner(page, 'date');
  await page.getByTestId('open-date-dialog').tap();
  await expect(page.getByTestId('date-dialog-title')).toHaveText('1990年5月7日');
  await screenshot(page, 'date-dialog');

  for (let i = 0; i < 3; i++) await page.getByTestId('date-dialog-day-up').tap();
  await expect(page.getByTestId('date-dialog-title')).toHaveText('1990年5月10日');
  await expect(page.getByTestId('date-dialog-day-up')).toBeDisabled();
  await expect(page.getByTestId('date-dialog-month-up')).toBeDisabled();
  await page.getByText('确定').tap();
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.scannerProbe!.dates)).toEqual(['1990 4 10']);
});
