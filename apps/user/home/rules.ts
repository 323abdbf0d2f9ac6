// What the member tab shows of the answers, as plain functions.
import type { Id } from '../../../corkit/index';

/**
 * The text of an order shortcut's badge: the count as it came, or null for none (no token, a count that
 * is absent, 0, "0" or empty).
 * @example badgeText('3', true) // → '3'
 */
export function badgeText(count: unknown, signedIn: boolean): string | null {
  if (!signedIn || count === undefined || count === null) return null;
  if (typeof count !== 'number' && typeof count !== 'string') return null;
  const text = String(count);
  if (text.trim() === '' || Number(text) === 0) return null;
  return text;
}

/**
 * Whether the points switch is on: `open` is "1" or 1.
 * @example pointIsOpen({ open: 1 }) // → true
 */
export const pointIsOpen = (answer: unknown): boolean => {
  const open = typeof answer === 'object' && answer !== null ? (answer as { open?: unknown }).open : undefined;
  return open === '1' || open === 1;
};

/**
 * The number of distinct goods in the local browse list, ids compared exactly.
 * @example distinctGoodsCount([{ goodsId: 'A' }, { goodsId: 'B' }, { goodsId: 'A' }]) // → 2
 */
export const distinctGoodsCount = (entries: readonly { goodsId: Id }[]): number =>
  new Set(entries.map((e) => e.goodsId)).size;
