/*
 * Loads the usable and the used coupons side by side on one message and stores them together or
 * not at all. If either request fails, the earlier state stays and a tip is shown.
 */
import { msg, Store } from '../../../sluice-native/index';
import { tipSystemError } from '../../../corkit/account-rules';
import { fetchCouponsByStatus } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Loads both lists; `done` is called last, whatever came. */
    'coupon:myCoupon': [done?: () => void];
  }
}

export { SYSTEM_ERROR_TIP } from '../../../corkit/account-rules';
const EMPTY = { total: 0, data: [] };
export const couponStore = Store({ coupons: EMPTY, couponsUsed: EMPTY, isLoading: true });

/**
 * Keeps the answer's other fields, such as `total`, but makes sure `data` is an array: null
 * becomes { data: [] }.
 */
const asList = (answer: unknown) => {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  return { ...record, data: Array.isArray(record.data) ? record.data : [] };
};

msg.on('coupon:myCoupon', (done) => {
  // Both answers are awaited, so that the store's tip comes after every tip of CorFetch's.
  void Promise.allSettled([fetchCouponsByStatus(1), fetchCouponsByStatus(2)]).then(([usable, used]) => {
    if (usable.status === 'fulfilled' && used.status === 'fulfilled') {
      // One merge, so listeners never see one new list beside an old one.
      couponStore.cursor().merge({ isLoading: false, coupons: asList(usable.value), couponsUsed: asList(used.value) });
    } else {
      // When both fail, the usable list's reason is the one passed on.
      tipSystemError(usable.status === 'rejected' ? usable.reason : used.status === 'rejected' && used.reason);
    }
    if (typeof done === 'function') done();
  });
});
