import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a tab's count looks like on the bar. */
export type BadgeValue = number | string;

/**
 * The text of a badge: "99" from 99 up, a number below 10 padded by one space on each side,
 * anything else unchanged. Values compare as numbers the way the language compares them.
 * Note: a text that is no number ("99+") is shown as it is.
 * @example badgeText(5) // → ' 5 '
 * @example badgeText(150) // → '99'
 */
export function badgeText(value: BadgeValue): string {
  // Loose comparison on purpose: "150" counts as 150 and "99+" as no number at all.
  const n = value as number;
  if (n >= 99) return '99';
  if (n < 10) return ' ' + value + ' ';
  return String(value);
}

/** Whether a badge is drawn: absent, 0 and the empty text mean none. */
export const hasBadge = (value: BadgeValue | null | undefined): value is BadgeValue =>
  value != null && value !== 0 && value !== '' && !Number.isNaN(value);

export interface BadgeProps {
  value: BadgeValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * The red pill of a tab's count, with the text of `badgeText`.
 * @example <Badge value={5} /> // → " 5 " on red
 */
export const Badge = memo(function Badge({ value, style }: BadgeProps) {
  return (
    <View testID="cor-tabbar-badge" style={[styles.pill, style]}>
      <Text style={styles.text} allowFontScaling={false}>
        {badgeText(value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 15,
    paddingHorizontal: 5,
    borderRadius: 7.5,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 11, fontWeight: 'bold', lineHeight: 15 },
});
