import { act } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import { config } from '../corkit/config';
import { refusal } from '../sample-mall/fixtures/build';
import type { TestMall } from './mall';
import { restoreRealTimers } from './timers';

/** The ways an endpoint can fail the app: a refusal, a refused token, a body that is no JSON, none, no answer. */
export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout';

/** Every fault, for `it.each`. */
export const FAULTS: readonly Fault[] = ['refusal', 'unauthorized', 'not-json', 'empty', 'timeout'];

/** The refusal the `refusal` fault answers; its message is the tip `CorFetch` shows for it. */
export const FAULT_REFUSAL = refusal({ message: '系统繁忙' });

/** The tips `CorFetch` shows for each fault (none for a refused token: the router tips then). */
export const FETCH_TIPS: Readonly<Record<Exclude<Fault, 'unauthorized'>, string>> = {
  refusal: FAULT_REFUSAL.message,
  'not-json': '您的网络不给力:(',
  empty: '您的网络不给力:(',
  timeout: 'S-000002-网络超时',
};

/** The failure's own message, for the flows that tip it in place of `CorFetch`'s tip. */
export const FAILURE_MESSAGES: Readonly<Record<Exclude<Fault, 'unauthorized'>, string>> = {
  refusal: FAULT_REFUSAL.message,
  'not-json': '网络错误',
  empty: '网络错误',
  timeout: '网络超时',
};

const OVERRIDES = {
  refusal: { status: 500, body: FAULT_REFUSAL },
  unauthorized: { status: 401, body: { code: 'K-000004', message: '用户未登录' } },
  'not-json': {
    status: 200,
    raw: { text: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
  },
  empty: { status: 200, raw: { text: '' } },
  timeout: { hold: true, status: 200, body: {} },
} as const;

/** Where a fault lands: the path as the app sends it (no `/api`), and its method. */
export interface FaultRoute {
  path: string;
  method?: string;
}

/**
 * Makes the route fail in that way once, then runs `send`, which makes the app call it (inside `act`
 * where it draws: this does not wrap it, since a screen's opening waits for itself); resolves once the
 * failure has reached the app's `CorFetch`. The time-out is held by the mall and passed on a fake clock
 * (setTimeout only, from before `send`, moving with the real one too), which is real again on return;
 * the held request is then let go, and its late answer (an empty record) must change nothing.
 * @example await injectFault(mall, 'timeout', { path: '/customer/login', method: 'POST' }, () => msg.emit('login:auth', {}));
 */
export async function injectFault(
  mall: TestMall,
  fault: Fault,
  route: FaultRoute,
  send: () => unknown,
): Promise<void> {
  mall.override({ path: route.path, method: route.method, times: 1, ...OVERRIDES[fault] });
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
export function storedRecords(): Record<string, string | null> {
  const records: Record<string, string | null> = {};
  for (let i = 0; i < window.localStorage.length; i += 1) {
    const key = window.localStorage.key(i);
    if (key !== null) records[key] = window.localStorage.getItem(key);
  }
  return records;
}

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
