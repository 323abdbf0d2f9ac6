/*
 * Pins down the order list's rules as tables of cases: which title and path a filter gives, which
 * status text and buttons a row gets, and which scene a press on the row opens. The functions are
 * called directly with rows from `orderRow`, so no screen or store takes part. Numbers and texts
 * are mixed on purpose in the tables, since the rules tell 1 from "1" in places.
 */
import { describe, expect, it } from 'vitest';
import { orderRow } from '../../../sample-mall/fixtures/build';
import type { OrderRecord } from '../types';
import { listSource, rowRoute, rowView, type ButtonSpec } from './rules';

describe('listSource', () => {
  // The title depends on status and flag together, the path mostly on the status: 19 without flag
  // 2 keeps `/orders/19` but gets the general title. The text "3" with flag 1 does not count as
  // the number 3, so it misses the to-comment list. In "a/b" the slash is encoded so that it stays
  // within one path segment.
  it.each<[Parameters<typeof listSource>[0], string, string]>([
    [{ status: 0 }, '待付款订单', '/orders/0'],
    [{ status: 2 }, '待收货订单', '/orders/2'],
    [{ status: 19, flag: 2 }, '退款/退货订单', '/orders/19'],
    [{ status: 3, flag: 1 }, '待评价订单', '/orders/unappraised'],
    [{ flag: 3 }, '全部订单', '/orders'],
    [{}, '全部订单', '/orders'],
    [{ status: 19 }, '全部订单', '/orders/19'],
    [{ status: '3', flag: 1 }, '全部订单', '/orders/3'],
    [{ status: 'a/b' }, '全部订单', '/orders/a%2Fb'],
  ])('%j → %s %s', (params, title, path) => {
    expect(listSource(params)).toEqual({ title, path });
  });
});

/**
 * Flattens each button to one text, such as "cancel(outlined)" or "sendBack(wide)", so a single
 * comparison covers keys, styling and order.
 */
const keys = (buttons: ButtonSpec[]) =>
  buttons.map((b) => b.key + (b.outlined ? '(outlined)' : '') + (b.wide ? '(wide)' : ''));

describe('rowView', () => {
  // The columns are name, row fields, list flag, whether returns are allowed, expected text and
  // expected buttons. For status "0", `orderLinePay` 1 offers payment and 0 only cancelling, while
  // the text "1" matches neither and gets no buttons. For status "3" the flag decides first: 1
  // gives the comment button even with `appraise` false, and 2 gives at most the return button.
  // With flag 3, `appraise` chooses between commenting and viewing, and a return is added when
  // allowed.
  it.each<[string, Partial<OrderRecord>, unknown, boolean, string, string[]]>([
    [
      'online, awaiting payment',
      { orderStatus: '0', orderLinePay: 1 },
      3,
      false,
      '在线支付',
      ['cancel(outlined)', 'pay'],
    ],
    ['cash on delivery', { orderStatus: '0', orderLinePay: 0 }, 3, true, '待发货', ['cancel(outlined)']],
    [
      'the text "1" is no online payment here',
      { orderStatus: '0', orderLinePay: '1' },
      3,
      true,
      '待付款',
      [],
    ],
    [
      'awaiting shipment, refunds allowed',
      { orderStatus: '1', orderLinePay: 1 },
      3,
      true,
      '待发货',
      ['refund'],
    ],
    ['awaiting shipment, refunds refused', { orderStatus: '5', orderLinePay: 1 }, 3, false, '未发货', []],
    ['awaiting shipment, cash on delivery', { orderStatus: '1', orderLinePay: 0 }, 3, true, '待发货', []],
    ['to comment list', { orderStatus: '3', appraise: false }, 1, true, '已完成', ['comment']],
    ['refunds and returns list', { orderStatus: '3', appraise: true }, 2, true, '已完成', ['return']],
    ['refunds and returns list, refused', { orderStatus: '3' }, 2, false, '已完成', []],
    ['completed, to comment', { orderStatus: '3', appraise: true }, 3, true, '已完成', ['comment', 'return']],
    [
      'completed, commented',
      { orderStatus: '3', appraise: false },
      3,
      false,
      '已完成',
      ['viewComment(outlined)'],
    ],
    ['to receive', { orderStatus: '2' }, 3, true, '待收货', ['express(outlined)', 'receive']],
    ['return under review', { orderStatus: '14' }, 3, true, '已提交退货审核', ['progress']],
    ['returned goods awaited', { orderStatus: '10' }, 3, true, '待商家收货', ['progress']],
    ['refund under review', { orderStatus: '15' }, 3, true, '退款审核中', ['progress']],
    ['return agreed', { orderStatus: '8' }, 3, true, '同意退货', ['sendBack(wide)']],
    ['refused return', { orderStatus: '13', isBack: '1' }, 3, true, '商家拒绝收货', []],
    ['refused refund', { orderStatus: '13', isBack: '2' }, 3, true, '拒绝退款', []],
    ['refused, no kind', { orderStatus: '13' }, 3, true, '拒绝退款', []],
    ['refunded', { orderStatus: '17' }, 3, true, '已退款', []],
    ['unknown status', { orderStatus: '42' }, 3, true, '', []],
  ])('%s', (_name, fields, flag, canBack, statusText, buttons) => {
    // The cast only satisfies the parameter type; the flag from the table is passed unchanged.
    const view = rowView(orderRow(fields), flag as 1, canBack);
    expect({ statusText: view.statusText, buttons: keys(view.buttons) }).toEqual({ statusText, buttons });
  });
});

