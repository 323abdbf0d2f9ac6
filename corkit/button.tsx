import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../platform/window-size';
import { usePressLock } from './press-lock';
import { BUTTON_LOCK_MS } from './timing';

const NARROW_WINDOW = windowSize.width <= 320;

export interface CorButtonProps {
  /** The caller's disabled state; absent means disabled. */
  disabled?: boolean;
  onPress?: () => void;
  /** Opacity while a finger is on an enabled button. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The label. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The kit's main press button. An accepted press calls `onPress` and ignores every further press for
 * `BUTTON_LOCK_MS`, whatever the caller passes meanwhile; after that the button follows `disabled` again.
 * Note: a button given no `disabled` is disabled, and a change of `disabled` shows one frame later.
 * @example <CorButton disabled={!phone} activeOpacity={0.8} onPress={next}>下一步</CorButton>
 */
export const CorButton = memo(function CorButton({
  disabled = true,
  onPress,
  activeOpacity = 0,
  style,
  textStyle,
  children,
  testID,
}: CorButtonProps) {
  const [followed, setFollowed] = useState(disabled);
  const lock = usePressLock(BUTTON_LOCK_MS);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setFollowed(disabled));
    return () => cancelAnimationFrame(frame);
  }, [disabled]);

  const flag = lock.locked || followed;

  const handlePress = () => {
    if (followed || !lock.take()) return;
    onPress?.();
  };

  return (
    <TouchableOpacity
      testID={testID}
      disabled={flag}
      activeOpacity={flag ? 1 : activeOpacity}
      onPress={handlePress}
      style={[styles.box, flag && styles.boxLocked, style]}
    >
      <Text allowFontScaling={false} style={[styles.label, disabled && styles.labelDisabled, textStyle]}>
        {children}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    height: NARROW_WINDOW ? 40 : 50,
    borderRadius: 5,
    backgroundColor: '#e63a59',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLocked: { backgroundColor: '#ddd' },
  label: { color: '#fff', fontSize: NARROW_WINDOW ? 16 : 18, textAlign: 'center' },
  labelDisabled: { color: '#999' },
});
