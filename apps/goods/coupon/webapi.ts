// The coupons of a goods item and their receipt: one thin call each, each id encoded on its own.
import { CorConfig, CorFetch, type Id } from '../../../corkit/index';

/** A coupon that applies to a goods item, as the shopper may receive it. */
export interface CustomerCoupon {
  couponId?: Id;
  /** Yuan off. */
  price?: number;
  /** For rule type 2, the order amount in yuan from which it applies. */
  fullPrice?: number;
  /** "1" a direct reduction, "2" a reduction from `fullPrice` up; as number or text. */
  couponRuleType?: Id;
  /** 0 a category, 1 a brand, 2 goods; as number or text. */
  couponRangeType?: Id;
  /** "0" can be received, "1" received. */
  codeStatus?: Id;
  shopName?: string;
  /** The rule text. */
  remark?: string;
  /** First and last day of validity: milliseconds since 1970 or a date text. */
  startTime?: number | string;
  endTime?: number | string;
  [field: string]: unknown;
}

const goodsPath = (id: Id) => `${CorConfig.HOST}/goods/${encodeURIComponent(String(id))}/coupon`;

/** The coupons of a goods item, with the shopper's receipt status. */
export const coupons = (goodsInfoId: Id) => CorFetch<CustomerCoupon[]>(goodsPath(goodsInfoId));

/** Receives a coupon into the shopper's account: its id, not the goods', stands in the path. */
export const toReceiveCoupon = (couponId: Id) => CorFetch<unknown>(goodsPath(couponId), { method: 'PUT' });
