/*
 * Draws one touchable row that previews the coupons. The chip's wording comes from couponChip, and
 * a touch anywhere on the row, chips included, goes to onPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { couponChip } from './intro-rules';
import { rowStyles } from './row-styles';
import right from './img/right.svg';

export interface CouponProps {
  coupons: readonly unknown[];
  onPress: () => void;
}

/** "领券" and a chip for each of the first two coupons. */
export const Coupon = memo(function Coupon({ coupons, onPress }: CouponProps) {
  // With five coupons, just those at 0 and 1 get a chip; with none, the label and arrow remain. A
  // null entry is passed to couponChip as an empty object, so it still takes one of the two
  // places.
  return (
    <TouchableWithoutFeedback testID="intro-coupon" onPress={onPress}>
      <View style={[rowStyles.row, rowStyles.gap]}>
        <Text allowFontScaling={false} style={rowStyles.label}>
          领券
        </Text>
        <View style={styles.chips}>
          {coupons.slice(0, 2).map((coupon, index) => (
            <Text
              allowFontScaling={false}
              key={index}
              testID={'intro-coupon-chip-' + index}
              style={styles.chip}
            >
              {couponChip((coupon ?? {}) as Parameters<typeof couponChip>[0])}
            </Text>
          ))}
        </View>
        <Image source={{ uri: right }} style={rowStyles.arrow} />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  chips: { flex: 1, flexDirection: 'row' },
  chip: {
    fontSize: 12,
    color: '#e63a59',
    borderWidth: 1,
    borderColor: '#e63a59',
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 8,
    minWidth: 20,
  },
});
