/*
 * Draws the four controls above the shop's goods and turns taps into messages. It holds no state
 * of its own: the highlight, the first label and the direction of both marks come from `sort`. A
 * tap emits `shop:setViewOptionProp` with a partial change, the list's store merges it into
 * `viewOption`, and the page passes the new `sort` back in.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { sortWrite, type SortControl, type SortState } from '../request';
import angleIcon from '../img/angle.svg';
import arrowIcon from '../img/arrow.svg';

const RED = '#e63a59';
const GREY = '#666';

/**
 * Builds the handler during render, but `sortWrite` runs at the tap, on the `sort` of that render;
 * "价格" needs that state to decide between keeping and flipping the direction.
 */
const tap = (control: SortControl, sort: SortState) => () =>
  msg.emit('shop:setViewOptionProp', sortWrite(control, sort));

/** The sort bar: the drop-down's choice, "销量", "价格" with its direction, "分类". */
export function FilterBar({ sort }: { sort: SortState }) {
  const active = sort.selectedFilter;
  const colour = (on: boolean) => ({ color: on ? RED : GREY });
  const tint = (on: boolean) => ({ tintColor: on ? RED : GREY });
  // The price mark is turned while the order is ascending: from the initial state the first tap
  // leaves `descending` false (turned), the second makes it true (upright). "分类" stays grey
  // because it opens a menu and is no sort.
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="shop-sort-type" style={styles.control} onPress={tap('type', sort)}>
        <Text allowFontScaling={false} style={[styles.text, colour(active === 'typeFilter')]}>
          {sort.filterChecked}
        </Text>
        <Image
          source={{ uri: arrowIcon }}
          style={[styles.mark, tint(active === 'typeFilter'), sort.filterOpen && styles.turned]}
        />
      </TouchableOpacity>
      <TouchableOpacity testID="shop-sort-sales" style={styles.control} onPress={tap('sales', sort)}>
        <Text allowFontScaling={false} style={[styles.text, colour(active === 'salesFilter')]}>
          销量
        </Text>
      </TouchableOpacity>
      <TouchableOpacity testID="shop-sort-price" style={styles.control} onPress={tap('price', sort)}>
        <Text allowFontScaling={false} style={[styles.text, colour(active === 'priceFilter')]}>
          价格
        </Text>
        <Image
          source={{ uri: angleIcon }}
          style={[styles.mark, tint(active === 'priceFilter'), !sort.descending && styles.turned]}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="shop-list-cate-button"
        style={styles.control}
        onPress={() => msg.emit('shop:setViewOptionProp', { cateVisible: true })}
      >
        <Text allowFontScaling={false} style={[styles.text, colour(false)]}>
          分类
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `control` has flex 1, so the four controls share the width equally.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  mark: { width: 10, height: 5, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
