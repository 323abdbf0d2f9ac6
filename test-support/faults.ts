import { vi } from 'vitest';
import { config } from '../corkit/config';
import { NETWORK_TIP } from '../corkit/fetch';
import type { Override } from '../sample-mall/context';
import { refusal } from '../sample-mall/fixtures/build';
import type { TestMall } from './mall';

/** The ways an endpoint fails a client: each is set on one route through the mall's override. */
export type Fault = 'refusal' | 'unauthorized' | 'not-json' | 'empty' | 'timeout';
export const FAULTS: readonly Fault[] = ['refusal', 'unauthorized', 'not-json', 'empty', 'timeout'];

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
 * Note: only `setTimeout` is faked meanwhile; a screen's deferred work keeps running.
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
    await send();
    await mall.held(path);
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000);
  } finally {
    vi.useRealTimers();
  }
  mall.release(path);
}
