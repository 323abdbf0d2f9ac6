import type { CustomerCoupon } from '../../corkit/types';
import { defineArea } from '../area';
import { CODES } from '../context';
import { COUPONS } from '../fixtures/goods-detail';

/** Every fixture coupon by id (one coupon may apply to several goods). */
const couponById = (couponId: string): CustomerCoupon | undefined =>
  Object.values(COUPONS)
    .flat()
    .find((coupon) => String(coupon.couponId) === couponId);

/**
 * The coupons of a goods item with the shopper's receipt status, and their receipt; signed in only.
 * Receipts last until the next start or reset.
 */
export default defineArea({
  state: () => ({
    /** customerId → the coupon ids that shopper received */
    receivedCoupons: new Map<string, Set<string>>(),
  }),
  routes(app, mall) {
    const receivedBy = (customerId: string) => {
      let received = mall.state.receivedCoupons.get(customerId);
      if (!received) mall.state.receivedCoupons.set(customerId, (received = new Set()));
      return received;
    };

    app.get<{ Params: { goodsInfoId: string } }>('/goods/:goodsInfoId/coupon', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const received = receivedBy(customer.customerId);
      return (COUPONS[request.params.goodsInfoId] ?? []).map((coupon) =>
        received.has(String(coupon.couponId)) ? { ...coupon, codeStatus: '1' } : { ...coupon },
      );
    });

    app.put<{ Params: { couponId: string } }>('/goods/:couponId/coupon', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const { couponId } = request.params;
      const coupon = couponById(couponId);
      if (!coupon) return mall.fail(reply, 404, CODES.notFound, '优惠券不存在');
      if (String(coupon.codeStatus) !== '0') return mall.fail(reply, 400, CODES.badRequest, '优惠券已领完');
      const received = receivedBy(customer.customerId);
      if (received.has(couponId)) return mall.fail(reply, 400, CODES.badRequest, '您已领取过该优惠券');
      received.add(couponId);
      return {};
    });
  },
});
