// The reason and proof choosers of the after-sales forms: one row per choice, the chosen one ticked.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import checked from './img/checked.svg';
import uncheck from './img/uncheck.svg';

export interface RadioRowsProps<Value> {
  title: string;
  choices: readonly (readonly [value: Value, text: string])[];
  chosen: unknown;
  onChoose(value: Value): void;
  /** Each row's testID is this followed by "-" and its value. */
  testID: string;
}

/** A white block titled `title` with a radio row per choice. */
export function RadioRows<Value extends string>({
  title,
  choices,
  chosen,
  onChoose,
  testID,
}: RadioRowsProps<Value>) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {choices.map(([value, text]) => (
        <TouchableOpacity
          key={value}
          style={styles.row}
          activeOpacity={0.8}
          testID={`${testID}-${value}`}
          onPress={() => onChoose(value)}
        >
          <Image source={{ uri: chosen === value ? checked : uncheck }} style={styles.radio} />
          <Text style={styles.text}>{text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12 },
  title: { fontSize: 15, color: '#333', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  radio: { width: 20, height: 20, marginRight: 10 },
  text: { fontSize: 14, color: '#333' },
});
