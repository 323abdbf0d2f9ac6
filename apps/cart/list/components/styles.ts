// What the cart's parts share of their look.
import rightPicture from '../img/right.svg';

export const BRAND_RED = '#e63a59';

/** The arrow of a store name, a promotion bar and the "选择促销" bar, 21 × 36 drawn 8 × 16. */
export const RIGHT_ARROW = { uri: rightPicture };
export const rightArrowStyle = { width: 8, height: 16 } as const;

/** The no-break space between a currency sign and its figure. */
export const NBSP = '\u00a0';
