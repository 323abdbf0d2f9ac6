// The coupons the mall allows for the order being filled in.
import { msg, Store } from '../../../sluice-native/index';
import { isTokenRefusal, type Id } from '../../../corkit/index';
import { SYSTEM_ERROR_TIP } from '../../../corkit/account-rules';
import { fetchCouponList, type CouponRecord } from './webapi';

/**
 * Merges the event into the message map, so its payload is type-checked.
 */
declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'orderCoupon:useCoupon': [ids: Iterable<Id> | null | undefined];
  }
}

export interface OrderCouponState {
  coupons: { total: number; data: CouponRecord[] };
  isLoading: boolean;
}

/**
 * Starts as loading, so the screen shows its spinner before the first message is handled.
 */
const store = Store<OrderCouponState>({ coupons: { total: 0, data: [] }, isLoading: true });
export default store;

// After a 401 the router's login tip stands alone.
const failed = (error?: unknown) => {
  // `isLoading` is left as it is, so a failure does not pass for an empty coupon list.
  if (!isTokenRefusal(error)) msg.emit('app:tip', SYSTEM_ERROR_TIP);
};

msg.on('orderCoupon:useCoupon', (given) => {
  // A bare text is refused although it is iterable: "501" would otherwise become the ids 5, 0 and
  // 1.
  if (given == null || typeof given !== 'object' || !(Symbol.iterator in given)) {
    failed();
    return;
  }
  // Copied once, as an iterator may be used up by a first pass.
  const ids = Array.from(given);
  if (ids.length === 0) {
    store.cursor().set('isLoading', false);
    return;
  }
  // Entries that are no objects are dropped; a `total` that is missing, unreadable or 0 falls back
  // to the number kept.
  fetchCouponList(ids).then((answer) => {
    const data = Array.isArray(answer?.data) ? answer.data.filter((c) => c && typeof c === 'object') : [];
    store
      .cursor()
      .merge({ coupons: { total: Number(answer?.total) || data.length, data }, isLoading: false });
  }, failed);
});
