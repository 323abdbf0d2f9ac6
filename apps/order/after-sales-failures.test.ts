/*
 * Sends each after-sales call of CALLS under each fault of FAULTS and checks which tips appear and
 * how the store is left. A case signs in, lets arrange prepare the store, empties the tips, sends
 * the call under the fault, waits for the expected tips and then runs after. The stores imported
 * without a name are only loaded for what their modules do on import; their calls are reached
 * through events.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../sluice-native/index';
import { SYSTEM_ERROR_TIP } from '../../corkit/account-rules';
import { setToken } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { afterFault, FAULTS, FETCH_TIPS, underFault, type Fault } from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import backGoods from './backgoods/store';
import './backgoods/backaddress/store';
import backGoodsDetail from './backgoodsdetail/store';
import backLog from './backlog/store';
import backMoney from './backmoney/store';
import './backmoney/submitback/store';
import './cancel/store';
import comment from './comment/store';
import express from './express/store';

// What every after-sales call leaves behind when it fails: CorFetch's tip, the store's own words where
// the screen has them (never after a refused token, whose login tip is the only one), and its store.

const mall = withTestMall();
/**
 * One array serves all cases, so each case has to empty it before its own call.
 */
const tips = watchTips();
afterEach(() => setToken(''));

/**
 * Takes any store by its shape, so the after checks can share it.
 */
const loading = (store: { data(): { get(key: string): unknown } }) => store.data().get('isLoading');

/**
 * One call and what its failure leaves. The path and method tell underFault which request the
 * fault applies to, so they must match what send really asks for.
 */
interface Call {
  path: string;
  method: string;
  /** Brings the store to where the call is made (a loaded form), before the failure is set. */
  arrange?: () => Promise<void>;
  /**
   * Makes the call by emitting the event a screen would emit; the result is read from the tips and
   * the store, not from a return value.
   */
  send: () => unknown;
  /** The store's own words after CorFetch's. */
  own?: string;
  /** What the store shows once the call has failed. */
  after?: () => void;
}

/**
 * Keyed by the name shown in the test title. An entry without own expects CorFetch's tip alone;
 * one without after checks the tips only.
 */
