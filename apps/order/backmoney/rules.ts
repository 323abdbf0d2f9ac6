import { getOrderStatusDesc } from '../orderstatus';
import type { OrderRecord } from '../types';

const APPLIES = new Set(['1', '5', '6']);

export interface ProgressView {
  heading: string;
  /** The reviewer's opinion and the customer-service line follow a refused refund. */
  refused: boolean;
  /** "申请退款" at the bottom. */
  canApply: boolean;
}

/**
 * What the refund progress shows of the loaded order: "申请退款" as the heading while the order may
 * still be refunded, else its status text; the apply button only when the stored setting allows it.
 * @example progressView({ orderId: '1', orderStatus: '13' }, true) // → { heading: '拒绝退款', refused: true, canApply: false }
 */
export function progressView(order: OrderRecord, canBack: boolean): ProgressView {
  const status = String(order.orderStatus ?? '');
  const applies = APPLIES.has(status);
  return {
    heading: applies ? '申请退款' : getOrderStatusDesc(order),
    refused: status === '13',
    canApply: applies && canBack,
  };
}
