import { CorConfig, CorFetch } from '../../../corkit/index';
import type { CustomerCoupon } from '../../../corkit/index';

/** The customer's coupons: 1 usable, 2 used. */
export const fetchCouponsByStatus = (status: 1 | 2) =>
  CorFetch<{ data?: CustomerCoupon[]; total?: number }>(
    `${CorConfig.HOST}/store/coupons?codeStatus=${status}`,
  );
