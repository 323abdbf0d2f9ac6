import type { Id } from '../../../corkit/index';

/** One row of a rush or group-buy list answer. */
export interface MarketingItem {
  /** The sale's goods; only the first is used. */
  skuList?: { id?: Id; image?: string }[];
  skuName?: string;
  /** Yuan. */
  marketingPrice?: number;
  mobileImage?: string;
  image?: string;
  /** A fraction of the normal price (0.8 is 80 %). */
  discount?: number;
  /** `timeOffset`: whole seconds until the sale ends. */
  marketing?: { timeOffset?: number };
}

/** The first goods of a sale, or undefined for a row that draws nothing. */
export function firstSku(item: MarketingItem): { id: Id; image?: string } | undefined {
  const sku: unknown = Array.isArray(item?.skuList) ? item.skuList[0] : undefined;
  if (typeof sku !== 'object' || sku === null) return undefined;
  const { id, image } = sku as { id?: unknown; image?: unknown };
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id, image: typeof image === 'string' ? image : undefined };
}

/** The seconds left of a sale; 0 for a row without them. */
export function timeLeft(item: MarketingItem): number {
  const offset = item?.marketing?.timeOffset;
  return typeof offset === 'number' && Number.isFinite(offset) && offset > 0 ? Math.floor(offset) : 0;
}

/**
 * Whether a row's count-down reloads the list when it ends: only one that starts above one second, so
 * that a server sending rows about to end does not make the list reload every second.
 * @example reloadsAtEnd({ marketing: { timeOffset: 1 } }) // → false
 */
export const reloadsAtEnd = (item: MarketingItem): boolean => timeLeft(item) > 1;

/**
 * The rush picture: `mobileImage`, else `image`.
 * @example rushPicture({ mobileImage: '', image: 'a.png' }) // → 'a.png'
 */
export function rushPicture(item: MarketingItem): string | undefined {
  if (typeof item?.mobileImage === 'string' && item.mobileImage !== '') return item.mobileImage;
  return typeof item?.image === 'string' && item.image !== '' ? item.image : undefined;
}
