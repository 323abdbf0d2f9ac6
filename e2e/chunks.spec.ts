/*
 * Checks when a scene's script is fetched and what the user gets if it cannot be. The tests steer
 * the router through a probe that the fixture page puts on the window, so they wait for it before
 * opening a scene. One test counts script requests over two openings; the other blocks the script
 * and goes back.
 */
import type { Page } from '@playwright/test';
import { expect, openFixture, test } from './support';

// A scene of another feature arrives in its own chunk, the first time it is opened.

/** Every script the page asks for from now on, by file name. */
function scriptsAsked(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests are made.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

/**
 * The name is passed as an argument because the callback runs in the page and cannot see this
 * scope.
 */
const open = (page: Page, sceneName: string) =>
  page.evaluate((name) => window.routerProbe!.goToNext({ sceneName: name, text: '扫到的文字' }), sceneName);

test('a scene fetches its chunk on its first opening only', async ({ page }) => {
  await openFixture(page, 'router');
  await page.waitForFunction(() => window.routerProbe !== undefined);
  const asked = scriptsAsked(page);

  await open(page, 'CorTextView');
  await expect(page.getByTestId('scene-top').getByTestId('text-view')).toBeVisible();
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((file) => /TextView/.test(file))).toHaveLength(1);
  const first = asked.length;

  await page.getByTestId('cor-header-back').tap();
  // Depth 1 means that the scene has left the stack, so the next opening is a fresh one.
  await expect.poll(() => page.evaluate(() => window.routerProbe!.depth())).toBe(1);
  await open(page, 'CorTextView');
  await expect(page.getByTestId('scene-top').getByTestId('text-view')).toBeVisible();
  expect(asked).toHaveLength(first);
});

test('a chunk that fails to arrive gives the tip and a way back', async ({ page }) => {
  // Set before the page loads, so no request for the chunk can slip past.
  await page.route(/TextView-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openFixture(page, 'router');
  await page.waitForFunction(() => window.routerProbe !== undefined);

  await open(page, 'CorTextView');
  await expect(page.getByTestId('cor-tip')).toContainText('您的网络不给力:(');
  await expect(page.getByTestId('scene-chunk-failed')).toBeVisible();
  await page.getByTestId('scene-chunk-failed').getByTestId('cor-header-back').tap();
  await expect.poll(() => page.evaluate(() => window.routerProbe!.depth())).toBe(1);
});
