/*
 * Shows a coupon's rule type and remark from the route parameters, without loading anything, so
 * whoever opens the scene must pass both.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { ruleTypeName } from '../coupon/rules';

/** The rule type and the description of one coupon, from the route alone. */
export default function CouponDetail({ couponRuleType, remark }: SceneProps<'CouponDetail'>) {
  // A rule type of 1 or '1' reads "直降", and anything else, a missing one included, reads "满减". A
  // remark that is not text leaves its line empty.
  return (
    <View testID="coupon-detail" style={styles.screen}>
      <CorHeader title="优惠券使用规则" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.line}>类型:{ruleTypeName(couponRuleType)}</Text>
        <Text style={styles.line}>描述:</Text>
        <Text style={styles.remark}>{typeof remark === 'string' ? remark : ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  line: { fontSize: 15, color: '#333', marginBottom: 10 },
  remark: { fontSize: 14, color: '#666', lineHeight: 22 },
});
