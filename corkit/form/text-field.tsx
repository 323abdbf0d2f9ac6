import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import arrowPicture from './img/right.svg';
import { rowStyles } from './row-style';

export interface CorTextFieldProps {
  label?: string;
  /** The value shown on the right, one line. */
  text?: string;
  /** Draw the arrow after the text. */
  showArrow?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Merged over the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the value. */
  textColor?: StyleProp<TextStyle>;
  testID?: string;
}

function TextFiled({
  label,
  text,
  showArrow = false,
  onPress,
  style,
  textStyle,
  textColor,
  testID,
}: CorTextFieldProps) {
  return (
    <View style={[rowStyles.row, style]}>
      <Text allowFontScaling={false} style={[rowStyles.label, textStyle]}>
        {label}
      </Text>
      <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.touch} onPress={() => onPress?.()}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, textColor]}>
          {text}
        </Text>
        {showArrow && <Image source={{ uri: arrowPicture }} style={styles.arrow} />}
      </TouchableOpacity>
    </View>
  );
}

/**
 * A form row of a label and a touchable one-line value, with an optional arrow; a touch calls `onPress`.
 * @example <CorTextField label="所在地区" text={regionName} showArrow onPress={pickRegion} />
 */
export const CorTextField = memo(TextFiled);
CorTextField.displayName = 'TextFiled';

const styles = StyleSheet.create({
  touch: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { flexShrink: 1, fontSize: 16, color: '#333' },
  arrow: { width: 15, height: 20 },
});
