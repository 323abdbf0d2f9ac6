/*
 * Draws one tappable value row for both the server's list and the letter list. It holds no state:
 * the caller says whether the row is chosen and what a tap does.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import checkedIcon from '../img/filter_checked.svg';

export interface FilterValueItemProps {
  text: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * The check mark gets the same id with "-checked" added; without an id, the mark has none
   * either.
   */
  testID?: string;
  /** The row's height with its line at the bottom. */
  style?: object;
}

/** One value row: the text, red with the check mark while chosen. */
export const FilterValueItem = memo(function FilterValueItem({
  text,
  chosen,
  onPress,
  testID,
  style,
}: FilterValueItemProps) {
  // The caller's style comes last, so the letter list's row height replaces the default of 50.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.row, style]} onPress={onPress}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, chosen && styles.chosen]}>
        {` ${text} `}
      </Text>
      {chosen ? (
        <Image testID={testID && `${testID}-checked`} source={{ uri: checkedIcon }} style={styles.check} />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The text takes all free width, which keeps the check mark at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  text: { flex: 1, fontSize: 14, color: '#333' },
  chosen: { color: '#e63a59' },
  check: { width: 15, height: 15 },
});
