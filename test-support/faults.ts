// The failures a store meets on the mall's endpoints, made on the test mall, for the tests that check
// what each failure leaves behind (its tips, its store, the stored records).
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { msg } from '../sluice-native/index';
import { config } from '../corkit/config';
import { NETWORK_TIP, TIMEOUT_ERROR } from '../corkit/fetch';
import { setToken } from '../corkit/session';
import { refusal } from '../sample-mall/fixtures/build';
import { SAMPLE_TOKEN } from '../sample-mall/fixtures/customers';
import type { TestMall } from './mall';

export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout';
export const FAULTS: readonly Fault[] = ['refusal', 'unauthorized', 'not-json', 'empty', 'timeout'];

/** The refusal's words, which `CorFetch` shows for a refusal. */
export const REFUSAL_MESSAGE = '服务繁忙';

/** What the mall answers a request without a known token. */
const UNAUTHORIZED_BODY = { code: 'K-000004', message: '用户未登录' };

/** `CorFetch`'s own tip for each failure; none for a refused token, whose tip is the router's. */
export const FETCH_TIP: Record<Fault, string | null> = {
  refusal: REFUSAL_MESSAGE,
  unauthorized: null,
  'not-json': NETWORK_TIP,
  empty: NETWORK_TIP,
  timeout: `${TIMEOUT_ERROR.code}-${TIMEOUT_ERROR.message}`,
};

/**
 * Signs the sample shopper in and runs `send` while the request to `path` (and method) fails as
 * `fault` says: a refusal 500, a 401 for the token, a reply that is not JSON or is empty, or no answer
 * before the time-out (the route's own answer comes only at `afterFault`, once the caller has seen what
 * the time-out did). Resolves once the failure has reached the app.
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
  const on = { path, method };
  if (fault === 'refusal') mall.override({ ...on, status: 500, body: refusal({ message: REFUSAL_MESSAGE }) });
  if (fault === 'unauthorized') mall.override({ ...on, status: 401, body: UNAUTHORIZED_BODY });
  if (fault === 'not-json')
    mall.override({ ...on, status: 200, raw: { text: '<html>维护中</html>', contentType: 'text/html' } });
  if (fault === 'empty') mall.override({ ...on, status: 200, raw: { text: '' } });
  if (fault !== 'timeout') {
    await send();
    await mall.roundTrip();
    await act(async () => undefined);
    return;
  }
  mall.override({ ...on, hold: true });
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

/**
 * The tips shown during each test of the calling file, oldest first; emptied before each test.
 * @example const tips = heardTips(); it('…', async () => { …; expect(tips).toEqual(['服务繁忙']); });
 */
export function heardTips(): string[] {
  const tips: string[] = [];
  const onTip = (text: string) => void tips.push(text);
  beforeEach(() => {
    tips.length = 0;
    msg.on('app:tip', onTip);
  });
  afterEach(() => void msg.removeListener('app:tip', onTip));
  return tips;
}
