/*
 * Draws a form for choosing a return reason and describing the problem. The choice lives in the
 * component's own state and goes no further than the radio rows; the text field is uncontrolled,
 * and the button has no press handler, so leaving the screen loses what was entered.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CorButton, CorHeader } from '../../../../corkit/index';
import { RadioRows } from '../../components/radio-rows';
import { OLD_BACK_REASONS } from '../reason/index';

/** A return reason form that submits nothing. */
export default function BackGoodsReason() {
  // The number 0 means nothing chosen yet: reason codes are strings, so it equals none of them.
  const [chosen, setChosen] = useState<string | 0>(0);
  return (
    <View style={styles.screen}>
      <CorHeader title="填写退货原因" />
      <ScrollView style={styles.body}>
        <RadioRows
          title="选择退货原因"
          choices={OLD_BACK_REASONS}
          chosen={chosen}
          onChoose={setChosen}
          testID="add-back-reason"
        />
        <Text style={styles.block}>退款金额：</Text>
        <View style={styles.block}>
          <Text>问题说明</Text>
          <TextInput style={styles.input} multiline placeholder="您最多可填写200字" />
        </View>
      </ScrollView>
      <CorButton disabled={false}>提交退货申请</CorButton>
    </View>
  );
}
BackGoodsReason.displayName = 'BackGoodsReason';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  input: { height: 80, marginTop: 8, backgroundColor: '#f8f8f8' },
});
