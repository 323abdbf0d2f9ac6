/*
 * Tests the cart order store without any screen: events go in over the msg bus, and the results
 * are read from the store's data, from the events it emits and from the requests the test mall has
 * recorded. The store is one shared object, so it is reset before each test, and loaded() brings
 * it to a filled form where a test needs one. The groups cover the load, the totals in cents, and
 * the submission with its lock against sending an order twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { CorConfig as config } from '../../../corkit/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { withTestMall } from '../../../test-support/mall';
import store, { NO_ADDRESS_TIP, submitRequest, type CartOrderState } from './store';

const mall = withTestMall();
const NOT_SIGNED_IN = { code: 'K-000004', message: '用户未登录' };
/**
 * Values with a toJS method are turned into plain data so that toEqual can compare them; strings,
 * numbers and null pass through as they are.
 */
const read = <K extends keyof CartOrderState>(key: K) => {
  const value = store.data().get(key) as unknown;
  return value && typeof value === 'object' && 'toJS' in value
    ? (value as { toJS(): unknown }).toJS()
    : value;
};
/**
 * Records three kinds of bus events in one list, in the order they arrive, each with a short label
 * in front. The bus outlives a test, so stop() has to be called or the listeners would go on
 * recording.
 */
const heard = () => {
  const events: unknown[][] = [];
  const tip = (text: string) => events.push(['tip', text]);
  const next = (route: unknown) => events.push(['next', route]);
  const count = () => events.push(['count']);
  msg.on('app:tip', tip).on('route:goToNext', next).on('app:setShoppingCartCount', count);
  // Removal works by function identity, which is why the listeners are kept in constants.
  const stop = () =>
    msg
      .removeListener('app:tip', tip)
      .removeListener('route:goToNext', next)
      .removeListener('app:setShoppingCartCount', count);
  return { events, stop };
};

/**
 * Puts the first three lines of a filled cart into the form. A reset store starts with isLoading
 * true, so waiting for false really waits for the answer.
 */
async function loaded(): Promise<string[]> {
  const ids = mall
    .fillCart()
    .map((l) => l.shoppingCartId)
    .slice(0, 3);
  msg.emit('cartOrder:cartsOrder', ids, 0);
  await waitFor(() => expect(read('isLoading')).toBe(false));
  return ids;
}

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  window.localStorage.clear();
  store.reset();
});
// Real timers are restored here too, in case a test fails between faking the clock and putting it
// back.
afterEach(() => {
  setToken('');
  vi.useRealTimers();
});

describe('the load', () => {
  it('sends districtId 0 without a stored region and the ids joined by ","', async () => {
    const ids = await loaded();
    const [request] = mall.requests('/cart/pay');
    // The commas must appear unescaped in the address, and both ids are sent as 0 when nothing is
    // known yet.
    expect(request.url).toContain(`shoppCartIds=${ids.join(',')}&addressId=0&districtId=0`);
    expect(read('defaultAddress')).toMatchObject({ id: '1', provinceName: '江苏省' });
  });

  // The invoice and payment are set first, then an address is chosen; the answer to that reload
  // must not write its own defaults over them.
  it("keeps the shopper's payment, delivery, coupon and invoice across an address reload", async () => {
    await loaded();
    msg.emit('cartOrder:updateInvoices', 1, '卓乐科技', '2');
    msg.emit('cartOrder:updatePays', 2, '');
    msg.emit('address:choose', { id: '2', name: '卓小乐', mobile: '13912345678', detail: '人民路 66 号' });
    await waitFor(() => expect(read('defaultAddress')).toMatchObject({ id: '2' }));
    expect([read('invoice'), read('invoiceTitle'), read('invoiceFlag'), read('payFlag')]).toEqual([
      1,
      '卓乐科技',
      '2',
      2,
    ]);
  });

  it('writes only the latest of two overlapping loads', async () => {
    await loaded();
    // With times set to 1, only the first reload is held and the second is answered normally, so
    // the older answer arrives last.
    mall.override({ path: '/cart/pay', hold: true, times: 1 });
    msg.emit('address:choose', { id: '1', name: '', mobile: '', detail: '' });
    // Waits until the first request has reached the mall; otherwise the hold could catch the
    // second one.
    await mall.held('/cart/pay');
    msg.emit('address:choose', { id: '2', name: '', mobile: '', detail: '' });
    await waitFor(() => expect(read('defaultAddress')).toMatchObject({ id: '2' }));
    mall.release('/cart/pay');
    // Gives the late answer time to arrive, since the check would pass trivially if made before
    // it.
    await mall.roundTrip();
    expect(read('defaultAddress')).toMatchObject({ id: '2' });
  });

  it('reloads for an edit or deletion of the current address only', async () => {
    await loaded();
    // The current address is '1', so events about '2' must cause no request. The round trip lets a
    // wrong one show up before the count.
    msg.emit('address:editSuccess', '2');
    msg.emit('address:deleteSuccess', '2');
    await mall.roundTrip();
    expect(mall.requests('/cart/pay')).toHaveLength(1);
    // A number here against the string '1' in the store: ids have to match across the two types.
    // The reload then asks with address 0, as the deleted one can no longer be named.
    msg.emit('address:deleteSuccess', 1);
    await waitFor(() => expect(mall.requests('/cart/pay')).toHaveLength(2));
    expect(mall.requests('/cart/pay')[1].url).toContain('addressId=0');
  });
});

