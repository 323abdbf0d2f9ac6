// What a comment row and the tabs show, as plain functions of the server's values.
import type { CommentType } from './store';

/** The tabs, left to right: label, kind and the key of its count in the goods record's `commentMap`. */
export const COMMENT_TABS: readonly { label: string; type: CommentType; key: string }[] = [
  { label: '全部评价', type: '3', key: 'ALL' },
  { label: '好评', type: '0', key: 'GOOD' },
  { label: '中评', type: '1', key: 'NORMAL' },
  { label: '差评', type: '2', key: 'BAD' },
];

/**
 * A tab's count: the number the goods record's `commentMap` holds under the key, 0 when it holds none.
 * @example commentCount({ ALL: 13 }, 'BAD') // → 0
 */
export function commentCount(commentMap: unknown, key: string): number | string {
  if (typeof commentMap !== 'object' || commentMap === null) return 0;
  const count = (commentMap as Record<string, unknown>)[key];
  return typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0;
}
