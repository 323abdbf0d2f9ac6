/*
 * Shows a fixed notice that the invoiced amount leaves out whatever was paid with coupons and
 * points; it takes no props and reads no store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CorHeader } from '../../../corkit/index';

/** Notes on the invoice. */
export default function InvoiceDetail() {
  return (
    <View style={styles.screen} testID="invoice-detail">
      <CorHeader title="发票须知" />
      <Text style={styles.text}>温馨提示：发票的开票金额不包括优惠券和积分支付部分</Text>
    </View>
  );
}
InvoiceDetail.displayName = 'invoiceDetail';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  text: { padding: 15, color: '#666', lineHeight: 20 },
});
