/*
 * Runs the payment screen inside the whole app, with the sample mall answering requests and stubs
 * in place of the three payment modules. A test opens the screen, presses "确定", waits until the
 * mall's payment record reaches a stub, then calls the kept callback to play the service's answer.
 * What it checks is what the shopper sees: the tip, the dialog and the stack of scenes. The last
 * tests cover the ways out of the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../../sluice-native/index';
import { setSelectedTab, setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { refusal } from '../../../sample-mall/fixtures/build';
import { pressBackKey } from '../../../platform/back-key';
import { renderApp } from '../../../test-support/app';
import { deferredWorkDone } from '../../../test-support/deferred';
import { withTestMall } from '../../../test-support/mall';

// The payment modules answer as the test tells them: each call is kept with its callback.
const modules = vi.hoisted(() => {
  // A call stays unanswered until a test invokes its `callback`, so each test chooses the result
  // and the moment.
  const calls: { service: string; payload: unknown; callback: (...args: unknown[]) => void }[] = [];
  const module = (service: string) => ({
    addEvent: (payload: unknown, callback: (...args: unknown[]) => void) =>
      calls.push({ service, payload, callback }),
  });
  return {
    calls,
    AlipayManager: module('alipay'),
    WeixinPayManager: module('weixin'),
    UnionpayManager: module('unionpay'),
  };
});
// `vi.mock` is lifted above the imports, so its factory can use `modules` only because
// `vi.hoisted` lifts that as well.
vi.mock('../../../platform/payments', () => modules);

const mall = withTestMall();
const NOT_SIGNED_IN = { code: 'K-000004', message: '用户未登录' };
const CODE = 'P201607300001';
const LOGIN = { login: { token: SAMPLE_TOKEN } };

// The order screens' module, loaded once before the first test: on a busy machine its first load can take
// longer than a test waits for the screen to show.
beforeAll(() => import('../scenes'));

beforeEach(() => {
  // Emptied in place, because the stubs push into this same array.
  modules.calls.length = 0;
});
afterEach(() => {
  // Token and selected tab live in the session, outside the rendered app, so they have to be put
  // back by hand.
  setToken('');
  setSelectedTab('mainPage');
});

async function openPay(orderPrice?: number) {
  // The stack becomes Home, CartOrder, PayOrder, as after placing an order. The tests on leaving
  // count on CartOrder being at index 1.
  const app = await renderApp(LOGIN, [
    { sceneName: 'CartOrder', checkedList: [] },
    { sceneName: 'PayOrder', orderCode: CODE, orderPrice },
  ]);
  await waitFor(() => within(app.top()).getByTestId('pay-order'));
  return app;
}
/**
 * `act` lets React draw the result before the next line; `void` drops the boolean of `fireEvent`,
 * so the callback returns nothing.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Null means that no tip is shown, which the tests tell apart from a tip with other words.
 */
const tip = () => screen.queryByTestId('cor-tip')?.textContent ?? null;
const dialogShown = () => screen.queryByTestId('cor-dialog') !== null;

