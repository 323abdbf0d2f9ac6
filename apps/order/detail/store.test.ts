/*
 * Drives the detail store through `msg` messages and checks what `store.data()` holds afterwards,
 * with a test mall answering the requests. The store is a single module-level object, so it is
 * reset before each test; the reset also makes the store drop answers that are still on their way.
 * Most results arrive asynchronously and are awaited with `waitFor`. A check that an answer was
 * dropped must first give it time to arrive, or it would pass too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import store from './store';

const mall = withTestMall();
/**
 * Collections are turned into plain values through `toJS` so that `toEqual` and `toMatchObject`
 * can compare them; texts, numbers and null come back as they are.
 */
const read = (key: string) => {
  const value = store.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
});
afterEach(() => setToken(''));

describe('the detail store', () => {
  it('shows the record once it arrives, with the status and the setting the screen opened with', async () => {
    // Must be stored before `order:detail:init`, since that handler starts reading the record as
    // soon as it hears the message.
    window.localStorage.setItem('zonelle@orderSetting', '{"canBackOrder":"1"}');
    msg.emit('order:detail:init', '0');
    msg.emit('order:orderDetail', '20001');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    // The record and the status come from two independent handlers, so each has its own wait.
    // Status and setting are merged in one step, so the setting needs none.
    await waitFor(() => expect(read('status')).toBe('0'));
    expect(read('orderSetting')).toEqual({ canBackOrder: '1' });
    expect(read('orderDetail')).toMatchObject({ orderId: '20001', orderLinePay: '1' });
  });

  it('keeps the setting empty when none is stored, and shows a cancellation in place', async () => {
    msg.emit('order:detail:init', '0');
    await waitFor(() => expect(read('status')).toBe('0'));
    // Both messages belong to the same opening and neither cancels the other, so "0" is awaited
    // first to make "4" the later write.
    msg.emit('order:detail:init', '4');
    await waitFor(() => expect(read('status')).toBe('4'));
    expect(read('orderSetting')).toEqual({});
  });

  it('takes the comment mark the comment form sends', () => {
    msg.emit('order:evaluateFlag', '1');
    expect(read('evaluateFlag')).toBe('1');
  });

  it('receives the order: the status becomes the number 3, then the list and the member centre refresh', async () => {
    const heard: string[] = [];
    const refresh = () => heard.push('order:list:refresh');
    const account = () => heard.push('customers:account');
    msg.on('order:list:refresh', refresh).on('customers:account', account);
    msg.emit('order:detail:init', '2');
    msg.emit('order:updateOrderStatus', { orderId: '20004', status: 3 });
    // The store writes the status before it emits these two messages, so once both are heard the
    // status can be read without a wait.
    await waitFor(() => expect(heard).toEqual(['order:list:refresh', 'customers:account']));
    msg.removeListener('order:list:refresh', refresh).removeListener('customers:account', account);
    expect(read('status')).toBe(3);
  });

  it('keeps the status when the receipt is refused', async () => {
    const tip = vi.fn();
    msg.on('app:tip', tip);
    msg.emit('order:detail:init', '2');
    await waitFor(() => expect(read('status')).toBe('2'));
    msg.emit('order:updateOrderStatus', { orderId: '20005', status: 3 });
    // The store ignores the refusal, so the tip is the sign that it has come back.
    await waitFor(() => expect(tip).toHaveBeenCalledWith('订单状态已变更，请刷新后重试'));
    msg.removeListener('app:tip', tip);
    expect(read('status')).toBe('2');
  });

  it('drops a late answer for an earlier opening, so another order never shows its record', async () => {
    mall.override({ path: '/orders/20001/order', hold: true });
    msg.emit('order:orderDetail', '20001');
    // The shopper leaves and opens another order, whose request has not left yet.
    store.reset();
    // Released once it is held, whenever it reaches the mall.
    await waitFor(() => {
      mall.release('/orders/20001/order');
      expect(mall.requests('/orders/20001/order')).toHaveLength(1);
    });
    // One timer turn lets pending promise callbacks run, so a record wrongly accepted would
    // already be in the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read('orderDetail')).toBeNull();
    expect(read('isLoading')).toBe(true);
  });

  it('drops an earlier request of the same opening when a later one is answered first', async () => {
    mall.override({ path: '/orders/20001/order', hold: true });
    msg.emit('order:orderDetail', '20001');
    // There is no reset here: the second `records.begin()` alone outdates the first request.
    msg.emit('order:orderDetail', '20004');
    await waitFor(() => expect(read('orderDetail')).toMatchObject({ orderId: '20004' }));
    mall.release('/orders/20001/order');
    await mall.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read('orderDetail')).toMatchObject({ orderId: '20004' });
  });

  it('puts the order id into the path encoded', async () => {
    const tip = vi.fn();
    msg.on('app:tip', tip);
    msg.emit('order:orderDetail', '2?x=1');
    await waitFor(() => expect(tip).toHaveBeenCalledWith('订单不存在'));
    msg.removeListener('app:tip', tip);
    // Unencoded, the "?" would start a query and cut the path short at `/orders/2`.
    expect(mall.requests('/orders/2%3Fx%3D1/order')).toHaveLength(1);
    // A failed record request changes nothing in the store, so the spinner stays.
    expect(read('isLoading')).toBe(true);
  });
});
