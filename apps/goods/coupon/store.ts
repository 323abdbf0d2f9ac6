// The coupons of a goods item that the shopper may receive, and their receipt.
import { msg, Store } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import type { CustomerCoupon, Id } from '../../../corkit/index';
import { coupons, toReceiveCoupon } from './webapi';

export const RECEIVED_TIP = '领取优惠券成功';

export interface CouponState {
  coupons: CustomerCoupon[];
  isLoading: boolean;
}

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Loads the list; `onRefreshEnd` is called once it has answered or failed. */
    'goods:coupon-list': [request: { goodsInfoId: Id; onRefreshEnd?: () => void }];
    'goods:to-receive-coupon': [couponId: Id];
  }
}

export const couponStore = Store<CouponState>({ coupons: [], isLoading: true });
export default couponStore;

// A refusal has been tipped by CorFetch already.
const ignore = () => undefined;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

msg
  .on('goods:coupon-list', ({ goodsInfoId, onRefreshEnd }) => {
    coupons(goodsInfoId)
      .then(
        (list) =>
          void couponStore.cursor().merge({ coupons: Array.isArray(list) ? list : [], isLoading: false }),
        ignore,
      )
      .finally(() => onRefreshEnd?.());
  })
  .on('goods:to-receive-coupon', (couponId) => {
    toReceiveCoupon(couponId).then(() => {
      msg.emit('app:tip', RECEIVED_TIP);
      const list = toPlain(couponStore.data().get('coupons')) as CustomerCoupon[];
      couponStore.cursor().set(
        'coupons',
        list.map((coupon) =>
          typeof coupon === 'object' && coupon !== null && sameId(coupon.couponId, couponId)
            ? { ...coupon, codeStatus: '1' }
            : coupon,
        ),
      );
    }, ignore);
  });
