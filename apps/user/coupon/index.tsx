/*
 * Shows the customer's coupons from the coupon store, which it asks to load once after mounting
 * and again on each pull. Both go through the "coupon:myCoupon" message; the result comes back as
 * store state, which draws the page anew. The empty picture appears when both lists are empty.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorSwipeRefreshView } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import { backToMemberCenter } from '../back';
import type { CustomerCoupon } from '../../../corkit/index';
import { CouponItem } from './component/couponItem';
import { usableGround } from './rules';
import { couponStore } from './store';
import listEmpty from './img/list_empty.svg';

const useCoupons = mixins.StoreMixin(couponStore);
/**
 * The store holds immutable lists, so they are turned into plain arrays here. A missing list
 * becomes an empty one, and entries that are not objects are dropped because the card reads fields
 * from each.
 */
const rowsOf = (value: unknown): CustomerCoupon[] =>
  ((value as { toJS?: () => CustomerCoupon[] } | undefined)?.toJS?.() ?? []).filter(
    (c) => typeof c === 'object' && c !== null,
  );

/** The customer's usable coupons, then the used ones. */
export default function MyCoupon() {
  const state = useCoupons();
  const later = useDeferredWork();
  useEffect(() => {
    // What `later` returns is handed to React as the effect's cleanup.
    return later(() => msg.emit('coupon:myCoupon'));
  }, [later]);
  const usable = rowsOf(state.getIn(['coupons', 'data']));
  const used = rowsOf(state.getIn(['couponsUsed', 'data']));
  // Taken once per render, so all cards are judged against the same moment.
  const now = Date.now();
  // On a pull, `done` goes along with the message, and the store calls it after a failure too. The
  // keys 'u' and 'd' plus the position keep the two lists apart and don't depend on coupon ids
  // being unique.
  return (
    <View testID="my-coupon" style={styles.screen}>
      <CorHeader title="我的优惠券" onLeftMenuPress={backToMemberCenter} />
      <CorSwipeRefreshView
        needInitLoading={state.get('isLoading') === true}
        onRefreshStart={(done) => msg.emit('coupon:myCoupon', done)}
        contentContainerStyle={styles.content}
      >
        {usable.length === 0 && used.length === 0 ? (
          <View style={styles.empty}>
            <Image source={{ uri: listEmpty }} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>暂无可用的优惠劵</Text>
          </View>
        ) : (
          <>
            {usable.map((coupon, k) => (
              <CouponItem key={'u' + k} coupon={coupon} usable={usableGround(coupon, true, now)} />
            ))}
            {used.map((coupon, k) => (
              <CouponItem key={'d' + k} coupon={coupon} usable={false} />
            ))}
          </>
        )}
      </CorSwipeRefreshView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 110, height: 110 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
});
