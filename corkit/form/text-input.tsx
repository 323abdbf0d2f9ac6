import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { rowStyles } from './row-style';

export interface CorTextInputProps {
  label?: string;
  /** The text shown; the caller owns it. */
  value?: string;
  /** Receives the whole text on each change. */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  placeholder?: string;
  onFocus?: () => void;
  autoFocus?: boolean;
  /** Merged over the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the field. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function Input({
  label,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  placeholder,
  onFocus,
  autoFocus = false,
  textStyle,
  style,
  testID,
}: CorTextInputProps) {
  return (
    <View style={rowStyles.row}>
      <Text allowFontScaling={false} style={[rowStyles.label, textStyle]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        style={[styles.field, style]}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor="#ddd"
        onFocus={onFocus}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
      />
    </View>
  );
}

/**
 * A form row of a label and a one-line text field whose text the caller keeps: each change goes to
 * `onChangeText` with the whole text, and the field shows `value`.
 * @example <CorTextInput label="手机号" value={phone} keyboardType="numeric" maxLength={11} onChangeText={setPhone} />
 */
export const CorTextInput = memo(Input);
CorTextInput.displayName = 'Input';

const styles = StyleSheet.create({
  field: { flex: 1, height: 52, fontSize: 16, color: '#333', padding: 0 },
});
