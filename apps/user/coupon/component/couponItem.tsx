/*
 * Draws a coupon as a card over one of two ground pictures and opens the rule page when pressed.
 * The caller decides through `usable` which ground is drawn; the card doesn't compare dates
 * itself. Size and inner split both follow the proportions 679 to 254, so that the text stays on
 * its part of the picture.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { windowSize } from '../../../../platform/window-size';
import { couponDate } from '../rules';
import type { CustomerCoupon } from '../../../../corkit/index';
import usableGroundPicture from '../img/c_coupon.svg';
import endedGroundPicture from '../img/c_coupon_expired.svg';

/**
 * The 20 matches the card's margins of 10 on both sides. It is worked out once, when the module
 * loads.
 */
const WIDTH = windowSize.width - 20;
/**
 * Keeps the proportions at any width: a width of 355 gives a height of about 132.8.
 */
const HEIGHT = (WIDTH * 254) / 679;

export interface CouponItemProps {
  coupon: CustomerCoupon;
  /** On the usable ground. */
  usable: boolean;
}

/** A coupon card; a press opens its rules. */
export const CouponItem = memo(function CouponItem({ coupon, usable }: CouponItemProps) {
  // The rule page loads nothing, so the two fields it shows travel with the message.
  const open = () =>
    msg.emit('route:goToNext', {
      sceneName: 'CouponDetail',
      couponRuleType: coupon.couponRuleType,
      remark: coupon.remark,
    });
  // The threshold text appears for rule type 2 alone, as number or text: a `fullPrice` of 100 adds
  // "满100可用". A missing price leaves the bare "￥".
  return (
    <TouchableOpacity
      testID={'coupon-' + String(coupon.couponId)}
      activeOpacity={0.8}
      onPress={open}
      style={styles.card}
    >
      <ImageBackground
        testID={'coupon-ground-' + String(coupon.couponId) + (usable ? '-usable' : '-ended')}
        source={{ uri: usable ? usableGroundPicture : endedGroundPicture }}
        style={styles.ground}
      >
        <View style={styles.left}>
          <Text style={styles.amount}>
            ￥{String(coupon.price ?? '')}
            {String(coupon.couponRuleType) === '2' && (
              <Text style={styles.small}>{`\u00a0满${String(coupon.fullPrice ?? '')}可用`}</Text>
            )}
          </Text>
          <Text numberOfLines={1} style={styles.shop}>{`由${coupon.shopName ?? ''}发行`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.note}>指定商品可用</Text>
          <Text style={styles.rule}>{'优惠券使用规则\u00a0>'}</Text>
          <Text style={styles.dates}>{`${couponDate(coupon.startTime)}~${couponDate(coupon.endTime)}`}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
});

/**
 * The flex shares 440 and 239 add up to 679, the width used in the height formula, so the split
 * scales with the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10 },
  ground: { width: WIDTH, height: HEIGHT, flexDirection: 'row' },
  left: { flex: 440, justifyContent: 'center', paddingLeft: 16 },
  amount: { fontSize: 28, color: '#fff' },
  small: { fontSize: 12 },
  shop: { fontSize: 12, color: '#fff', marginTop: 6 },
  right: { flex: 239, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  note: { fontSize: 12, color: '#fff' },
  rule: { fontSize: 10, color: '#fff', borderWidth: 1, borderColor: '#fff', paddingHorizontal: 3 },
  dates: { fontSize: 9, color: '#fff' },
});
