// The review record of a refund or return: the reviewer's opinion, by the order's code.
import { CorConfig, CorFetch } from '../../corkit/index';
import type { Id } from '../../corkit/index';

/** What the review record carries that the screens read. */
export interface BackReview {
  backRemark?: unknown;
}

/** GET /order/{orderCode}/backLog/{isBack}/status/{logStatus}. */
export const orderBackLogs = (orderCode: Id, isBack: Id, logStatus: Id) =>
  CorFetch<BackReview | null>(
    `${CorConfig.HOST}/order/${encodeURIComponent(orderCode)}/backLog/${encodeURIComponent(isBack)}/status/${encodeURIComponent(logStatus)}`,
  );
