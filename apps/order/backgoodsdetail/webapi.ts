/*
 * Gathers the requests of the return detail: the summary is fetched here, while the opinion and
 * the order come from modules shared with other pages.
 */
import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';

export { orderBackLogs } from '../back-log-webapi';
export { orderItemsByOrderId as orderDetail } from '../backmoney/submitback/webapi';

/** What the mall sums up of a return. */
export interface BackGoodsSummary {
  /**
   * The page shows this as the amount applied for.
   */
  backPrice?: unknown;
  orderGoodslistVo?: unknown;
  backCheck?: unknown;
}

/** GET /order/{orderId}/backGoods. */
export const backOrderInfo = (orderId: Id) =>
  CorFetch<BackGoodsSummary | null>(`${CorConfig.HOST}/order/${encodeURIComponent(orderId)}/backGoods`);
