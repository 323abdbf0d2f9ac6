/*
 * Checks the cancellation at two levels: cancelQuery as a pure function, and the whole path from
 * the 'order:cancel:save' message to the DELETE and the messages that follow it. The handler is
 * registered by importing './store', and the listeners record what it emits in heard, which starts
 * empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { withTestMall } from '../../../test-support/mall';
import { cancelQuery } from './query';
import './store';

const mall = withTestMall();
const EVENTS = [
  'app:tip',
  'order:detail:init',
  'route:backToLast',
  'order:list:refresh',
  'customers:account',
] as const;
let heard: unknown[][];
/**
 * Kept as pairs so that afterEach can remove the same function objects that beforeEach added.
 */
const listeners = EVENTS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const);

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  heard = [];
  for (const [name, listener] of listeners) msg.on(name, listener);
});
afterEach(() => {
  setToken('');
  for (const [name, listener] of listeners) msg.removeListener(name, listener);
});

describe('the cancel query', () => {
  // The rows cover the edges of the encoding. A "/" in a reason survives encodeURI, while "&" and
  // "=" inside an id become %26 and %3D and so cannot add a field of their own. An undefined level
  // is left out, but an empty remark is a value and stays as "remark=&".
  it.each([
    [
      { orderId: 123, reason: '不想买了', remark: '', level: 1 },
      'orderId=123&reason=%E4%B8%8D%E6%83%B3%E4%B9%B0%E4%BA%86&remark=&level=1&',
    ],
    [
      { orderId: '7', reason: '发票信息有误/发票未开', remark: '', level: 2 },
      'orderId=7&reason=%E5%8F%91%E7%A5%A8%E4%BF%A1%E6%81%AF%E6%9C%89%E8%AF%AF/%E5%8F%91%E7%A5%A8%E6%9C%AA%E5%BC%80&remark=&level=2&',
    ],
    [
      { orderId: '1&level=9', reason: '其他原因', remark: '', level: undefined },
      'orderId=1%26level%3D9&reason=%E5%85%B6%E4%BB%96%E5%8E%9F%E5%9B%A0&remark=&',
    ],
  ])('%j gives %s', (request, query) => {
    expect(cancelQuery(request)).toBe(query);
  });
});

describe('a cancellation', () => {
  it('sends the DELETE line for order 123 with the first reason', async () => {
    // The override lets the DELETE for order 123 succeed, so the test depends only on the line
    // that is sent.
    mall.override({ path: '/orders/123', method: 'DELETE', status: 200, body: {} });
    msg.emit('order:cancel:save', { orderId: 123, reason: '不想买了', remark: '', level: 1 });
    await waitFor(() => expect(heard).toContainEqual(['customers:account']));
    // The id appears in the path and again in the query, and the closing "&" is part of the
    // expected address.
    expect(mall.requests('/orders/123')[0]).toMatchObject({
      method: 'DELETE',
      url: '/api/orders/123?orderId=123&reason=%E4%B8%8D%E6%83%B3%E4%B9%B0%E4%BA%86&remark=&level=1&',
    });
  });

  it('without a reason tips and sends nothing', async () => {
    msg.emit('order:cancel:save', { orderId: '20001', reason: 0, remark: '', level: 1 });
    await mall.roundTrip();
    expect(heard).toEqual([['app:tip', '请选择取消原因']]);
    expect(mall.requests()).toHaveLength(0);
  });

  // Level 2 adds one message, 'order:detail:init' with '4', and it must come before the route goes
  // back; the other three are the same for both levels.
  it.each([
    [1, [['route:backToLast'], ['order:list:refresh'], ['customers:account']]],
    [2, [['order:detail:init', '4'], ['route:backToLast'], ['order:list:refresh'], ['customers:account']]],
  ])('from level %i tells the openers in order', async (level, events) => {
    msg.emit('order:cancel:save', { orderId: '20001', reason: '重复下单', remark: '', level });
    await waitFor(() => expect(heard).toEqual(events));
    // Looks into the mall's own data, so the messages alone are not enough: the order itself must
    // have reached status '4'.
    expect(mall.state.orders.orders.find((o) => o.orderId === '20001')?.orderStatus).toBe('4');
  });

  // No override is needed, as the mall itself refuses order 20003. A rejected request skips the
  // success branch, so neither the route nor the lists hear anything.
  it("refused: the mall's tip, then its own, and nobody else is told", async () => {
    msg.emit('order:cancel:save', { orderId: '20003', reason: '重复下单', remark: '', level: 2 });
    await waitFor(() =>
      expect(heard).toEqual([
        ['app:tip', '订单状态已变更，请刷新后重试'],
        ['app:tip', '系统错误，请重试!'],
      ]),
    );
  });
});
