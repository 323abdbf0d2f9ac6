import { type ReactNode } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePressLock } from './press-lock';
import { TOUCH_LOCK_MS } from './timing';

export interface CorTouchProps {
  disabled?: boolean;
  onPress?: () => void;
  /** Style of the touchable. */
  style?: StyleProp<ViewStyle>;
  /** Style of the box that holds the children. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added to `style` while the control is disabled or locked. */
  disStyle?: StyleProp<ViewStyle>;
  /** Shown under the content while pressed. */
  underlayColor?: string;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_DIS_STYLE: ViewStyle = { backgroundColor: '#ddd' };

/**
 * A highlight touchable around any content. An accepted press calls `onPress` and ignores further presses
 * for `TOUCH_LOCK_MS`; a parent that renders again meanwhile, with any `disabled`, does not end the lock.
 * @example <CorTouch onPress={open} contentStyle={styles.row}><Text>我的订单</Text></CorTouch>
 */
export function CorTouch({
  disabled = false,
  onPress,
  style,
  contentStyle,
  disStyle = DEFAULT_DIS_STYLE,
  underlayColor = '#fff',
  children,
  testID,
}: CorTouchProps) {
  const lock = usePressLock(TOUCH_LOCK_MS);
  const flag = lock.locked || disabled;

  const handlePress = () => {
    if (disabled || !lock.take()) return;
    onPress?.();
  };

  return (
    <TouchableHighlight
      testID={testID}
      disabled={flag}
      activeOpacity={flag ? 1 : 0.8}
      underlayColor={underlayColor}
      onPress={handlePress}
      style={[style, flag && disStyle]}
    >
      <View style={contentStyle}>{children}</View>
    </TouchableHighlight>
  );
}