const CALLS: Record<string, Call> = {
  cancellation: {
    path: '/orders/20001',
    method: 'DELETE',
    send: () => msg.emit('order:cancel:save', { orderId: '20001', reason: '重复下单', remark: '', level: 1 }),
    own: SYSTEM_ERROR_TIP,
  },
  tracking: {
    path: '//order/20004/express',
    method: 'GET',
    // The reset comes first so that the state checked afterwards stems from this call and not from
    // an earlier case.
    send: () => {
      express.reset();
      msg.emit('order:expressDetails', '20004');
    },
    // A failed tracking load ends the loading state, whereas the refund progress, return form,
    // return detail and comment line loads below keep it.
    after: () => expect(loading(express)).toBe(false),
  },
  'refund application': {
    path: '/orders/20003/refunded',
    method: 'POST',
    send: () =>
      msg.emit('back:money:reason:save', {
        orderId: '20003',
        reason: '1',
        remark: '不要了',
        orderPrice: 1,
        orderCode: 'D',
        level: 1,
      }),
    own: SYSTEM_ERROR_TIP,
  },
  'refund progress': {
    path: '/orders/20009/order',
    method: 'GET',
    send: () => {
      backMoney.reset();
      msg.emit('back:money:detail', '20009');
    },
    // The flag stays set after the failure, so the store does not pass for loaded while it has no
    // order.
    after: () => expect(loading(backMoney)).toBe(true),
  },
  'refund review': {
    path: '/order/D201607220009/backLog/2/status/9',
    method: 'GET',
    send: () => {
      backMoney.reset();
      msg.emit('order:backMoney:orderBackLog', { orderId: 'D201607220009', isBack: '2', status: '9' });
    },
    // toJS turns the stored collection into a plain array, which toEqual can compare with an empty
    // one.
    after: () => expect((backMoney.data().get('orderBackLog') as { toJS(): unknown }).toJS()).toEqual([]),
  },
  'negotiation history': {
    path: '/order/20008/back/1/detail',
    method: 'GET',
    send: () => {
      backLog.reset();
      msg.emit('order:orderLogDetails', { orderId: '20008', isBack: '1' });
    },
    after: () => expect(loading(backLog)).toBe(false),
  },
  'return form': {
    path: '/orders/20014/order',
    method: 'GET',
    send: () => {
      backGoods.reset();
      msg.emit('back:goods:reason:detail', '20014');
    },
    after: () => expect(loading(backGoods)).toBe(true),
  },
  'return application': {
    path: '/orders/20014/returned',
    method: 'POST',
    // The form is loaded without a fault and filled once its loading flag has dropped, so that
    // only the POST in send meets the failure.
    arrange: async () => {
      backGoods.reset();
      msg.emit('back:goods:reason:detail', '20014');
      await waitFor(() => expect(loading(backGoods)).toBe(false));
      msg.emit('back:goods:changeField', { name: 'reasonRadio', value: '1' });
      msg.emit('back:goods:changeField', { name: 'proofRadio', value: '3' });
      msg.emit('back:goods:changeField', { name: 'reasonContent', value: '不想要了' });
    },
    send: () =>
      msg.emit('back:goods:submit', {
        orderId: '20014',
        proofType: '3',
        reason: '1',
        remark: '不想要了',
        level: 1,
        picUrl: '',
      }),
    own: SYSTEM_ERROR_TIP,
  },
  'return detail': {
    path: '/order/20015/backGoods',
    method: 'GET',
    send: () => {
      backGoodsDetail.reset();
      msg.emit('back:goods:detail', '20015');
    },
    after: () => expect(loading(backGoodsDetail)).toBe(true),
  },
  'send-back': {
    path: '/order/backgoods/express',
    method: 'PUT',
    // These events only fill the store, so nothing is awaited; async is there to fit the type of
    // arrange.
    arrange: async () => {
      msg.emit('back:goods:address:changeOrderNo', 'D201607240007');
      msg.emit('back:goods:address:changeExpressName', '顺丰速运');
      msg.emit('back:goods:address:changeExpressNo', 'SF123456');
    },
    // The event carries just the level; the order number, carrier and waybill number are those
    // arrange put in the store.
    send: () => msg.emit('back:goods:address', { level: 1 }),
    own: SYSTEM_ERROR_TIP,
  },
  'comment lines': {
    path: '/order/20005/goods/comment',
    method: 'GET',
    send: () => {
      comment.reset();
      msg.emit('order:appraise:orderDetail', '20005');
    },
    after: () => expect(loading(comment)).toBe(true),
  },
  comments: {
    path: '/order/20005/share',
    method: 'POST',
    // The order's lines have to be loaded before a text can be given for line "20005-1"; the
    // submit event then names only the order.
    arrange: async () => {
      comment.reset();
      msg.emit('order:appraise:orderDetail', '20005');
      await waitFor(() => expect(loading(comment)).toBe(false));
      msg.emit('order:comment:content', { orderGoodsId: '20005-1', goodsId: '2014', text: '很好' });
    },
    send: () => msg.emit('order:comment:submit', { orderId: '20005' }),
  },
};

/**
 * Pairs each call with each fault, so a new entry in CALLS is tested under all of them without
 * further code.
 */
const CASES = Object.entries(CALLS).flatMap(([name, call]) =>
  FAULTS.map((fault) => [name, fault, call] as const),
);

describe('an after-sales call that fails', () => {
  it.each(CASES)("%s, %s: tips CorFetch's words, then its own", async (_name, fault: Fault, call) => {
    // Set anew in each case because afterEach clears it, and before arrange, whose loads are made
    // as the signed-in customer.
    setToken(SAMPLE_TOKEN);
    await call.arrange?.();
    // Drops tips left by arrange. The array is emptied in place because watchTips handed out this
    // very array; a new one would not receive the later tips.
    tips.length = 0;
    await underFault(mall, fault, call.path, call.method, call.send);
    const fetchTip = FETCH_TIPS[fault];
    // A fault without an entry in FETCH_TIPS expects no tip at all, not even the store's own.
    // Otherwise the order counts: CorFetch's tip, then own if the call has one.
    const expected = fetchTip === undefined ? [] : [fetchTip, ...(call.own ? [call.own] : [])];
    await waitFor(() => expect(tips).toEqual(expected));
    // Runs once, without retrying, so the store must have settled by the time the tips match.
    call.after?.();
    await afterFault(mall);
  });
});
