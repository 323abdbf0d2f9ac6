/*
 * Draws one tappable menu row and leaves the effect of a tap to the caller's onPress. The text
 * column takes the width the arrow leaves over, which keeps the arrow at the right edge.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CorRightArrow } from '../../../../corkit/index';

export interface NavItemProps {
  title: string;
  /**
   * Without it, or with an empty string, no second line is drawn; the row keeps its height of 60
   * and the title is centred alone.
   */
  subtitle?: string;
  onPress: () => void;
  testID?: string;
}

/** A row of the security menu: the title, its small grey subtitle under it, the arrow at the end. */
export function NavItem({ title, subtitle, onPress, testID }: NavItemProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} style={styles.row} onPress={onPress}>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text allowFontScaling={false} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <CorRightArrow />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#333' },
  subtitle: { marginTop: 4, fontSize: 12, color: '#999' },
});
