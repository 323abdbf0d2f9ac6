/*
 * Draws one coupon as a card: price and issuing shop on the left, period of validity on the right.
 * The card keeps no state and checks no dates; it hands the whole record to `onPress`, and the
 * caller decides what a choice means and which coupons are shown.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { windowSize } from '../../../../platform/window-size';
import type { CouponRecord } from '../webapi';
import ground from '../img/c_coupon.svg';

/**
 * Keeps the threshold on the price's line where an ordinary space would allow a break.
 */
const NBSP = '\u00a0';
/**
 * Drops leading zeros, so "2016-07-01" shows as 2016-7-1. A text that dayjs cannot read gives an
 * empty string, not "Invalid Date".
 */
const day = (text: string) => (dayjs(text).isValid() ? dayjs(text).format('YYYY-M-D') : '');

/** A coupon card; a press anywhere on it chooses the coupon. */
export const CouponItem = memo(function CouponItem({
  coupon,
  onPress,
}: {
  coupon: CouponRecord;
  onPress: (c: CouponRecord) => void;
}) {
  // The threshold shows for rule type 2 alone, whether it arrives as a number or a text.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPress(coupon)}
      testID={`order-coupon-${coupon.couponId}`}
    >
      <ImageBackground source={{ uri: ground }} style={styles.card} resizeMode="stretch">
        <View style={styles.left}>
          <Text style={styles.price}>
            {`￥${coupon.price}`}
            {String(coupon.couponRuleType) === '2' && (
              <Text style={styles.small}>{`${NBSP}满${coupon.fullPrice}可用`}</Text>
            )}
          </Text>
          <Text style={styles.shop} numberOfLines={1}>{`由${coupon.shopName}发行`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.rightText}>指定商品可用</Text>
          <Text style={styles.dates}>{`${day(coupon.startTime)}~${day(coupon.endTime)}`}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
});

/**
 * The width is read once, when the module loads. A window 400 wide gives a card of 380 by 152.
 */
const styles = StyleSheet.create({
  card: {
    width: windowSize.width * 0.95,
    height: windowSize.width * 0.38,
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 10,
  },
  left: { width: '65%', justifyContent: 'center', paddingLeft: 15 },
  price: { fontSize: 30, color: '#fff' },
  small: { fontSize: 12 },
  shop: { color: '#fff', marginTop: 6, fontSize: 12 },
  right: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  rightText: { color: '#e4393c' },
  dates: { color: '#999', fontSize: 10, marginTop: 6 },
});
