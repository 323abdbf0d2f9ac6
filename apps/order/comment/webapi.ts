import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';
import type { CommentEntry, GoodsCommentLine } from './drafts';

/** GET /order/{orderId}/goods/comment: one line per goods line of the order. */
export const orderDetail = (orderId: Id) =>
  CorFetch<GoodsCommentLine[]>(`${CorConfig.HOST}/order/${encodeURIComponent(orderId)}/goods/comment`);

/** POST /order/{orderId}/share with every line's entry, under the loading layer. */
export const submitComment = (orderId: Id, entries: CommentEntry[]) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/order/${encodeURIComponent(orderId)}/share`,
    { method: 'POST', body: JSON.stringify(entries) },
    { showLoading: true },
  );
