/*
 * Drives the order list's store through the bus and checks what comes back: state, emitted events
 * and the requests the sample mall received. Each test signs in with the sample token, emits one
 * `order:list:*` event and waits, since the handlers answer after a storage read or a request. The
 * three blocks cover reading the stored order setting, confirming receipt of an order, and the
 * live check before a refund or return form opens. Signing out and resetting the store afterwards
 * keep one test's state from the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { orderRow, refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
const TO_RECEIVE = '20004';

/** Records what the store emits on the bus during each test of the calling block. */
function listen(...events: ('order:list:refresh' | 'customers:account' | 'app:tip' | 'route:goToNext')[]) {
  // One array serves the whole block: it is handed back while the tests are being collected, so it
  // has to be emptied in place and never replaced.
  const heard: unknown[][] = [];
  // The handler is kept beside its event name because `removeListener` needs the very function
  // that was passed to `on`.
  const handlers = events.map(
    (event) => [event, (...args: unknown[]) => heard.push([event, ...args])] as const,
  );
  // These hooks belong to the `describe` in which `listen` is called, so call it in the block's
  // body, not inside a test.
  beforeEach(() => {
    heard.length = 0;
    handlers.forEach(([event, handler]) => msg.on(event, handler));
  });
  afterEach(() => handlers.forEach(([event, handler]) => msg.removeListener(event, handler)));
  return heard;
}

beforeEach(() => setToken(SAMPLE_TOKEN));
afterEach(() => {
  setToken('');
  store.reset();
});

describe('order:list:queryOrderSetting', () => {
  // Text that is no JSON, and JSON that is an array and not a record, both leave the setting null,
  // as does an absent entry.
  it.each<[string | null, unknown]>([
    ['{"canBackOrder":"1"}', { canBackOrder: '1' }],
    ['not json', null],
    ['[1]', null],
    [null, null],
  ])('stored %s reads as %j', async (stored, expected) => {
    if (stored !== null) window.localStorage.setItem('zonelle@orderSetting', stored);
    msg.emit('order:list:queryOrderSetting');
    await vi.waitFor(() =>
      expect((store.data().get('orderSetting') as { toJS(): unknown } | null)?.toJS() ?? null).toEqual(
        expected,
      ),
    );
  });
});

describe('order:list:update (receipt)', () => {
  const heard = listen('order:list:refresh', 'customers:account');

  // The order of the two entries matters too: `toEqual` fails if the member centre were told
  // before the list.
  it('receives the order, then refreshes the list and the member centre', async () => {
    msg.emit('order:list:update', { orderId: TO_RECEIVE, status: 3 });
    await waitFor(() => expect(heard).toEqual([['order:list:refresh'], ['customers:account']]));
    expect(mall.requests(`/order/${TO_RECEIVE}/status/3`)[0].method).toBe('PUT');
    // Besides the request, the mall's own order is checked: status 3 was sent as a number and is
    // kept as the text "3".
    expect(mall.state.orders.orders.find((o) => o.orderId === TO_RECEIVE)?.orderStatus).toBe('3');
  });

  it('refreshes nothing when the mall refuses', async () => {
    mall.override({ path: `/order/${TO_RECEIVE}/status/3`, status: 400, body: refusal() });
    const tip = vi.fn();
    msg.on('app:tip', tip);
    msg.emit('order:list:update', { orderId: TO_RECEIVE, status: 3 });
    // The tip shows that the refusal has arrived, so the empty `heard` below is read after the
    // answer and not before it.
    await waitFor(() => expect(tip).toHaveBeenCalled());
    msg.removeListener('app:tip', tip);
    expect(heard).toEqual([]);
  });

  // Left as it is, "1/../2" would resolve to `/order/2/status/3`, another order's address.
  // Encoded, the slashes become %2F and the id stays one path segment, which the mall does not
  // know.
  it('puts the order id into the path encoded', async () => {
    const tip = vi.fn();
    msg.on('app:tip', tip);
    msg.emit('order:list:update', { orderId: '1/../2', status: 3 });
    await waitFor(() => expect(tip).toHaveBeenCalledWith('订单不存在'));
    msg.removeListener('app:tip', tip);
    expect(mall.requests('/order/1%2F..%2F2/status/3')).toHaveLength(1);
  });
});

describe('order:list:supplyBackGoods (the live check)', () => {
  const heard = listen('app:tip', 'route:goToNext');
  const row = orderRow({ orderId: '20006', orderStatus: '3' });

  // Kind 1 passes the whole row on to its form, kind 2 the order id alone.
  it.each<[1 | 2, object]>([
    [1, { sceneName: 'SubmitBackMoney', orderInfo: row, level: 1 }],
    [2, { sceneName: 'BackGoods', orderId: '20006', level: 1 }],
  ])('kind %s opens its form when the mall allows it now', async (kind, route) => {
    msg.emit('order:list:supplyBackGoods', row, kind);
    await waitFor(() => expect(heard).toEqual([['route:goToNext', route]]));
  });

  it.each<[1 | 2, string]>([
    [1, '商家不同意退款'],
    [2, '商家不同意退货'],
  ])('kind %s is refused on the live answer, whatever is stored', async (kind, tip) => {
    // Storage says "1" and the mall says "0"; the refusal tip proves that the mall's answer
    // decides.
    window.localStorage.setItem('zonelle@orderSetting', '{"canBackOrder":"1"}');
    mall.override({ path: '/sys/settings/order', status: 200, body: { canBackOrder: '0' } });
    msg.emit('order:list:supplyBackGoods', row, kind);
    await waitFor(() => expect(heard).toEqual([['app:tip', tip]]));
  });

  // A failed check counts as not allowed: its message is the one event heard, and no route
  // follows.
  it('opens nothing when the check fails', async () => {
    mall.override({ path: '/sys/settings/order', status: 500, body: refusal({ message: '系统繁忙' }) });
    msg.emit('order:list:supplyBackGoods', row, 2);
    await waitFor(() => expect(heard).toEqual([['app:tip', '系统繁忙']]));
  });
});