describe('the totals', () => {
  it('counts a coupon worth the whole group as one cent, in cents', () => {
    // In floating point 0.1 + 0.2 - 0.3 leaves a tiny rest above 0. In cents it is 10 + 20 - 30 =
    // 0, which is raised to 1 cent, hence 0.01. The freight is part of what the coupon covers.
    store.cursor().merge({ cart: [{ storeId: 0, sumPrice: 0.1, yunfei: 0.2 }], discountPrice: 0 });
    // businessId is the string '0' while storeId is the number 0, and the coupon must still find
    // its group.
    msg.emit('cartOrder:chooseCoupon', { couponId: '1', codeNo: 'c', businessId: '0', price: 0.3 });
    expect(read('totalPrice')).toBe(0.01);
    expect(read('isSelectedCoupon')).toBe(true);
  });

  it('drops the coupon on a payment change and leaves out the own freight for a pickup point', () => {
    store.cursor().merge({
      cart: [
        { storeId: 0, sumPrice: 30, yunfei: 10 },
        { storeId: '2', sumPrice: 20, yunfei: 6 },
      ],
      alloList: [
        { allocationName: '快递配送', zti: false, checked: true, canCheck: true },
        { allocationName: '上门自提', zti: true, checked: false, canCheck: true },
      ],
      coupon: { couponId: '1', codeNo: 'c', businessId: 0, price: 5 },
      isSelectedCoupon: true,
    });
    const point = { deliveryPointId: 'dp-1', name: '新街口自提点', address: '', linkman: '', telephone: '' };
    msg.emit('cartOrder:updatePays', 1, point);
    // All together 30 + 10 + 20 + 6 = 66. Picking up drops the own store's freight of 10, which
    // gives 56, and the coupon of 5 is gone, or it would be 51. yunFei still holds both freights,
    // 10 + 6 = 16.
    expect([read('totalPrice'), read('yunFei'), read('coupon')]).toEqual([56, 16, '']);
    expect(read('alloList')).toMatchObject([{ checked: false }, { checked: true }]);
    // Paying on delivery rules out pickup: although a point is passed, delivery becomes empty, the
    // own freight counts again for 66, and the pickup entry can no longer be checked.
    msg.emit('cartOrder:updatePays', 2, point);
    expect([read('totalPrice'), read('delivery'), read('payment')]).toEqual([
      66,
      '',
      { paymentId: 2, name: '货到付款' },
    ]);
    expect(read('alloList')).toMatchObject([
      { checked: true, canCheck: true },
      { checked: false, canCheck: false },
    ]);
  });
});

