/*
 * Shows the list of cancel reasons and, on pressing the button, emits 'order:cancel:save' with the
 * choice. The check for a missing reason, the request and the navigation all belong to the handler
 * that importing './store' registers. The form has no text input, so remark is always empty.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { RadioRows } from '../components/radio-rows';
import { CANCEL_REASONS } from './query';
import store from './store';

const useCancelStore = mixins.StoreMixin(store);
/**
 * Each text serves as both key and label, so the value chosen is already the text that goes into
 * the query.
 */
const CHOICES = CANCEL_REASONS.map((text) => [text, text] as const);

/** The cancel form: one of ten reasons, then "取消订单". */
export default function SubBackMoney({ orderId, level }: SceneProps<'CancelOrder'>) {
  useCancelStore();
  // Pressing the button while this is still 0 brings a tip instead of a request.
  const [radioValue, setRadioValue] = useState<string | 0>(0);
  return (
    <View style={styles.screen} testID="cancel-order">
      <CorHeader title="填写取消信息" />
      <ScrollView style={styles.body}>
        <RadioRows
          title="选择取消原因"
          choices={CHOICES}
          chosen={radioValue}
          onChoose={setRadioValue}
          testID="cancel-reason"
        />
      </ScrollView>
      <CorButton
        disabled={false}
        testID="cancel-submit"
        onPress={() => msg.emit('order:cancel:save', { orderId, reason: radioValue, remark: '', level })}
      >
        取消订单
      </CorButton>
    </View>
  );
}
SubBackMoney.displayName = 'SubBackMoney';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});
