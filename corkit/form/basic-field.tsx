import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { rowStyles } from './row-style';

export interface BasicFieldProps {
  label?: string;
  /** A line below the row; empty means none. */
  note?: string;
  /** Merged over the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the note. */
  noteStyle?: StyleProp<TextStyle>;
  /** The control on the right of the row. */
  children?: ReactNode;
  testID?: string;
}

function BasicField({ label = '', note = '', textStyle, noteStyle, children, testID }: BasicFieldProps) {
  return (
    <View testID={testID} style={[rowStyles.row, styles.column]}>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={[rowStyles.label, textStyle]}>
          {label}
        </Text>
        {children}
      </View>
      {note !== '' && (
        <Text allowFontScaling={false} style={[rowStyles.label, textStyle, noteStyle]}>
          {note}
        </Text>
      )}
    </View>
  );
}

/**
 * A form row of a label with any control on its right, and an optional note below.
 * @example <BasicField label="设为默认" note="下单时优先使用"><Switch value={on} /></BasicField>
 */
export const CorBasicField = memo(BasicField);

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
