/*
 * These tests drive the refund flow from outside: they emit bus messages, then check which
 * messages come back and which requests reach the test mall. Importing './submitback/store' for
 * its side effect registers the submit handler, while './store' brings the progress handlers and
 * the state that read looks into. The bus and the store are shared by the whole module, so token,
 * state and listeners are set up before each test and the token, local storage and listeners are
 * cleared after it. The last table calls progressView directly and needs neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { progressView } from './rules';
import store from './store';
import './submitback/store';
import type { BackMoneyRequest } from './submitback/webapi';

const mall = withTestMall();
/**
 * Only these names are recorded, so a toEqual on heard fixes the order and number of these five
 * messages and says nothing about others.
 */
const EVENTS = [
  'app:tip',
  'route:backToLast',
  'route:replaceRoute',
  'order:list:refresh',
  'customers:account',
] as const;
let heard: unknown[][];
/**
 * The pairs are built once because removeListener needs the very function that was given to on.
 * Each listener looks up heard when called, so it writes to the array made for the current test.
 */
const listeners = EVENTS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const);
/**
 * Values with a toJS method are turned into plain data so that toEqual can compare them;
 * primitives such as isLoading pass through as they are.
 */
const read = (key: string) => {
  const value = store.data().get(key) as { toJS?: () => unknown } | undefined;
  return value && typeof value.toJS === 'function' ? value.toJS() : value;
};

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  store.reset();
  heard = [];
  for (const [name, listener] of listeners) msg.on(name, listener);
});
afterEach(() => {
  setToken('');
  window.localStorage.clear();
  for (const [name, listener] of listeners) msg.removeListener(name, listener);
});

/**
 * The default remark is two blanks on purpose: the handler refuses only the empty string, so this
 * request is sent.
 */
const request = (over: Partial<BackMoneyRequest> = {}): BackMoneyRequest => ({
  orderId: '20003',
  reason: '3',
  remark: '  ',
  orderPrice: 12.5,
  orderCode: 'D201607280003',
  level: 1,
  ...over,
});
/**
 * The same route is expected whether the reloaded order supplies the fields or the handler falls
 * back on the form, where status is '15' and isBack '2'.
 */
const PROGRESS = {
  sceneName: 'BackMoney',
  orderId: '20003',
  status: '15',
  orderCode: 'D201607280003',
  isBack: '2',
};

describe('the refund application', () => {
  // The reason is checked before the remark, so the first row, which lacks both, gives one tip and
  // not two.
  it.each<[Partial<BackMoneyRequest>, string]>([
    [{ reason: 0, remark: '' }, '请选择退款原因'],
    [{ reason: 0, remark: '说明' }, '请选择退款原因'],
    [{ remark: '' }, '请填写问题说明'],
  ])('%j tips %s and sends nothing', async (over, tip) => {
    msg.emit('back:money:reason:save', request(over));
    // That nothing was sent can only be checked after a request has had time to arrive.
    await mall.roundTrip();
    expect(heard).toEqual([['app:tip', tip]]);
    expect(mall.requests()).toHaveLength(0);
  });

  it.each<[unknown, unknown[][]]>([
    [1, [['route:replaceRoute', PROGRESS]]],
    [2, [['route:backToLast'], ['route:replaceRoute', PROGRESS]]],
  ])('from level %s posts the body in order and opens the progress', async (level, route) => {
    msg.emit('back:money:reason:save', request({ level, remark: 'x'.repeat(300) }));
    // 'customers:account' is the last message of a successful save, so once it is the latest one
    // heard the whole sequence can be compared.
    await waitFor(() => expect(heard.at(-1)).toEqual(['customers:account']));
    expect(heard).toEqual([...route, ['order:list:refresh'], ['customers:account']]);
    const [post] = mall.requests('/orders/20003/refunded');
    // Comparing the JSON texts makes the order of the fields count, which toEqual on objects would
    // ignore. The 300 characters must also arrive uncut.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        orderId: '20003',
        reason: '3',
        remark: 'x'.repeat(300),
        orderPrice: 12.5,
        orderCode: 'D201607280003',
        level,
      }),
    );
  });

  it('goes on to the progress when only the reload fails, and a second save meanwhile sends nothing', async () => {
    mall.override({ path: '/orders/20003/order', status: 500, body: { code: 'K-1', message: '忙' } });
    msg.emit('back:money:reason:save', request({ level: 2 }));
    // This save comes while the first POST is still pending, so the submitting flag makes the
    // handler return without a tip or a request.
    msg.emit('back:money:reason:save', request({ level: 2 }));
    await waitFor(() => expect(heard.at(-1)).toEqual(['customers:account']));
    expect(mall.requests('/orders/20003/refunded')).toHaveLength(1);
    expect(heard).toEqual([
      ['app:tip', '忙'],
      ['route:backToLast'],
      ['route:replaceRoute', PROGRESS],
      ['order:list:refresh'],
      ['customers:account'],
    ]);
  });

  it('stays on the form when the refund is refused', async () => {
    mall.override({
      path: '/orders/20003/refunded',
      status: 400,
      body: { code: 'K-1', message: '不可退款' },
    });
    msg.emit('back:money:reason:save', request());
    await waitFor(() =>
      expect(heard).toEqual([
        ['app:tip', '不可退款'],
        ['app:tip', '系统错误，请重试!'],
      ]),
    );
    // A second POST proves that the refusal cleared the submitting flag; were it still set, the
    // count would stay at 1.
    msg.emit('back:money:reason:save', request());
    await waitFor(() => expect(mall.requests('/orders/20003/refunded')).toHaveLength(2));
  });
});

describe('the refund progress', () => {
  it('loads the order with the stored setting, and the review record by the order code', async () => {
    // The setting has to be stored before the detail message, since the handler reads it once the
    // order has arrived.
    window.localStorage.setItem('zonelle@orderSetting', '{"canBackOrder":1}');
    msg.emit('order:backMoney:orderBackLog', { orderId: 'D201607220009', isBack: '2', status: '9' });
    msg.emit('back:money:detail', '20009');
    await waitFor(() => expect(read('isLoading')).toBe(false));
    await waitFor(() => expect(read('orderBackLog')).toEqual({ backRemark: '商品已出库' }));
    expect(mall.requests('/order/D201607220009/backLog/2/status/9')).toHaveLength(1);
    expect(read('orderSetting')).toEqual({ canBackOrder: 1 });
  });

  it('keeps the spinner when the order fails to load', async () => {
    mall.override({ path: '/orders/20009/order', status: 500, body: { code: 'K-1', message: '忙' } });
    msg.emit('back:money:detail', '20009');
    // reset has put isLoading back to true, and the failing handler never touches it.
    await mall.roundTrip();
    expect(read('isLoading')).toBe(true);
  });

  // In these rows the permission decides canApply for status 1, while 13, 15, 18 and 99 stay false
  // although it is granted. A status without a heading, such as 99, gives an empty one.
  it.each<[string, boolean, string, boolean, boolean]>([
    ['1', true, '申请退款', false, true],
    ['1', false, '申请退款', false, false],
    ['5', true, '申请退款', false, true],
    ['13', true, '拒绝退款', true, false],
    ['15', true, '退款审核中', false, false],
    ['18', true, '退款成功', false, false],
    ['99', true, '', false, false],
  ])(
    'status %s, allowed %s: heading %s, refused %s, apply %s',
    (status, canBack, heading, refused, canApply) => {
      expect(progressView({ orderId: '1', orderStatus: status }, canBack)).toEqual({
        heading,
        refused,
        canApply,
      });
    },
  );
});
