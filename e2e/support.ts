import fs from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { MallSettings } from '../sample-mall/area';
import type { Override, RecordedRequest } from '../sample-mall/context';
import type { SmsSend } from '../sample-mall/routes/accounts';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import type { CartLine, NewCartLine } from '../sample-mall/routes/cart';
import type { VersionAnswer } from '../sample-mall/state';
import { ARTIFACTS, mallUrl } from './env';

export { expect, SAMPLE_TOKEN };

/** The e2e mall's test switches, over HTTP (the mall runs in the global setup's process). */
export interface E2EMall {
  /** "http://127.0.0.1:PORT"; the app's HOST is this followed by "/api/". */
  readonly url: string;
  /** Back to the fixtures; with settings (`{ regionTree: 'national' }`), those for the rest of the test. */
  reset(settings?: Partial<MallSettings>): Promise<void>;
  /** What the version service answers from now on. */
  setVersion(version: Partial<VersionAnswer>): Promise<void>;
  /** The sample shopper's token (or the given one) becomes unknown, as an expired one. */
  expireToken(token?: string): Promise<void>;
  /** A test's answer in place of a route's, until the test ends (see `Override` in sample-mall/context). */
  override(override: Override): Promise<void>;
  /**
   * Whether a request to an override path with `hold` has come and is held (waits for it a while);
   * `release(path)` lets it go on.
   */
  held(path: string): Promise<boolean>;
  /** Lets the requests held by an override with `hold` go on: those to `path`, or all. */
  release(path?: string): Promise<void>;
  /** Resolves once every request in flight is held by an override: the page has had every other answer. */
  quiet(): Promise<void>;
  /** Every route of the API as the mall registers it: "GET /goods/spu/:skuId". */
  routes(): Promise<string[]>;
  /** The requests of this test, oldest first; with an API path ("/cart/count") only those to it. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** "METHOD url" of each request of this test that no route knew. */
  unknownPaths(): Promise<string[]>;
  /** Sets the sample shopper's cart: the given lines, or the fixture cart; answers the lines with their ids. */
  fillCart(lines?: readonly NewCartLine[]): Promise<CartLine[]>;
  /** Ships an order as the operator would ("待发货" to "待收货"); refused when it cannot be shipped. */
  shipOrder(orderId: string): Promise<void>;
  /** Agrees to an order's return under review ("同意退货"); refused when none awaits review. */
  agreeReturn(orderId: string): Promise<void>;
  /** The SMS the mall sent in this test (flow and number; the code is always "123456"). */
  sms(): Promise<SmsSend[]>;
  /** The digits of the captcha drawn for a uuid. */
  captcha(uuid: string): Promise<string>;
}

async function ask<T>(method: 'GET' | 'POST', switchPath: string, body?: unknown): Promise<T> {
  const response = await fetch(`${mallUrl()}/__test${switchPath}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  if (!response.ok) throw new Error(`The mall refused ${switchPath}: ${JSON.stringify(answer)}`);
  return answer;
}

/** The e2e mall; a spec gets it as the `mall` fixture, fresh for each test. */
export const e2eMall: E2EMall = {
  get url() {
    return mallUrl();
  },
  reset: (settings) => ask('POST', '/reset', settings ?? {}),
  setVersion: (version) => ask('POST', '/version', version),
  expireToken: (token) => ask('POST', '/expire-token', token === undefined ? {} : { token }),
  override: (override) => ask('POST', '/override', override),
  held: async (p) => (await ask<{ held: boolean }>('GET', `/held?path=${encodeURIComponent(p)}`)).held,
  release: (p) => ask('POST', '/release', p === undefined ? {} : { path: p }),
  routes: () => ask('GET', '/routes'),
  quiet: () => ask('GET', '/quiet'),
  requests: (p) => ask('GET', p === undefined ? '/requests' : `/requests?path=${encodeURIComponent(p)}`),
  unknownPaths: () => ask('GET', '/unknown'),
  fillCart: (lines) => ask('POST', '/cart', lines === undefined ? {} : { lines }),
  shipOrder: (orderId) => ask('POST', '/ship', { orderId }),
  agreeReturn: (orderId) => ask('POST', '/agree-return', { orderId }),
  sms: () => ask('GET', '/sms'),
  captcha: async (uuid) =>
    (await ask<{ digits: string }>('GET', `/captcha?uuid=${encodeURIComponent(uuid)}`)).digits,
};

/**
 * `test` of the browser specs: every test starts on a reset mall, and fails when the page asked the mall
 * for a path that no route knows.
 */
export const test = base.extend<{ mall: E2EMall }>({
  mall: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await e2eMall.reset();
      await use(e2eMall);
      const unknown = await e2eMall.unknownPaths();
      if (unknown.length > 0) throw new Error(`The sample mall has no route for:\n  ${unknown.join('\n  ')}`);
    },
    { auto: true },
  ],
});

export interface OpenOptions {
  /** Store the login record "zonelle@data" before the page loads: true for the sample shopper, or a token. */
  login?: boolean | string;
}

/**
 * Stores the login record before the page's scripts run. It is written once per tab, so a reload after
 * a sign-out keeps the sign-out.
 */
export async function storeLogin(page: Page, token: string = SAMPLE_TOKEN): Promise<void> {
  await page.addInitScript((record) => {
    if (window.sessionStorage.getItem('e2e:login-stored')) return;
    window.localStorage.setItem('zonelle@data', record);
    window.sessionStorage.setItem('e2e:login-stored', '1');
  }, JSON.stringify({ token }));
}

const applyLogin = async (page: Page, login: OpenOptions['login']) => {
  if (login) await storeLogin(page, login === true ? SAMPLE_TOKEN : login);
};

/**
 * Opens the app as a shopper starts it, signed out or with a stored login.
 * @example await openApp(page, { login: true });
 */
export async function openApp(page: Page, { login }: OpenOptions = {}): Promise<void> {
  await applyLogin(page, login);
  await page.goto(`${mallUrl()}/`);
}

/**
 * Opens the fixture page with e2e/fixtures/<name>.tsx mounted and waits until it shows.
 * @example await openFixture(page, 'fetch-probe', { login: true });
 */
export async function openFixture(page: Page, name: string, { login }: OpenOptions = {}): Promise<void> {
  await applyLogin(page, login);
  await page.goto(`${mallUrl()}/e2e-fixtures.html?name=${encodeURIComponent(name)}`);
  const shown = page.getByTestId('e2e-fixture').or(page.getByTestId('e2e-fixture-missing'));
  await shown.first().waitFor();
  if (await page.getByTestId('e2e-fixture-missing').isVisible()) {
    throw new Error(`There is no fixture e2e/fixtures/${name}.tsx`);
  }
}

/**
 * Writes a screenshot of the page to e2e/artifacts/screenshots/<name>.png and returns its path.
 * @example await screenshot(page, 'home-signed-in');
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, 'screenshots', `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits until no scene transition runs: the navigator marks its element `data-moving` while one does.
 * Note: call it once the change shows (the new scene is in the page), since a transition starts with it.
 * @example await expect(page.getByTestId('placeholder-GoodsList')).toBeVisible(); await transitionsEnded(page);
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('[data-moving]')).toHaveCount(0);
}

/** A finger on the screen, through the browser's own touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 12,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (k: number) => [{ x: from.x + (dx * k) / steps, y: from.y + (dy * k) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let k = 1; k <= steps; k += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
