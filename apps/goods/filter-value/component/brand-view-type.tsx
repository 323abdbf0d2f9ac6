/*
 * Draws the two tabs that switch between the brand views. The bar keeps no state: a tap only emits
 * the wanted view, and the marked tab changes when the new `viewType` comes back as a prop.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import type { BrandViewType } from '../store';

/**
 * One physical pixel, for instance 1/3 at a pixel ratio of 3.
 */
const HAIRLINE = 1 / PixelRatio.get();
/**
 * Drawn in this order. `view` serves as React key, as part of the test id and as the message's
 * value, so it must be unique.
 */
const TABS: readonly { view: BrandViewType; text: string }[] = [
  { view: 'recommend', text: ' 推荐品牌 ' },
  { view: 'sort', text: ' 字母排序 ' },
];

/** " 推荐品牌 " and " 字母排序 ": the active one red and underlined. */
export const BrandViewTypeBar = memo(function BrandViewTypeBar({ viewType }: { viewType: BrandViewType }) {
  // A divider stands before each tab but the first. For an inactive tab the style array holds
  // `false`, which React Native ignores.
  return (
    <View style={styles.bar}>
      {TABS.map(({ view, text }, i) => (
        <View key={view} style={styles.slot}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            testID={`brand-view-${view}`}
            style={styles.tab}
            onPress={() => msg.emit('goodsFilterConditionValue:setBrandViewType', view)}
          >
            <Text allowFontScaling={false} style={[styles.text, viewType === view && styles.active]}>
              {text}
            </Text>
            {viewType === view ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
});

/**
 * The underline is positioned absolutely, so its appearing does not shift the tab's text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: HAIRLINE,
    borderBottomColor: '#ddd',
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: HAIRLINE, height: 20, backgroundColor: '#ccc' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
  active: { color: '#e63a59' },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 30,
    right: 30,
    height: HAIRLINE,
    backgroundColor: '#e63a59',
  },
});
