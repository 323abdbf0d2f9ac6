/*
 * Shows the refund form and hands its content over as one 'back:money:reason:save' message. The
 * reason and the explanation live in component state, while the amount, id and code come from the
 * order given by the route. The form checks nothing itself and its button stays enabled: the
 * handler registered by importing './store' tips about missing input, posts the application and
 * changes the route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { mixins, msg } from '../../../../sluice-native/index';
import { CorButton, CorHeader } from '../../../../corkit/index';
import type { SceneProps } from '../../../route-params';
import { REFUND_REASONS } from '../../back-reasons';
import { RadioRows } from '../../components/radio-rows';
import { formatPrice } from '../../orderstatus';
import { shownText } from '../../types';
import store from './store';

const useSubmitStore = mixins.StoreMixin(store);

/** The refund application: a reason, an explanation, and the whole order's amount. */
export default function SubBackMoney({ orderInfo, level }: SceneProps<'SubmitBackMoney'>) {
  // The returned state is ignored because this store has no fields to show.
  useSubmitStore();
  // 0 means that nothing is chosen, and the handler compares with exactly that number. A choice
  // replaces it with a string such as '3', so even a reason keyed '0' would count as chosen.
  const [radioValue, setRadioValue] = useState<string | 0>(0);
  const [reasonContent, setReasonContent] = useState('');
  // The price is of unknown type, so only a number or a string is formatted for display and
  // anything else is shown as formatPrice shows null. The message carries the raw value, not the
  // formatted text.
  const price = orderInfo.orderPrice;

  return (
    <View style={styles.screen} testID="submit-back-money">
      <CorHeader title="填写退款信息" />
      <ScrollView style={styles.body}>
        <RadioRows
          title="选择退款原因"
          choices={REFUND_REASONS}
          chosen={radioValue}
          onChoose={setRadioValue}
          testID="refund-reason"
        />
        <View style={styles.row}>
          <Text style={styles.label}>退款金额：</Text>
          <Text style={styles.price} testID="refund-amount">
            {formatPrice(typeof price === 'number' || typeof price === 'string' ? price : null)}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>问题说明</Text>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="您最多可填写200字"
            value={reasonContent}
            onChangeText={setReasonContent}
            testID="refund-remark"
          />
        </View>
      </ScrollView>
      <CorButton
        disabled={false}
        testID="refund-submit"
        onPress={() =>
          msg.emit('back:money:reason:save', {
            orderId: shownText(orderInfo.orderId),
            reason: radioValue,
            remark: reasonContent,
            orderPrice: price,
            orderCode: orderInfo.orderCode,
            level,
          })
        }
      >
        提交退款申请
      </CorButton>
    </View>
  );
}
SubBackMoney.displayName = 'SubBackMoney';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 10, padding: 12 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  label: { fontSize: 14, color: '#333' },
  price: { fontSize: 14, color: '#e63a59' },
  input: { height: 80, marginTop: 8, padding: 6, fontSize: 14, backgroundColor: '#f8f8f8' },
});
