/*
 * Shows the coupons that can be used for an order and reports the shopper's choice. The ids from
 * the route go out as a message, the coupon store fetches the records and clears its loading mark,
 * and the screen renders again from the store. Ended coupons are left out here, not in the store.
 * The choice also leaves as a message, so the screen needs no reference to the checkout.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { CouponItem } from './components/coupon-item';
import store from './store';
import type { CouponRecord } from './webapi';

const useOrderCoupon = mixins.StoreMixin(store);
/**
 * An empty text stands for "no coupon", so listeners must expect either a record or ''.
 */
const choose = (coupon: CouponRecord | '') => msg.emit('cartOrder:chooseCoupon', coupon);

/** The coupons offered for the order being filled in. */
export default function OrderCoupon({ couponData }: SceneProps<'OrderCoupon'>) {
  const root = useOrderCoupon();
  // Runs after the first render, which therefore draws from whatever the store already holds, and
  // again when `couponData` is another reference.
  useEffect(() => {
    msg.emit('orderCoupon:useCoupon', couponData as Iterable<string> | null | undefined);
  }, [couponData]);
  // Stays on the spinner after a failed request too, as the store clears `isLoading` only for an
  // answer or an empty id list.
  if (root.get('isLoading')) {
    return (
      <View style={styles.loading} testID="order-coupon-loading">
        <CorLoading />
      </View>
    );
  }
  const now = Date.now();
  const coupons = (root.getIn(['coupons', 'data']) as { toJS(): unknown }).toJS() as CouponRecord[];
  // "2030-12-31 23:59:59" becomes "2030-12-31T23:59:59", the standard form that `Date` reads as
  // local time. An unreadable end gives NaN, which is never greater than `now`, so that coupon is
  // hidden.
  const open = coupons.filter((c) => new Date(String(c.endTime).replace(' ', 'T')).getTime() > now);
  return (
    <View style={styles.screen} testID="order-coupon-screen">
      <CorHeader title="可用优惠券" />
      <ScrollView>
        {open.length === 0 ? (
          <Text style={styles.empty} testID="order-coupon-empty">
            您还没有优惠券,赶快去领取吧
          </Text>
        ) : (
          <>
            {open.map((coupon, at) => (
              <CouponItem key={`${String(coupon.couponId)}-${at}`} coupon={coupon} onPress={choose} />
            ))}
            <CorButton
              disabled={false}
              style={styles.none}
              onPress={() => choose('')}
              testID="order-coupon-none"
            >
              不使用优惠券
            </CorButton>
          </>
        )}
      </ScrollView>
    </View>
  );
}
OrderCoupon.displayName = 'OrderCoupon';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#f4f4f4' },
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  empty: { textAlign: 'center', color: '#999', marginTop: 60 },
  none: { margin: 15 },
});
