/*
 * Draws the four buttons of the goods list's sort bar and keeps no state of its own. Colours and
 * icon directions are worked out from `viewOption` and `marked`, while a press is reported through
 * `onControl` or `onFilter`. The owner is expected to answer with new props, which is what redraws
 * the bar.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SearchViewOption } from '../../../../corkit/index';
import type { ViewControl } from '../sort-controls';
import arrowIcon from '../img/arrow.svg';
import angleIcon from '../img/angle.svg';
import filterIcon from '../img/filter.svg';
import filterSelectedIcon from '../img/filter_selected.svg';

/**
 * Shared by the active label and the tint of the price icon, so the two stay the same colour.
 */
const RED = '#e63a59';

export interface FilterBarProps {
  viewOption: SearchViewOption;
  /** Some condition is set: "筛选" shows red. */
  marked: boolean;
  /**
   * Called here with 'type', '销量' or '价格'; the type button's label changes with `filterChecked`,
   * but its control value does not.
   */
  onControl: (control: ViewControl) => void;
  onFilter: () => void;
}

/** The sort bar: the type control, "销量", "价格" and "筛选". */
export const FilterBar = memo(function FilterBar({
  viewOption,
  marked,
  onControl,
  onFilter,
}: FilterBarProps) {
  // `filterOpen` turns the type arrow and `descending` turns the price angle. Neither depends on
  // which sort is active: an ascending `viewOption` shows the angle turned even while sales is the
  // chosen sort, just without the red tint.
  const { selectedFilter, filterChecked, filterOpen, descending } = viewOption;
  const typeActive = selectedFilter === 'typeFilter';
  const priceActive = selectedFilter === 'priceFilter';
  return (
    <View testID="goods-filter-bar" style={styles.bar}>
      <TouchableOpacity testID="sort-type" style={styles.control} onPress={() => onControl('type')}>
        <Text allowFontScaling={false} style={[styles.text, typeActive && styles.active]}>
          {filterChecked}
        </Text>
        <Image
          source={{ uri: arrowIcon }}
          style={[styles.arrow, !typeActive && styles.grey, filterOpen && styles.turned]}
        />
      </TouchableOpacity>
      <TouchableOpacity testID="sort-sales" style={styles.control} onPress={() => onControl('销量')}>
        <Text
          allowFontScaling={false}
          style={[styles.text, selectedFilter === 'salesFilter' && styles.active]}
        >
          销量
        </Text>
      </TouchableOpacity>
      <TouchableOpacity testID="sort-price" style={styles.control} onPress={() => onControl('价格')}>
        <Text allowFontScaling={false} style={[styles.text, priceActive && styles.active]}>
          价格
        </Text>
        <Image
          source={{ uri: angleIcon }}
          style={[styles.angle, priceActive && styles.tint, !descending && styles.turned]}
        />
      </TouchableOpacity>
      <TouchableOpacity testID="sort-filter" style={styles.control} onPress={onFilter}>
        <Text
          testID={marked ? 'sort-filter-marked' : undefined}
          allowFontScaling={false}
          style={[styles.text, marked && styles.active]}
        >
          筛选
        </Text>
        <Image source={{ uri: marked ? filterSelectedIcon : filterIcon }} style={styles.filter} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * In a style array a later entry wins, so `active` has to follow `text` to replace its grey with
 * red.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
  active: { color: RED },
  arrow: { width: 10, height: 5, marginLeft: 4 },
  grey: { tintColor: '#999' },
  angle: { width: 10, height: 5, marginLeft: 4 },
  tint: { tintColor: RED },
  turned: { transform: [{ rotate: '180deg' }] },
  filter: { width: 12, height: 12, marginLeft: 4 },
});
