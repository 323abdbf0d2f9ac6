/*
 * Shows a fixed list of return reasons with one of them marked, and a header button that emits the
 * message for going back. The choice lives in the component's local state, so it lasts as long as
 * the mounted screen, and the message carries no code.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorHeader } from '../../../../corkit/index';
import checkedIcon from './img/filter_checked.svg';

/** The reasons of the two screens that nothing opens. */
export const OLD_BACK_REASONS = [
  ['1', '不想买了'],
  ['2', '收货人信息有误'],
  ['3', '商品损坏'],
  ['4', '其他'],
] as const;

/** A list of return reasons, the chosen one marked; "确定" goes back. */
export default function ReasonManager() {
  // Starts on the first row's code, so one row is marked from the first render. Codes are strings
  // compared with `===`, and a tap replaces the former choice.
  const [chosen, setChosen] = useState<string>('1');
  return (
    <View style={styles.screen}>
      <CorHeader
        title="选择退货原因"
        renderRight={() => (
          <TouchableOpacity onPress={() => msg.emit('route:backToLast')}>
            <Text style={styles.ok}>确定</Text>
          </TouchableOpacity>
        )}
      />
      {OLD_BACK_REASONS.map(([code, text]) => (
        <TouchableOpacity key={code} style={styles.row} onPress={() => setChosen(code)}>
          <Text style={styles.text}>{text}</Text>
          {chosen === code ? <Image source={{ uri: checkedIcon }} style={styles.checked} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
ReasonManager.displayName = 'ReasonManager';

/**
 * `hairlineWidth` depends on the device's pixel density, so the row border stays a thin line on
 * each screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  ok: { fontSize: 15, color: '#333', paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  text: { fontSize: 14, color: '#333' },
  checked: { width: 20, height: 20 },
});
