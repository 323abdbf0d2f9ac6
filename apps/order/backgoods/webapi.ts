import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import type { OrderRecord } from '../types';

/** The return application, fields in the order they are sent. */
export interface BackGoodsRequest {
  orderId: Id;
  proofType: unknown;
  reason: unknown;
  goodsIds: string;
  remark: unknown;
  level: unknown;
  picUrl: string;
}

export { orderItemsByOrderId as orderDetail } from '../backmoney/submitback/webapi';

/** POST /orders/{orderId}/returned with the application, under the loading layer. */
export const submitBackGoods = (request: BackGoodsRequest) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/orders/${encodeURIComponent(request.orderId)}/returned`,
    { method: 'POST', body: JSON.stringify(request) },
    { showLoading: true },
  );

export type { OrderRecord };
