import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Badge, hasBadge, type BadgeValue } from './badge.android';

export const SELECTED_COLOR = '#fd4062';

export interface CorTabBarItemProps {
  /** This tab is the current one; exactly one item should carry true. */
  selected?: boolean;
  /** Label under the icon. */
  title?: string;
  /** The picture drawn, tinted while selected. */
  icon?: ImageSourcePropType;
  /** Counts only by its presence: with it or `icon` the icon block is drawn, always with `icon`. */
  selectedIcon?: ImageSourcePropType;
  /** A count at the icon's upper right; absent, 0 or empty means none. */
  badge?: BadgeValue;
  onPress?: () => void;
  /** The tab's body: the tab bar keeps it, the bar row never draws it. */
  children?: ReactElement;
  /** Test id of the touchable; the tab bar gives "cor-tabbar-item-" and the index when absent. */
  testID?: string;
}

/**
 * One tab on the bar: the icon block (picture and badge) above the title, touchable as a whole.
 * Note: an item with neither `icon` nor `selectedIcon` shows only its title, and no badge.
 * @example <CorTabBar.Item title="首页" icon={home} selected onPress={go}><Main /></CorTabBar.Item>
 */
function TabBarItem({ selected, title, icon, selectedIcon, badge, onPress, testID }: CorTabBarItemProps) {
  const showIcon = icon != null || selectedIcon != null;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.item} onPress={() => onPress?.()}>
      {showIcon && (
        <View style={styles.iconBlock}>
          {icon != null && <Image source={icon} style={[styles.icon, selected && styles.tinted]} />}
          {hasBadge(badge) && <Badge value={badge} style={styles.badge} />}
        </View>
      )}
      <Text style={[styles.title, selected && styles.selectedTitle]} allowFontScaling={false}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export const CorTabBarItem = memo(TabBarItem);
CorTabBarItem.displayName = 'TabBarItem';

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBlock: { width: 25, height: 25 },
  icon: { width: 25, height: 25 },
  tinted: { tintColor: SELECTED_COLOR },
  // Top level with the picture's, right edge 10 points beyond the picture's.
  badge: { position: 'absolute', top: 0, right: -10 },
  title: { marginTop: 2, fontSize: 10, color: '#999' },
  selectedTitle: { color: SELECTED_COLOR },
});
