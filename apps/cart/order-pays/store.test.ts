/*
 * Runs the chooser's store and the pickup list's store against a test mall, speaking to them only
 * through messages. Every case starts from online payment, express delivery and no point. The
 * chooser's cases change that copy and then record what "确定" would give the checkout; several of
 * them control the pickup lookup to check its timing and its failures. The last group covers the
 * list and the way a pressed point travels from one store to the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { PICKUP_CITY } from '../../../sample-mall/fixtures/checkout';
import { withTestMall } from '../../../test-support/mall';
import type { AllocationOption, DeliveryPoint } from '../order/types';
import store, { type OrderPaysState } from './store';
import pointStore from './order-delivery/store';

const mall = withTestMall();
const state = () => store.data().toJS() as unknown as OrderPaysState;
const EXPRESS: AllocationOption = { allocationName: '快递配送', zti: false, checked: true, canCheck: true };
const PICKUP: AllocationOption = { allocationName: '上门自提', zti: true, checked: false, canCheck: true };
const ONLINE = { paymentId: 1, name: '在线支付' };
const CASH = { paymentId: 2, name: '货到付款' };
const point = (id: string): DeliveryPoint => ({
  deliveryPointId: id,
  name: `自提点${id}`,
  address: '',
  linkman: '',
  telephone: '',
});

/** "cartOrder:updatePays" as the checkout would hear it, and the pop after it. */
function checkout() {
  // Both messages go into one array, so a comparison also proves their order: the values first,
  // then the step back.
  const calls: unknown[][] = [];
  const pays = (...args: unknown[]) => calls.push(['updatePays', ...args]);
  const back = () => calls.push(['back']);
  msg.on('cartOrder:updatePays', pays).on('route:backToLast', back);
  return {
    calls,
    // Each case has to call this, or its listeners would go on recording during later cases.
    stop: () => msg.removeListener('cartOrder:updatePays', pays).removeListener('route:backToLast', back),
  };
}

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
  pointStore.reset();
  // Sent after the resets, since these would wipe it. Both ways can be selected at first, with
  // express the one that is checked.
  msg.emit('orderPays:payInit', {
    paymentList: [ONLINE, CASH],
    payment: ONLINE,
    alloList: [EXPRESS, PICKUP],
    delivery: '',
    city: PICKUP_CITY,
    sellerFlag: '0',
    goods: [],
  });
});
afterEach(() => setToken(''));

