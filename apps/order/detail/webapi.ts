import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import type { OrderRecord } from '../types';

export { checkOrderSetting, updateOrderStatus } from '../webapi';

/** GET /orders/{orderId}/order: the order in full. */
export const orderDetail = (orderId: Id) =>
  CorFetch<OrderRecord | null>(`${CorConfig.HOST}/orders/${encodeURIComponent(orderId)}/order`);
