/*
 * Draws a tick that can be pressed, in one of two pictures chosen by `checked`.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import checkedPicture from '../img/checked.svg';
import uncheckPicture from '../img/uncheck.svg';

export interface MarkProps {
  /**
   * The parent owns this state; a press does not flip the picture until a new value is passed in.
   */
  checked: boolean;
  /**
   * Called without the new state, so the caller works out what a press means, usually `!checked`.
   */
  onPress: () => void;
  testID?: string;
}

/** The selected mark of a row, a group or the whole cart. */
export const Mark = memo(function Mark({ checked, onPress, testID }: MarkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ checked }}
      activeOpacity={0.8}
      style={styles.touch}
      onPress={onPress}
    >
      <Image source={{ uri: checked ? checkedPicture : uncheckPicture }} style={styles.mark} />
    </TouchableOpacity>
  );
});

/**
 * The padding widens the touch area of the 20-point picture to 40 × 40.
 */
const styles = StyleSheet.create({
  touch: { paddingHorizontal: 10, paddingVertical: 10, justifyContent: 'center' },
  mark: { width: 20, height: 20 },
});