describe('PayOrder', () => {
  it('offers the three services, Alipay chosen, and shows the amount', async () => {
    // 0.125 yuan is 12.5 cents, and halves go up, hence 0.13.
    await openPay(0.125);
    expect(screen.getByTestId('pay-order-price').textContent).toBe('0.13元');
    expect(screen.getByTestId('pay-mode-1-checked')).toBeTruthy();
    press('pay-mode-3');
    expect(screen.getByTestId('pay-mode-3-checked')).toBeTruthy();
    expect(screen.getByTestId('pay-mode-1-uncheck')).toBeTruthy();
  });

  it('shows 0.00元 for an absent amount', async () => {
    await openPay();
    expect(screen.getByTestId('pay-order-price').textContent).toBe('0.00元');
  });

  it.each<[number, string, string]>([
    [1, 'alipay', '请通过支付宝进行支付，支付完成前请不要重复提交'],
    [2, 'weixin', '请通过微信进行支付，支付完成前请不要重复提交'],
    [3, 'unionpay', '请通过银联进行支付，支付完成前请不要重复提交'],
  ])('"确定" with service %s asks the mall for its record and hands it on', async (code, service, text) => {
    await openPay();
    press(`pay-mode-${code}`);
    press('pay-confirm');
    // Read without waiting: the dialog opens in the same press, before the mall has answered with
    // the record.
    expect(screen.getByTestId('cor-dialog-title').textContent).toBe('支付');
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe(text);
    expect(screen.getByTestId('cor-dialog-ok').textContent).toBe('已支付完成');
    expect(screen.getByTestId('cor-dialog-cancel').textContent).toBe('重新选择方式');
    // The module is called only once the record has arrived, so this wait also covers the request.
    await waitFor(() => expect(modules.calls).toHaveLength(1));
    expect(modules.calls[0].service).toBe(service);
    expect(mall.requests(`/${service}/pay/${CODE}`)).toHaveLength(1);
    expect(modules.calls[0].payload).toMatchObject({ tradeNo: expect.any(String), amount: 3087 });
    // `mode` is part of the UnionPay payload alone.
    if (service === 'unionpay') expect(modules.calls[0].payload).toMatchObject({ mode: '1' });
    else expect(modules.calls[0].payload).not.toHaveProperty('mode');
  });

  it.each<[number, string, string]>([
    [1, 'alipay', '生成支付宝账单失败，请选择其他方式支付!'],
    [2, 'weixin', '生成微信账单失败，请选择其他方式支付!'],
    [3, 'unionpay', '生成银联账单失败，请选择其他方式支付!'],
  ])('service %s: a network failure of the record gives its own tip', async (code, service, text) => {
    await openPay();
    // The answer is replaced before "确定" is pressed, since that press sends the request.
    mall.override({
      path: `/${service}/pay/${CODE}`,
      status: 500,
      body: { code: 'K-000001', message: '网络错误' },
    });
    press(`pay-mode-${code}`);
    press('pay-confirm');
    await waitFor(() => expect(tip()).toBe(text));
    // The dialog stays open so that the shopper can still choose another service; the payment
    // module is never reached.
    expect(dialogShown()).toBe(true);
    expect(modules.calls).toEqual([]);
  });

  // Only the network failure is reworded per service; here the mall's own message reaches the
  // shopper unchanged.
  it('another refusal of the record shows its message, the dialog staying', async () => {
    await openPay();
    mall.override({
      path: `/weixin/pay/${CODE}`,
      status: 409,
      body: refusal({ code: 'K-050002', message: '订单已支付' }),
    });
    press('pay-mode-2');
    press('pay-confirm');
    await waitFor(() => expect(tip()).toBe('订单已支付'));
    expect(dialogShown()).toBe(true);
  });

  it('a 401 of the record closes the dialog over the Login scene and adds nothing to its tip', async () => {
    const app = await openPay();
    // `times: 1` limits the 401 to a single answer, so later requests to this path are served
    // normally.
    mall.override({ path: `/alipay/pay/${CODE}`, status: 401, body: NOT_SIGNED_IN, times: 1 });
    press('pay-confirm');
    await waitFor(() => expect(app.routes().at(-1)).toBe('Login'));
    // Waits for a further round trip and a redraw, so that a second tip, if one came, would have
    // replaced the first by the time it is read.
    await mall.roundTrip();
    await act(async () => undefined);
    expect(tip()).toBe('您未登录或账号已过期，请重新登录');
    expect(dialogShown()).toBe(false);
  });

  // Null, an array and a text all arrive with status 200, so the shape of `data` has to be checked
  // before the module gets it.
  it.each([[null], [[1, 2]], ['record']])(
    'UnionPay: a record that is no object (%j) is a failed record',
    async (data) => {
      await openPay();
      mall.override({ path: `/unionpay/pay/${CODE}`, status: 200, body: { data } });
      press('pay-mode-3');
      press('pay-confirm');
      await waitFor(() => expect(tip()).toBe('生成银联账单失败，请选择其他方式支付!'));
      expect(modules.calls).toEqual([]);
      expect(dialogShown()).toBe(true);
    },
  );

  // Columns: name, service code, the callback's arguments, the expected tip, and whether the
  // dialog stays. An error text as first argument becomes the tip and closes the dialog. Without
  // an error, Alipay goes by `resultStatus`, where 9000 and 6001 have tips of their own and 8000
  // changes nothing; WeChat shows nothing.
  it.each<[string, number, unknown[], string | null, boolean]>([
    ['Alipay paid', 1, [null, { resultStatus: '9000' }], '支付成功，正在跳转到订单列表页面...', false],
    ['Alipay cancelled', 1, [null, { resultStatus: '6001' }], '您已取消支付，请重新选择其他支付方式', false],
    ['Alipay, another result', 1, [null, { resultStatus: '8000' }], null, true],
    ['Alipay, no result', 1, [null], null, true],
    ['Alipay error', 1, ['支付宝不可用'], '支付宝不可用', false],
    ['WeChat error', 2, ['用户取消支付'], '用户取消支付', false],
    ['WeChat without error', 2, [null], null, true],
    ['UnionPay error', 3, ['支付失败'], '支付失败', false],
  ])('%s', async (_name, code, answer, shownTip, dialogStays) => {
    const app = await openPay();
    press(`pay-mode-${code}`);
    press('pay-confirm');
    await waitFor(() => expect(modules.calls).toHaveLength(1));
    act(() => modules.calls[0].callback(...answer));
    expect(tip()).toBe(shownTip);
    expect(dialogShown()).toBe(dialogStays);
    // Only the paid Alipay answer leaves the screen; the other rows must keep all three scenes.
    if (code === 1 && answer[1] && (answer[1] as { resultStatus: string }).resultStatus === '9000') {
      await act(deferredWorkDone);
      expect(app.routes()).toEqual(['Home', 'OrderHome']);
    } else {
      expect(app.routes()).toEqual(['Home', 'CartOrder', 'PayOrder']);
    }
  });

  it('returns to the order list in three steps: the tab, the list above Home, the pop', async () => {
    const app = await openPay();
    const heard: unknown[][] = [];
    const tab = (t: unknown) => heard.push(['app:menuChange', t]);
    const replace = (r: unknown, i: unknown) => heard.push(['route:replaceAtIndex', r, i]);
    const pop = (r: unknown) => heard.push(['route:popToRoute', r]);
    // `on` returns the bus, which allows the chain. The listeners come off again straight after
    // the press, so `heard` holds what was emitted synchronously.
    msg.on('app:menuChange', tab).on('route:replaceAtIndex', replace).on('route:popToRoute', pop);
    press('pay-confirm');
    press('cor-dialog-ok');
    msg
      .removeListener('app:menuChange', tab)
      .removeListener('route:replaceAtIndex', replace)
      .removeListener('route:popToRoute', pop);
    // Traced on the stack: index 1 turns CartOrder into OrderHome, giving Home, OrderHome,
    // PayOrder; the pop to OrderHome then removes PayOrder. Popping first would find no OrderHome
    // to stop at.
    expect(heard).toEqual([
      ['app:menuChange', 'memberCenter'],
      ['route:replaceAtIndex', { sceneName: 'OrderHome' }, 1],
      ['route:popToRoute', { sceneName: 'OrderHome' }],
    ]);
    await act(deferredWorkDone);
    expect(app.routes()).toEqual(['Home', 'OrderHome']);
    // Gives requests still under way time to be answered before the test ends.
    await mall.roundTrip();
  });

  it('the back arrow asks before leaving; "继续支付" stays, "确认离开" returns to the list', async () => {
    const app = await openPay();
    // The search is limited to the top scene, so the arrow of a scene beneath cannot be pressed by
    // mistake.
    const back = () => act(() => void fireEvent.click(within(app.top()).getByTestId('cor-header-back')));
    back();
    expect(screen.getByTestId('cor-dialog-title').textContent).toBe('确认要离开支付？');
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe(
      '下单后12小时订单将被取消，请尽快完成支付!',
    );
    press('cor-dialog-cancel');
    expect(app.routes()).toEqual(['Home', 'CartOrder', 'PayOrder']);
    back();
    press('cor-dialog-ok');
    await act(deferredWorkDone);
    expect(app.routes()).toEqual(['Home', 'OrderHome']);
    await mall.roundTrip();
  });

  it('the back key pops at once, the dialog staying; a late Alipay success still returns to the list', async () => {
    const app = await openPay();
    press('pay-confirm');
    await waitFor(() => expect(modules.calls).toHaveLength(1));
    // The key does not pass through the header's question, so PayOrder goes at once while the
    // payment is still open.
    act(() => void pressBackKey());
    expect(app.routes()).toEqual(['Home', 'CartOrder']);
    expect(dialogShown()).toBe(true);
    // The callback outlives its screen. Index 1 is now the top scene, so replacing it with
    // OrderHome already gives the final stack.
    act(() => modules.calls[0].callback(null, { resultStatus: '9000' }));
    expect(tip()).toBe('支付成功，正在跳转到订单列表页面...');
    await act(deferredWorkDone);
    expect(app.routes()).toEqual(['Home', 'OrderHome']);
    await mall.roundTrip();
  });
});
