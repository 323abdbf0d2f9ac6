import { CorConfig, CorFetch, type Id } from '../../../corkit/index';
import type { CheckoutCouponRecord } from '../order/types';

/** A checkout coupon as the chooser shows it. */
export interface CouponRecord extends CheckoutCouponRecord {
  shopName: string;
  couponRuleType: string;
  fullPrice: number;
  startTime: string;
  endTime: string;
}

/** The coupons of the given ids; each id encoded, joined by ",". */
export const fetchCouponList = (ids: Iterable<Id>) =>
  CorFetch<{ data?: CouponRecord[]; total?: number }>(
    `${CorConfig.HOST}/cart/coupon?couponIds=${Array.from(ids, (id) => encodeURIComponent(String(id))).join(',')}`,
  );
