import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { msg, type MsgEvents } from '../sluice-native/lib/msg';
import { config } from '../corkit/config';
import { NETWORK_TIP } from '../corkit/fetch';
import { setToken } from '../corkit/session';
import { pressBackKey } from '../platform/back-key';
import type { Override } from '../sample-mall/context';
import { refusal } from '../sample-mall/fixtures/build';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import { renderApp, type AppHarness, type AppOptions } from './app';
import { deferredWorkDone } from './deferred';
import type { TestMall } from './mall';
import { restoreRealTimers } from './timers';

/** The ways an endpoint fails a client: each is set on one route through the mall's override. */
export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout';
export const FAULTS: readonly Fault[] = ['refusal', 'unauthorized', 'not-json', 'empty', 'timeout'];

/** How far the fake clock moves at a time while a time-out waits for its request to go. */
const CLOCK_STEP_MS = 10;

export const REFUSAL = refusal({ message: '服务暂不可用' });
const NOT_SIGNED_IN = { code: 'K-000004', message: '用户未登录' };

/** What `CorFetch` tips for a fault: none for a 401, the router's login tip being the only one. */
export const FETCH_TIPS: Readonly<Record<Fault, string | undefined>> = {
  refusal: REFUSAL.message,
  unauthorized: undefined,
  'not-json': NETWORK_TIP,
  empty: NETWORK_TIP,
  timeout: 'S-000002-网络超时',
};

/**
 * The override that makes the route at `path` fail in this way, once.
 * @example mall.override(faultOverride('timeout', '/cart/goods', 'POST'))
 */
export function faultOverride(fault: Fault, path: string, method?: string): Override {
  const on = { path, ...(method && { method }), times: 1 };
  switch (fault) {
    case 'refusal':
      return { ...on, status: 500, body: REFUSAL };
    case 'unauthorized':
      return { ...on, status: 401, body: NOT_SIGNED_IN };
    case 'not-json':
      return {
        ...on,
        status: 200,
        raw: { text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
      };
    case 'empty':
      return { ...on, status: 200, raw: { text: '' } };
    case 'timeout':
      return { ...on, hold: true };
  }
}

/**
 * Sets the fault on the route, runs `send` (which makes the app call it) and, for a time-out, lets the
 * client's clock pass its limit once the mall holds the request, then lets the answer go.
 * Note: only `setTimeout` is faked meanwhile, and it moves in small steps until the request is held, so
 * that work deferred on the clock still runs; the request's own time-out then passes at once.
 * @example await failOnce(mall, 'timeout', '/goods/1001/follower', () => msg.emit('goods:followerState', '1001'))
 */
export async function failOnce(
  mall: TestMall,
  fault: Fault,
  path: string,
  send: () => unknown,
  method?: string,
): Promise<void> {
  mall.override(faultOverride(fault, path, method));
  if (fault !== 'timeout') return void (await send());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let held = false;
    const holding = mall.held(path).then(() => void (held = true));
    await send();
    // Work the app defers on the clock (after transitions, a short wait) runs until the request goes.
    for (let waited = 0; !held; waited += CLOCK_STEP_MS) {
      if (waited > config.HTTP_TIME_OUT * 1000) throw new Error(`failOnce: nothing asked for ${path}`);
      await vi.advanceTimersByTimeAsync(CLOCK_STEP_MS);
      await Promise.race([holding, new Promise((resolve) => setImmediate(resolve))]);
    }
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000);
  } finally {
    vi.useRealTimers();
  }
  mall.release(path);
}

/** The router's tip for a refused token. */
export const LOGIN_TIP = '您未登录或账号已过期，请重新登录';

const ACT_ENVIRONMENT = 'The current testing environment is not configured to support act';

const storedTexts = (): Record<string, string | null> =>
  Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]));

/** What the app showed and logged, and what it stored, from the call on. */
export interface FaultWatch {
  /** Every "app:tip", in order. */
  readonly tips: string[];
  /** The first words of everything logged with `console.error` (React's errors among them). */
  errors(): string[];
  /** The stored records whose text differs from what it was at the call: key → the text now. */
  storedChanges(): Record<string, string | null>;
  stop(): void;
}

