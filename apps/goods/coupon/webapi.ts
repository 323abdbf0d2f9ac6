// The coupons of a goods item and their receipt: one thin call each, each id encoded on its own.
import { CorConfig, CorFetch, type CustomerCoupon, type Id } from '../../../corkit/index';

const goodsPath = (id: Id) => `${CorConfig.HOST}/goods/${encodeURIComponent(String(id))}/coupon`;

/** The coupons of a goods item, with the shopper's receipt status. */
export const coupons = (goodsInfoId: Id) => CorFetch<CustomerCoupon[]>(goodsPath(goodsInfoId));

/** Receives a coupon into the shopper's account: its id, not the goods', stands in the path. */
export const toReceiveCoupon = (couponId: Id) => CorFetch<unknown>(goodsPath(couponId), { method: 'PUT' });
