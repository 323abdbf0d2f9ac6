/*
 * Draws the coupons held in the coupon store and asks for them by message, without calling the
 * server itself. The list message makes the store load, the store's change redraws the cards, and
 * a pull to refresh sends the same message with a callback that ends the spinner.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { CorHeader, CorSwipeRefreshView, type CustomerCoupon } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { CouponItem } from './component/couponItem';
import { couponStore } from './store';

const useCoupons = mixins.StoreMixin(couponStore);

/** The coupons of a goods item, one card each; a touch receives one. */
export default function GoodsCoupon({ goodsInfoId }: SceneProps<'GoodsCoupon'>) {
  const state = useCoupons();
  const later = useDeferredWork();
  // Runs again when the goods id changes. No onRefreshEnd is passed, as this first load shows its
  // end through the store's isLoading, which a failed load leaves true.
  useEffect(() => later(() => msg.emit('goods:coupon-list', { goodsInfoId })), [later, goodsInfoId]);
  const list = toPlain(state.get('coupons')) as CustomerCoupon[];
  return (
    <View testID="goods-coupon" style={styles.screen}>
      <CorHeader title="领取优惠券" />
      <CorSwipeRefreshView
        testID="goods-coupon-list"
        needInitLoading={state.get('isLoading') === true}
        onRefreshStart={(finish) => msg.emit('goods:coupon-list', { goodsInfoId, onRefreshEnd: finish })}
        contentContainerStyle={styles.list}
      >
        {list.map((coupon, index) => (
          <CouponItem key={index} testID={'coupon-' + index} coupon={coupon ?? {}} />
        ))}
      </CorSwipeRefreshView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { alignItems: 'center', paddingTop: 10 },
});