/**
 * Starts watching the tips, the logged errors and the stored records; call `stop()` at the end.
 * @example const watch = watchFaults(); …; expect(watch.errors()).toEqual([]); watch.stop();
 */
export function watchFaults(): FaultWatch {
  const tips: string[] = [];
  const onTip = (text: string) => void tips.push(text);
  msg.on('app:tip', onTip);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const before = storedTexts();
  return {
    tips,
    // Updates that land while testing-library polls (`waitFor`) make React say so: the test's, not the app's.
    errors: () =>
      logged.mock.calls.map((call) => String(call[0])).filter((text) => !text.startsWith(ACT_ENVIRONMENT)),
    storedChanges: () => {
      const now = storedTexts();
      const keys = new Set([...Object.keys(before), ...Object.keys(now)]);
      return Object.fromEntries(
        [...keys].filter((key) => before[key] !== now[key]).map((key) => [key, now[key] ?? null]),
      );
    },
    stop: () => {
      msg.removeListener('app:tip', onTip);
      logged.mockRestore();
    },
  };
}

/**
 * Checks how the app answered a fault: nothing logged; for a 401 the signed-out record, the router's
 * tip alone and Login on top; otherwise the tip given (`CorFetch`'s by default) and no stored record
 * changed. It waits for the answer to be shown (a tip comes a turn after the reply has been read);
 * `routes` gives the scene names; `tip` null means none at all.
 */
export async function expectAnswered(
  watch: FaultWatch,
  fault: Fault,
  routes: () => string[],
  tip: string | null = FETCH_TIPS[fault] ?? null,
): Promise<void> {
  if (fault === 'unauthorized') {
    await vi.waitFor(() => expect(routes().at(-1)).toBe('Login'));
    expect(watch.tips).toEqual([LOGIN_TIP]);
    expect(watch.storedChanges()).toEqual({ 'zonelle@data': '{"token":""}' });
  } else {
    if (tip !== null) await vi.waitFor(() => expect(watch.tips).toContain(tip));
    expect(watch.tips).toEqual(tip === null ? [] : [tip]);
    expect(watch.storedChanges()).toEqual({});
  }
  expect(watch.errors()).toEqual([]);
}

/**
 * The app on Home once its start-up requests and deferred work are done, so that a watch started next
 * sees only what the scene under test does.
 * @example const app = await settledHome(mall, { login: { token: SAMPLE_TOKEN } });
 */
export async function settledHome(mall: TestMall, options: AppOptions = {}): Promise<AppHarness> {
  const app = await renderApp(options);
  await act(() => mall.roundTrip());
  await act(deferredWorkDone);
  await act(() => mall.roundTrip());
  return app;
}

/**
 * Checks that the screen is still usable: the back key pops the top scene.
 * @example await expectBackPops(app); // the scene under it is on top now
 */
export async function expectBackPops(app: AppHarness): Promise<void> {
  const depth = app.routes().length;
  act(() => void pressBackKey());
  await act(deferredWorkDone);
  expect(app.routes()).toHaveLength(depth - 1);
}

/**
 * Waits until the app asks for nothing more: an answer it has read, or work it deferred, may send the
 * next request, so round trips and the deferred work go on until one ends with nothing more asked.
 * Note: a test that waits for a request to come waits for it by name.
 * @example msg.emit('goods:detail', '1001'); await settle(mall); // the detail and its coupons have come
 */
export async function settle(mall: TestMall): Promise<void> {
  let asked;
  do {
    asked = mall.requests().length;
    await mall.roundTrip();
    await deferredWorkDone();
  } while (mall.requests().length !== asked);
}

/** The failure's own message, for the flows that tip it in place of `CorFetch`'s tip. */
export const FAILURE_MESSAGES: Readonly<Record<Exclude<Fault, 'unauthorized'>, string>> = {
  refusal: REFUSAL.message,
  'not-json': '网络错误',
  empty: '网络错误',
  timeout: '网络超时',
};

/** Where a fault lands: the path as the app sends it (no `/api`), and its method. */
export interface FaultRoute {
  path: string;
  method?: string;
}

