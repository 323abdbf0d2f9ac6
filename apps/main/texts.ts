// The texts the home page computes: the top bar's colour as the page scrolls, prices and discounts.

/** The top bar's colour before the first scroll. */
export const TOPBAR_START_COLOR = 'rgba(0,0,0,.3)';
/** The top bar's colour at the top of the page. */
export const TOPBAR_TOP_COLOR = 'rgba(0,0,0,.1)';
/** Scrolled this far (points) or more, the bar turns red. */
const RED_FROM = 10;
/** Scrolled this far or less, the bar is the veil of the top. */
const VEIL_UP_TO = 5;
/** The bar is shown while the page is pulled down no further than this. */
const SHOWN_FROM = -5;

/**
 * The top bar's colour for a scroll position y (points from the top), or undefined where it stays as it is.
 * Note: the red's opacity is written as JavaScript writes numbers, the shortest text of the double.
 * @example topbarColor(10) // → 'rgba(230,58,89,0.17142857142857143)'; topbarColor(7) // → undefined
 */
export function topbarColor(y: number): string | undefined {
  if (y >= RED_FROM) return `rgba(230,58,89,${Math.min(1 + y / 14, 9) / 10})`;
  if (y <= VEIL_UP_TO) return TOPBAR_TOP_COLOR;
  return undefined;
}

/**
 * Whether the top bar shows at a scroll position y.
 * @example topbarShown(-6) // → false
 */
export const topbarShown = (y: number): boolean => y >= SHOWN_FROM;

/**
 * A price with the full-width yen sign and two decimals: the price in cents rounded half up, as the
 * double it is. A price that is not a number shows as 0.
 * @example priceText(2.675) // → '￥2.68'; priceText(1.005) // → '￥1.00' (100.49999999999999 cents)
 */
export function priceText(price: unknown): string {
  const value = typeof price === 'number' ? price : Number(price);
  const cents = Number.isFinite(value) && price !== null && price !== '' ? Math.round(value * 100) : 0;
  return '￥' + (cents / 100).toFixed(2);
}

/**
 * A group-buy discount in tenths ("折"): whole tenths without decimals, others with one, rounded by
 * the double's exact value with a tie upward. Empty for a discount that is not a number.
 * @example discountText(0.85) // → '8.5'; discountText(0.799) // → '8.0'; discountText(0.8) // → '8'
 */
export function discountText(discount: unknown): string {
  if (discount === null || discount === '' || typeof discount === 'boolean') return '';
  const tenths = 10 * Number(discount);
  if (!Number.isFinite(tenths)) return '';
  return Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1);
}
