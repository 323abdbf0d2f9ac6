// The order calls that the order list and the order detail share.
import { CorConfig, CorFetch } from '../../corkit/index';
import type { Id } from '../../corkit/index';
import type { OrderSetting } from './types';

/** PUT /order/{orderId}/status/{status}, no body; only success matters. */
export const updateOrderStatus = (orderId: Id, status: Id) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/order/${encodeURIComponent(orderId)}/status/${encodeURIComponent(status)}`,
    { method: 'PUT' },
  );

/** GET /sys/settings/order: the mall's order settings as they stand now. */
export const checkOrderSetting = () => CorFetch<OrderSetting | null>(`${CorConfig.HOST}/sys/settings/order`);
