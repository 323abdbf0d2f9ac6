// A shopper's comment on a goods item, as the detail's preview and the comments screen draw it.
import { timeText } from '../time-text';

/** One shopper's comment on one goods item. */
export interface GoodsComment {
  customerNickname?: string | null;
  /** Milliseconds since 1970, or a date text. */
  publishTime?: number | string | null;
  /** A whole score of 1 to 5. */
  commentScore?: number | string | null;
  commentContent?: string | null;
  buyTime?: number | string | null;
  [field: string]: unknown;
}

/**
 * The name a comment is signed with: its nickname, "匿名" when it has none.
 * @example commentNickname({ customerNickname: '' }) // → '匿名'
 */
export const commentNickname = (comment: GoodsComment): string =>
  typeof comment.customerNickname === 'string' && comment.customerNickname !== ''
    ? comment.customerNickname
    : '匿名';

/**
 * The score for `CorStars`: "star" and the score as it comes (a score that is no whole number fills no star).
 * @example commentStar({ commentScore: 4 }) // → 'star4'
 */
export const commentStar = (comment: GoodsComment): string => `star${String(comment.commentScore ?? '')}`;

/**
 * A comment's time, "YYYY-MM-DD HH:mm:ss" in the phone's zone; nothing when missing or unreadable.
 * @example commentTime('2016-06-01 10:20:00') // → '2016-06-01 10:20:00'
 */
export const commentTime = (time: unknown): string => timeText(time);
