import { msg, Store } from '../../../sluice-native/index';
import { fetchCouponsByStatus } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Loads both lists; `done` is called last, whatever came. */
    'coupon:myCoupon': [done?: () => void];
  }
}

export const SYSTEM_ERROR_TIP = '系统错误，请重试!';
const EMPTY = { total: 0, data: [] };
export const couponStore = Store({ coupons: EMPTY, couponsUsed: EMPTY, isLoading: true });

const asList = (answer: unknown) => {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return { ...record, data: Array.isArray(record.data) ? record.data : [] };
};

msg.on('coupon:myCoupon', (done) => {
  Promise.all([fetchCouponsByStatus(1), fetchCouponsByStatus(2)])
    .then(
      ([usable, used]) => void couponStore.cursor().merge({ isLoading: false, coupons: asList(usable), couponsUsed: asList(used) }),
      () => msg.emit('app:tip', SYSTEM_ERROR_TIP),
    )
    .finally(() => {
      if (typeof done === 'function') done();
    });
});
