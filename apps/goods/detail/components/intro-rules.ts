// What the detail's information panel shows, as plain functions of the store's values.
import type { GoodsDetail } from '../webapi';
import { sameCode } from '../store';

/** A promotion of a goods item. */
export interface MarketingTag {
  tagName?: string;
  marketingText?: string;
}

/** The delivery region's names. */
export interface RegionNames {
  province?: string;
  city?: string;
  district?: string;
}

const amount = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The price line: "¥", a no-break space, then the first number of the detail's `warePrice`, its
 * `preferPrice` and the route row's `preferPrice`, with two decimals (a text is passed over); "暂无报价"
 * for goods that do not exist.
 * @example priceLine({ warePrice: '9', preferPrice: 8 }, undefined, true) // → '¥\u00a08.00'
 */
export function priceLine(
  goods: GoodsDetail,
  row: { preferPrice?: unknown } | undefined,
  exists: boolean,
): string {
  if (!exists) return '¥\u00a0暂无报价';
  const price = [goods?.warePrice, goods?.preferPrice, row?.preferPrice].find(
    (value): value is number => typeof value === 'number' && Number.isFinite(value),
  );
  return `¥\u00a0${price === undefined ? '' : price.toFixed(2)}`;
}

/**
 * A coupon chip: "直降" for rule type 1, "满…减…" for rule type 2, amounts as they come; empty for another.
 * @example couponChip({ couponRuleType: '2', fullPrice: 100, price: 7.5 }) // → '满100减7.5元'
 */
export function couponChip(coupon: {
  couponRuleType?: unknown;
  price?: unknown;
  fullPrice?: unknown;
}): string {
  const type = String(coupon?.couponRuleType ?? '');
  if (type === '1') return `直降${amount(coupon.price)}元`;
  if (type === '2') return `满${amount(coupon.fullPrice)}减${amount(coupon.price)}元`;
  return '';
}

/**
 * The promotions by tag name, by character codes; equal names keep the server's order.
 * @example sortPromotions([{ tagName: 'B' }, { tagName: 'A' }]) // → [{ tagName: 'A' }, { tagName: 'B' }]
 */
export function sortPromotions(marketings: readonly unknown[]): MarketingTag[] {
  const tags = (Array.isArray(marketings) ? marketings : []).map((m) =>
    typeof m === 'object' && m !== null ? (m as MarketingTag) : {},
  );
  const name = (tag: MarketingTag) => String(tag.tagName ?? '');
  // Array.prototype.sort is stable.
  return tags.sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/**
 * The region text: one name when the three are the same (empty before the region is known), else the
 * three joined by blanks.
 * @example regionText({ province: '北京市', city: '北京市', district: '东城区' }) // → '北京市 北京市 东城区'
 */
export function regionText(region: RegionNames | undefined): string {
  const { province = '', city = '', district = '' } = region ?? {};
  return province === city && city === district ? province : [province, city, district].join(' ');
}

/**
 * "现货" for goods that exist, are on the shelf and have stock; "无货" otherwise.
 * @example stockText({ stock: 5, addedStatus: 0 }, true) // → '无货'
 */
export const stockText = (goods: GoodsDetail, exists: boolean): string =>
  exists && Number(goods?.stock) > 0 && typeof goods?.stock !== 'boolean' && sameCode(goods?.addedStatus, 1)
    ? '现货'
    : '无货';

const HEART_WIDTHS = [0, 18, 38, 58, 78, 98];

/**
 * The width of the filled hearts for a shop score: whole hearts only; 6 or more, a negative or no
 * score fills none.
 * @example heartWidth(4.9) // → 78
 */
export function heartWidth(point: unknown): number {
  const score =
    typeof point === 'number' ? point : typeof point === 'string' && point !== '' ? Number(point) : NaN;
  if (!Number.isFinite(score)) return 0;
  return HEART_WIDTHS[Math.trunc(score)] ?? 0;
}
