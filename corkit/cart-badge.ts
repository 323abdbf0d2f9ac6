/**
 * The badge of the cart tab for a cart count.
 * Returns the count from 1 to 99, "99+" above 99, and nothing for 0, a negative count or an answer
 * that is not a number.
 * @example cartBadge(100) // → '99+'; cartBadge(0) // → undefined
 */
export function cartBadge(count: unknown): number | '99+' | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count)) return undefined;
  if (count > 99) return '99+';
  return count >= 1 ? count : undefined;
}
