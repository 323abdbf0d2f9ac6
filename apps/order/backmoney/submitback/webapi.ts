import { CorConfig, CorFetch } from '../../../../corkit/index';
import type { Id } from '../../../../corkit/index';
import type { OrderRecord } from '../../types';

/** The refund application, fields in the order they are sent. */
export interface BackMoneyRequest {
  orderId: Id;
  /** "1" to "4", or 0 while none is chosen. */
  reason: string | 0;
  remark: string;
  /** The order's amount in yuan as the opener has it. */
  orderPrice: unknown;
  orderCode: unknown;
  level?: unknown;
}

/** POST /orders/{orderId}/refunded with the application; the answer is not read. */
export const submitBackMoney = (request: BackMoneyRequest) =>
  CorFetch<unknown>(`${CorConfig.HOST}/orders/${encodeURIComponent(request.orderId)}/refunded`, {
    method: 'POST',
    body: JSON.stringify(request),
  });

/** GET /orders/{orderId}/order: the order as it stands after the application. */
export const orderItemsByOrderId = (orderId: Id) =>
  CorFetch<OrderRecord | null>(`${CorConfig.HOST}/orders/${encodeURIComponent(orderId)}/order`);
