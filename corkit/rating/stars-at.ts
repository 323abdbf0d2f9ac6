/** Width of one star on the rating bar, in points. */
export const RATING_STAR_WIDTH = 24;
/** Width of the whole bar of five stars. */
export const RATING_BAR_WIDTH = RATING_STAR_WIDTH * 5;

/**
 * The stars under a finger at `x` points from the bar's left edge: x / 24 rounded up inside the bar,
 * 1 at or left of its left edge, 5 at or beyond its right edge.
 * @example starsAt(50) // → 3
 */
export function starsAt(x: number): number {
  if (!(x > 0)) return 1;
  if (x >= RATING_BAR_WIDTH) return 5;
  return Math.ceil(x / RATING_STAR_WIDTH);
}