describe('the payment and delivery copy', () => {
  it('changes only the copy until "确定"; the back arrow drops it', async () => {
    const heard = checkout();
    msg.emit('cartOrder:changePay', CASH);
    // Cash takes away the pickup way at once: express stays checked and pickup can no longer be
    // selected.
    expect(state().alloList).toMatchObject([
      { checked: true, canCheck: true },
      { checked: false, canCheck: false },
    ]);
    msg.emit('route:backToLast');
    store.reset();
    heard.stop();
    // No updatePays was heard, so neither the payment change nor leaving touched the checkout.
    expect(heard.calls).toEqual([['back']]);
  });

  it('"确定" with cash on delivery hands over no point', () => {
    // A point is set first, to show that switching to cash really removes it and does not merely
    // find none.
    msg.emit('cartOrder:changeDelivery', point('dp-2'));
    msg.emit('cartOrder:changePay', CASH);
    const heard = checkout();
    msg.emit('cartOrder:paymentOk');
    heard.stop();
    expect(heard.calls).toEqual([['updatePays', 2, ''], ['back']]);
  });

  it('online payment again only makes the pickup way selectable', () => {
    msg.emit('cartOrder:changePay', CASH);
    msg.emit('cartOrder:changePay', ONLINE);
    // Cash had blocked pickup. Going back to online lifts the block but leaves the check on
    // express, so no lookup is started.
    expect(state().alloList).toMatchObject([
      { checked: true, canCheck: true },
      { checked: false, canCheck: true },
    ]);
  });

  it("a pickup press asks for the city's first point, replacing one chosen before; express drops it", async () => {
    msg.emit('cartOrder:changeDelivery', point('dp-2'));
    msg.emit('cartOrder:changeAllo', true, 1);
    // Checked before any waiting: the press itself clears dp-2, and dp-1 arrives only with the
    // answer.
    expect(state().delivery).toBe('');
    await waitFor(() => expect(state().delivery).toMatchObject({ deliveryPointId: 'dp-1' }));
    expect(state().alloList.map((o) => o.checked)).toEqual([false, true]);
    const heard = checkout();
    msg.emit('cartOrder:paymentOk');
    heard.stop();
    expect(heard.calls).toEqual([
      ['updatePays', 1, expect.objectContaining({ deliveryPointId: 'dp-1' })],
      ['back'],
    ]);
    // Switching to express empties the point in the same step, without a request.
    msg.emit('cartOrder:changeAllo', false, 0);
    expect(state().delivery).toBe('');
  });

  it('a lookup still running at "确定" does not reach the checkout', async () => {
    // The answer is held back so that "确定" surely comes before it. The listeners stay on until the
    // released answer has arrived, so a late second hand-over would show up in the calls.
    mall.override({ path: `/delivery/one/${PICKUP_CITY}`, hold: true });
    msg.emit('cartOrder:changeAllo', true, 1);
    await mall.held(`/delivery/one/${PICKUP_CITY}`);
    const heard = checkout();
    msg.emit('cartOrder:paymentOk');
    mall.release();
    await mall.roundTrip();
    heard.stop();
    expect(heard.calls).toEqual([['updatePays', 1, ''], ['back']]);
  });

  it('an answer that is a list is no point', async () => {
    // An array is also of type "object", so this case fails if the store checks the type alone.
    mall.override({ path: `/delivery/one/${PICKUP_CITY}`, status: 200, body: [point('dp-1')] });
    msg.emit('cartOrder:changeAllo', true, 1);
    await mall.roundTrip();
    expect(state().delivery).toBe('');
  });

  it("a failed lookup leaves no point, with the client's tip", async () => {
    // Keeps the rest of the opened state and swaps the city, because the lookup reads the city
    // from the store at the moment of the press.
    msg.emit('orderPays:payInit', { ...state(), city: '110100' });
    const tip = vi.fn();
    msg.on('app:tip', tip);
    msg.emit('cartOrder:changeAllo', true, 1);
    await mall.roundTrip();
    msg.removeListener('app:tip', tip);
    expect(tip).toHaveBeenCalledWith('该城市暂无自提点');
    expect(state().delivery).toBe('');
  });
});

describe('the pickup points', () => {
  it("lists the city's points with the current one ticked; a press hands it to the copy and goes back", async () => {
    msg.emit('orderDelivery:deliveryList', 'dp-2', PICKUP_CITY);
    // The store starts with an empty list, so a size above one means that the answer has arrived.
    await waitFor(() => expect(pointStore.data().get('deliveryList').size).toBeGreaterThan(1));
    const list = pointStore.data().get('deliveryList').toJS() as unknown as DeliveryPoint[];
    expect(list.map((p) => [p.deliveryPointId, p.checked])).toEqual([
      ['dp-1', false],
      ['dp-2', true],
    ]);
    const back = vi.fn();
    msg.on('route:backToLast', back);
    msg.emit('orderDelivery:changeDelivery', list[0]);
    msg.removeListener('route:backToLast', back);
    expect(back).toHaveBeenCalledTimes(1);
    // The list store removes its tick mark before emitting changeDelivery, which the chooser's
    // store hears; the two share nothing but that message.
    expect(state().delivery).not.toHaveProperty('checked');
    expect(state().delivery).toMatchObject({ deliveryPointId: 'dp-1' });
  });

  it('a failed list stays empty', async () => {
    msg.emit('orderDelivery:deliveryList', '', '110100');
    await mall.roundTrip();
    // The store swallows the rejection, so the empty list left by the reset is all there is to
    // see.
    expect(pointStore.data().get('deliveryList').size).toBe(0);
  });
});
