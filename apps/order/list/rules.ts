// What the order list shows and opens, decided from its parameters and each row alone.
import type { RouteTo } from '../../../corkit/index';
import type { SceneParams } from '../../route-params';
import { getOrderStatusDesc } from '../orderstatus';
import type { OrderRecord } from '../types';

type ListParams = SceneParams['OrderHome'];

/** The list's title and the path of its pages (after HOST). */
export interface ListSource {
  title: string;
  path: string;
}

// Loose comparisons: route parameters are numbers, and a server route may send them as texts.

/**
 * The title and the list address for the list's parameters; the first fitting filter wins.
 * Note: only the number 3 is the list of orders to comment; the text "3" lists "/orders/3".
 * @example listSource({ status: 19, flag: 2 }) // → { title: '退款/退货订单', path: '/orders/19' }
 */
export function listSource({ status, flag }: ListParams): ListSource {
  if (status !== '' && status == 0) return { title: '待付款订单', path: '/orders/0' };
  if (status == 2) return { title: '待收货订单', path: '/orders/2' };
  if (status == 19 && flag == 2) return { title: '退款/退货订单', path: '/orders/19' };
  if (status === 3 && flag == 1) return { title: '待评价订单', path: '/orders/unappraised' };
  if (status == null || status === '') return { title: '全部订单', path: '/orders' };
  return { title: '全部订单', path: '/orders/' + encodeURIComponent(String(status)) };
}

/** The buttons a row or the detail may offer, by what they do. */
export type OrderButton =
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'return'
  | 'comment'
  | 'viewComment'
  | 'express'
  | 'receive'
  | 'progress'
  | 'sendBack';

/** A button as drawn: outlined ones are the lesser choice, a wide one has a long label. */
export interface ButtonSpec {
  key: OrderButton;
  outlined?: boolean;
  wide?: boolean;
}

export interface RowView {
  statusText: string;
  buttons: ButtonSpec[];
}

const ONLINE = 1;
const CASH = 0;

/**
 * The status text and the buttons of one list row, left to right.
 * `flag` is the list's own; `canBack` whether the stored order setting allows refunds and returns.
 * Note: the way of payment is compared with the numbers 1 and 0 exactly, as list rows carry it.
 * @example rowView({ orderId: '1', orderStatus: '0', orderLinePay: 1 }, undefined, false)
 * // → { statusText: '在线支付', buttons: [{ key: 'cancel', outlined: true }, { key: 'pay' }] }
 */
export function rowView(row: OrderRecord, flag: ListParams['flag'], canBack: boolean): RowView {
  const s = String(row.orderStatus ?? '');
  const p = row.orderLinePay;
  const when = (allowed: boolean, spec: ButtonSpec): ButtonSpec[] => (allowed ? [spec] : []);
  let statusText = getOrderStatusDesc(row);
  let buttons: ButtonSpec[] = [];

  if (s === '0' && p === ONLINE) {
    statusText = '在线支付';
    buttons = [{ key: 'cancel', outlined: true }, { key: 'pay' }];
  } else if ((s === '1' || s === '5' || s === '6') && p === ONLINE) {
    buttons = when(canBack, { key: 'refund' });
  } else if (s === '0' && p === CASH) {
    statusText = '待发货';
    buttons = [{ key: 'cancel', outlined: true }];
  } else if (s === '3' && flag == 1) {
    buttons = [{ key: 'comment' }];
  } else if (s === '3' && flag == 2) {
    buttons = when(canBack, { key: 'return' });
  } else if (s === '3' && row.appraise === true) {
    buttons = [{ key: 'comment' }, ...when(canBack, { key: 'return' })];
  } else if (s === '3') {
    buttons = [{ key: 'viewComment', outlined: true }, ...when(canBack, { key: 'return' })];
  } else if (s === '2') {
    buttons = [{ key: 'express', outlined: true }, { key: 'receive' }];
  } else if (s === '14' || s === '10' || s === '15') {
    buttons = [{ key: 'progress' }];
  } else if (s === '8') {
    buttons = [{ key: 'sendBack', wide: true }];
  }

  if (s === '13' && row.isBack === '2') statusText = '拒绝退款';
  if (s === '13' && row.isBack === '1') statusText = '商家拒绝收货';
  return { statusText, buttons };
}

/**
 * The scene a tap on a row opens: an after-sales screen for an order in an after-sales case, else the
 * order detail with the row's status (and flag 1 from the list of orders to comment).
 * @example rowRoute({ orderId: '7', orderStatus: '13', isBack: '1', orderCode: 'D7' }, undefined)
 * // → { sceneName: 'BackGoodsDetail', orderId: '7', status: '13', orderCode: 'D7', isBack: '1' }
 */
export function rowRoute(row: OrderRecord, listStatus: ListParams['status']): RouteTo {
  const s = String(row.orderStatus ?? '');
  const b = row.isBack;
  const { orderId, orderCode } = row;
  const closedCase = s === '13' || s === '11';
  if (s === '15' || s === '18' || (b === '2' && closedCase)) {
    return { sceneName: 'BackMoney', orderId, status: s, orderCode, isBack: b };
  }
  if (['9', '10', '14', '16', '17'].includes(s) || (b === '1' && closedCase)) {
    return { sceneName: 'BackGoodsDetail', orderId, status: s, orderCode, isBack: b };
  }
  if (s === '8') return { sceneName: 'BackGoodsDetail', orderId };
  if (s === '3' && listStatus == 3) return { sceneName: 'OrderDetail', orderId, status: s, flag: 1 };
  return { sceneName: 'OrderDetail', orderId, status: s };
}