describe('rowRoute', () => {
  // Spread into the rows and into most expected routes, so the tables show just what differs.
  const base = { orderId: '7', orderCode: 'D7' };
  // "15" and "18" open `BackMoney`, and so do "11" and "13" when `isBack` is "2". "13" with "1"
  // opens `BackGoodsDetail`, and without `isBack` the plain detail screen. "17" stays with
  // `BackGoodsDetail` even for "2", and "8" passes the order id alone. A completed order gets
  // `flag: 1` only when opened from the list of status 3. The number 0 reaches the route as the
  // text "0".
  it.each<[Partial<OrderRecord>, unknown, object]>([
    [
      { orderStatus: '15', isBack: '2' },
      undefined,
      { sceneName: 'BackMoney', status: '15', isBack: '2', ...base },
    ],
    [{ orderStatus: '18' }, undefined, { sceneName: 'BackMoney', status: '18', isBack: undefined, ...base }],
    [
      { orderStatus: '13', isBack: '2' },
      undefined,
      { sceneName: 'BackMoney', status: '13', isBack: '2', ...base },
    ],
    [
      { orderStatus: '11', isBack: '2' },
      undefined,
      { sceneName: 'BackMoney', status: '11', isBack: '2', ...base },
    ],
    [
      { orderStatus: '13', isBack: '1' },
      undefined,
      { sceneName: 'BackGoodsDetail', status: '13', isBack: '1', ...base },
    ],
    [
      { orderStatus: '17', isBack: '2' },
      undefined,
      { sceneName: 'BackGoodsDetail', status: '17', isBack: '2', ...base },
    ],
    [
      { orderStatus: '9' },
      undefined,
      { sceneName: 'BackGoodsDetail', status: '9', isBack: undefined, ...base },
    ],
    [{ orderStatus: '8', isBack: '1' }, undefined, { sceneName: 'BackGoodsDetail', orderId: '7' }],
    [{ orderStatus: '13' }, undefined, { sceneName: 'OrderDetail', orderId: '7', status: '13' }],
    [{ orderStatus: '3' }, 3, { sceneName: 'OrderDetail', orderId: '7', status: '3', flag: 1 }],
    [{ orderStatus: '3' }, undefined, { sceneName: 'OrderDetail', orderId: '7', status: '3' }],
    [{ orderStatus: 0 }, 0, { sceneName: 'OrderDetail', orderId: '7', status: '0' }],
  ])('%j in the list of status %s', (fields, listStatus, route) => {
    // `toEqual` ignores keys whose value is undefined, so the `isBack: undefined` entries also
    // match a route without that key.
    expect(rowRoute(orderRow({ ...base, ...fields }), listStatus as 3)).toEqual(route);
  });
});