describe('the submission', () => {
  // Starts from the store's data after a reset, made plain, so each case needs to name only the
  // fields it is about.
  const form = (change: Partial<CartOrderState>) =>
    ({
      ...(store.data().toJS() as unknown as CartOrderState),
      shoppCartIds: ['7', '3'],
      defaultAddress: { id: '1' },
      ...change,
    }) as CartOrderState;

  // The columns are the name, the form changes, the jfUsed argument and the expected fields.
  // Without a pickup point typeId is 2 and the point id is empty; with one typeId is 1. Without an
  // invoice its content is null.
  it.each<[string, Partial<CartOrderState>, boolean | undefined, Record<string, unknown>]>([
    [
      'express, no invoice',
      {},
      undefined,
      { typeId: 2, deliveryPointId: '', chInvoiceContent: null, couponId: null },
    ],
    [
      'a pickup point, a VAT invoice and a coupon',
      {
        delivery: { deliveryPointId: 'dp-1', name: '', address: '', linkman: '', telephone: '' },
        invoice: 2,
        invoiceTitle: '卓乐',
        invoiceFlag: '3',
        coupon: { couponId: '501', codeNo: 'CN501', businessId: 0, price: 20 },
      },
      true,
      {
        typeId: 1,
        deliveryPointId: 'dp-1',
        chInvoiceContent: '耗材',
        couponId: '501',
        couponNo: 'CN501',
        jfUsed: true,
      },
    ],
  ])('builds the body: %s', (_name, change, jfUsed, expected) => {
    const body = submitRequest(form(change), jfUsed);
    // Compares the keys as a list, so both the exact set and the order are fixed. An undefined
    // jfUsed must leave its key out altogether, not send it empty.
    expect(Object.keys(body)).toEqual([
      'shoppingCartId',
      'invoiceType',
      'invoiceTitle',
      'deliveryPointId',
      'chInvoiceContent',
      'ch_pay',
      'addressId',
      'typeId',
      'couponId',
      'couponNo',
      ...(jfUsed === undefined ? [] : ['jfUsed']),
    ]);
    expect(body).toMatchObject({ shoppingCartId: ['7', '3'], addressId: '1', ...expected });
  });

  it('asks for an address first and sends nothing', async () => {
    const bus = heard();
    // The store has just been reset and holds no address. The listeners are removed straight after
    // the emit, so the tip has to come synchronously.
    msg.emit('cartOrder:payOrder', {});
    bus.stop();
    expect(bus.events).toEqual([['tip', NO_ADDRESS_TIP]]);
    await mall.roundTrip();
    expect(mall.requests('/order/submit')).toHaveLength(0);
  });

  // The tip follows from the code, not from the message 拒绝 in the answer. The refusal is given
  // once, so the second submission succeeds and proves that the lock was released.
  it.each<[string, string]>([
    ['K-030001', '存在未知商品,请重新选择!'],
    ['K-030002', '存在购买商品无货的情况,请重新选择!'],
    ['K-000500', '系统错误，请重试!'],
  ])('tips by the code %s and lets the shopper submit again', async (code, tip) => {
    await loaded();
    mall.override({ path: '/order/submit', status: 400, body: refusal({ code, message: '拒绝' }), times: 1 });
    const bus = heard();
    msg.emit('cartOrder:payOrder', {});
    await waitFor(() => expect(bus.events).toContainEqual(['tip', tip]));
    msg.emit('cartOrder:payOrder', {});
    await waitFor(() => expect(bus.events.filter((e) => e[0] === 'next')).toHaveLength(1));
    bus.stop();
    expect(mall.requests('/order/submit')).toHaveLength(2);
  });

  // The store must stay silent on a 401, so no event is recorded at all. Setting the token again
  // stands for the new sign-in, after which the same form can be sent.
  it('adds no tip to the login tip of a 401, and lets the shopper submit again once signed in', async () => {
    await loaded();
    mall.override({ path: '/order/submit', status: 401, body: NOT_SIGNED_IN, times: 1 });
    const bus = heard();
    msg.emit('cartOrder:payOrder', {});
    await mall.roundTrip();
    expect(bus.events).toEqual([]);
    setToken(SAMPLE_TOKEN);
    msg.emit('cartOrder:payOrder', {});
    await waitFor(() => expect(bus.events.filter((e) => e[0] === 'next')).toHaveLength(1));
    bus.stop();
  });

  // Each answer has status 200 yet holds no usable orderCodes: a list has no such field, and the
  // others hold null or an empty string. The order counts as taken, so the lock stays on.
  it.each<[string, unknown]>([
    ['a list', [{ payId: 1, orderPrice: 30, orderCodes: 'P1' }]],
    ['null fields', { payId: null, orderPrice: null, orderCodes: null }],
    ['an empty code', { payId: 1, orderPrice: 30, orderCodes: '' }],
  ])('an answer of %s names no order: the order list, not a payment or a made order', async (_n, body) => {
    await loaded();
    mall.override({ path: '/order/submit', status: 200, body, times: 1 });
    const seen: unknown[][] = [];
    const onMenu = (tab: string) => seen.push(['menu', tab]);
    const onReplace = (route: unknown, at: number) => seen.push(['replaceAtIndex', route, at]);
    msg.on('app:menuChange', onMenu).on('route:replaceAtIndex', onReplace);
    const bus = heard();
    msg.emit('cartOrder:payOrder', {});
    // The cart count event marks the answer as handled; the submission after it must be ignored.
    await waitFor(() => expect(bus.events).toContainEqual(['count']));
    msg.emit('cartOrder:payOrder', {});
    await mall.roundTrip();
    bus.stop();
    msg.removeListener('app:menuChange', onMenu).removeListener('route:replaceAtIndex', onReplace);
    // Exact equality rules out a tip and a payment or success screen. The member menu is chosen
    // before the route at index 1 is replaced.
    expect(bus.events).toEqual([['count']]);
    expect(seen).toEqual([
      ['menu', 'memberCenter'],
      ['replaceAtIndex', { sceneName: 'OrderHome' }, 1],
    ]);
    // The mall took it: it is never sent again.
    expect(mall.requests('/order/submit')).toHaveLength(1);
  });

  it('opens the payment screen once for a double tap, stores the invoice title, and stays locked after', async () => {
    await loaded();
    msg.emit('cartOrder:updateInvoices', 1, '卓乐科技', '1');
    const bus = heard();
    // Both emits run before any answer can arrive, so the lock must be set synchronously by the
    // first one. The third, after the success, must be ignored as well.
    msg.emit('cartOrder:payOrder', {});
    msg.emit('cartOrder:payOrder', {});
    await waitFor(() => expect(bus.events).toContainEqual(['count']));
    msg.emit('cartOrder:payOrder', {});
    await mall.roundTrip();
    bus.stop();
    expect(mall.requests('/order/submit')).toHaveLength(1);
    expect(bus.events[0]).toEqual([
      'next',
      expect.objectContaining({ sceneName: 'PayOrder', orderCode: expect.any(String) }),
    ]);
    // Waited for rather than read at once, as the title may be written after the events are out.
    await waitFor(() => expect(window.localStorage.getItem('ZonelleApp@invoiceTitle')).toBe('卓乐科技'));
    store.reset();
    // A reset brings isLoading back to true, the state that loaded() relies on when it waits for
    // false.
    expect(read('isLoading')).toBe(true);
  });

  it.each<[string, boolean]>([
    ['a late success still opens the next screen', true],
    ['a late failure unlocks the form', false],
  ])('holds the lock past the time-out: %s', async (_name, succeeds) => {
    await loaded();
    // Payment 2 is cash on delivery, so a success leads to the CashOnDelivery scene instead of
    // PayOrder.
    msg.emit('cartOrder:updatePays', 2, '');
    mall.override({
      path: '/order/submit',
      hold: true,
      times: 1,
      ...(succeeds ? {} : { status: 400, body: refusal({ code: 'K-030002', message: '无货' }) }),
    });
    const bus = heard();
    // Faked before the submission so that its time-out runs on the fake clock. Only these two
    // functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    msg.emit('cartOrder:payOrder', {});
    await mall.held('/order/submit');
    // HTTP_TIME_OUT is in seconds and the timers count milliseconds. Real timers return right
    // after, because waitFor polls with them.
    vi.advanceTimersByTime(config.HTTP_TIME_OUT * 1000);
    vi.useRealTimers();
    await waitFor(() => expect(bus.events).toContainEqual(['tip', '系统错误，请重试!']));
    // The time-out tip is already out but the first request is still open, so this second
    // submission must not be sent: the mall may yet accept the first.
    msg.emit('cartOrder:payOrder', {});
    mall.release('/order/submit');
    if (succeeds) {
      await waitFor(() =>
        expect(bus.events).toContainEqual([
          'next',
          expect.objectContaining({ sceneName: 'CashOnDelivery', isCashOnDelivery: true }),
        ]),
      );
      await mall.roundTrip();
      // Still one request: the late success is taken as the result and the form stays locked.
      expect(mall.requests('/order/submit')).toHaveLength(1);
    } else {
      await waitFor(() => expect(bus.events).toContainEqual(['tip', '存在购买商品无货的情况,请重新选择!']));
      // Only the real refusal releases the lock, so this third attempt is the second request to
      // reach the mall.
      msg.emit('cartOrder:payOrder', {});
      await waitFor(() => expect(mall.requests('/order/submit')).toHaveLength(2));
    }
    await mall.roundTrip();
    bus.stop();
  });
});