/**
 * Like `failOnce`, for a store or a screen whose request goes at once: makes the route fail in that way
 * once, then runs `send` (inside `act` where it draws: this does not wrap it, since a screen's opening
 * waits for itself); resolves once the failure has reached the app's `CorFetch`. The time-out is held
 * by the mall and passed on a fake clock (setTimeout only, from before `send`, moving with the real one
 * too) once the other answers have come, which is real again on return; the held request is then let
 * go, and its late answer (an empty record) must change nothing.
 * @example await injectFault(mall, 'timeout', { path: '/customer/login', method: 'POST' }, () => msg.emit('login:auth', {}));
 */
export async function injectFault(
  mall: TestMall,
  fault: Fault,
  route: FaultRoute,
  send: () => unknown,
): Promise<void> {
  const late = fault === 'timeout' ? { status: 200, body: {} } : {};
  mall.override({ ...faultOverride(fault, route.path, route.method), ...late });
  if (fault !== 'timeout') {
    await send();
    return;
  }
  // The fake clock moves with the real one as well, so that work waiting on a timer of 0 ms (deferred
  // work, `act`) still runs; the jump past the time-out is the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  try {
    const sent = Promise.resolve().then(send);
    await mall.held(route.path);
    // The other requests come back first, so that the jump passes only the held one's time-out.
    await mall.context.quiet();
    await fetch(`${mall.url}/__test/unknown`).then((answer) => answer.text());
    // Not inside `act`: `send` may be inside one still, and two may not overlap.
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000);
    await sent;
  } finally {
    restoreRealTimers();
  }
  // Its late answer comes now, so that the test can wait for the mall to be idle.
  mall.release(route.path);
  await act(async () => undefined);
}

/** Every key the storage holds with its text: what a failure must leave as it was. */
export const storedRecords = storedTexts;

/**
 * Collects what the tests of the file log as errors (React's render errors among them), so that a test
 * can check that an answer of the wrong types drew without one.
 * @example const errors = watchErrors(); … expect(errors).toEqual([]);
 */
export function watchErrors(): unknown[][] {
  const errors: unknown[][] = [];
  beforeEach(() => {
    errors.length = 0;
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // React's words on `act` are about the test's timing, not the app's faults.
      if (typeof args[0] === 'string' && args[0].includes('act(')) return;
      errors.push(args);
    });
  });
  return errors;
}

/**
 * Collects the first argument (the route) of each of these route events in each test of the file, so
 * that a test can check that a failure went nowhere.
 * @example const routes = watchRoutes(['route:goToNext']); … expect(routes).toEqual([]);
 */
export function watchRoutes(events: readonly (keyof MsgEvents & `route:${string}`)[]): unknown[] {
  const routes: unknown[] = [];
  const onRoute = (...args: unknown[]) => void routes.push(args[0] ?? null);
  const each = (bind: (event: (typeof events)[number]) => void) => events.forEach(bind);
  beforeEach(() => {
    routes.length = 0;
    each((event) => msg.on(event, onRoute as never));
  });
  afterEach(() => each((event) => msg.removeListener(event, onRoute as never)));
  return routes;
}

/**
 * For a store's own tests: signs the sample shopper in and runs `send` while every request to `path`
 * (and method) fails as `fault` says; for a time-out the route's answer comes only at `afterFault`, once
 * the caller has seen what the time-out did. Resolves once the failure has reached the app.
 * @example await underFault(mall, 'timeout', '/customers', 'GET', () => msg.emit('account:info'));
 */
export async function underFault(
  mall: TestMall,
  fault: Fault,
  path: string,
  method: string,
  send: () => unknown,
): Promise<void> {
  setToken(SAMPLE_TOKEN);
  // Not once only: a store may ask the same path again (two lists of one page).
  mall.override({ ...faultOverride(fault, path, method), times: undefined });
  if (fault !== 'timeout') {
    await send();
    await mall.roundTrip();
    await act(async () => undefined);
    return;
  }
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await send();
    await mall.held(path);
    await act(async () => void vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000));
  } finally {
    vi.useRealTimers();
  }
  await act(async () => undefined);
}

/** Lets a held answer of `underFault`'s time-out come, and waits until it has reached the app. */
export async function afterFault(mall: TestMall): Promise<void> {
  mall.release();
  await mall.roundTrip();
  await act(async () => undefined);
}
