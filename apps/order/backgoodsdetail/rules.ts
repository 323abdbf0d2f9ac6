import { getOrderStatusDesc } from '../orderstatus';
import type { OrderRecord } from '../types';

/** The log status whose opinion a return in this route status shows. */
export const REVIEW_LOG: Readonly<Record<string, string>> = { '9': '3', '16': '6', '17': '5' };

export interface ReturnDetailView {
  heading: string;
  /** The opinion and the customer-service line. */
  review: boolean;
  /** "填写回寄信息". */
  sendBack: boolean;
}

/**
 * What the return detail shows of the loaded order, with the route's `isBack` for a refused case.
 * @example returnDetailView({ orderId: '1', orderStatus: '8' }, undefined).heading // → '退货审核通过 -- 等待填写商品回寄信息'
 */
export function returnDetailView(order: OrderRecord, routeIsBack: unknown): ReturnDetailView {
  const status = String(order.orderStatus ?? '');
  let heading = getOrderStatusDesc(order);
  if (status === '8') heading = '退货审核通过 -- 等待填写商品回寄信息';
  if (status === '13' && routeIsBack === '2') heading = '拒绝退款';
  if (status === '13' && routeIsBack === '1') heading = '商家拒绝收货';
  return {
    heading,
    review: status in REVIEW_LOG || (status === '13' && order.isBack === '1'),
    sendBack: status === '8',
  };
}
