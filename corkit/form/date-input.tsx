import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CorDateInputProps {
  /** The label. */
  text?: string;
  /** The text shown in the field. */
  value?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

function DateInput({ text, value, style, textStyle, inputStyle }: CorDateInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.label, textStyle]}>
        {text}
      </Text>
      <TextInput value={value} allowFontScaling={false} style={[styles.field, inputStyle]} />
    </View>
  );
}

/**
 * A row of a bold label and a right-aligned field showing `value`; it reports no changes.
 * @example <CorDateInput text="生日" value="1990-01-01" />
 */
export const CorDateInput = memo(DateInput);
CorDateInput.displayName = 'DateInput';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginLeft: 20, fontSize: 16, fontWeight: 'bold' },
  field: { width: 150, height: 26, marginRight: 20, fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});
