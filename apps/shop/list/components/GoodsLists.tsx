/*
 * Shows the shop's goods and, while `filterOpen` is set, lays the drop-down of the first sort
 * control over them. The goods come from the kit's list, which gets the search address and the
 * body built by the page. Choices and taps beside the card go out as `shop:setViewOptionProp` and
 * return as a new `sort`, so nothing is remembered here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { CorConfig, GoodsPullRefreshList, type GoodsSearchRequest } from '../../../../corkit/index';
import { sortWrite, type SortState } from '../request';
import checkedIcon from '../img/filter_checked.svg';

/**
 * Each string is label, React key, test id suffix and the control name given to `sortWrite`; `as
 * const` keeps the literal types that call needs.
 */
const CHOICES = ['综合', '新品'] as const;

/** The drop-down of the first sort control: "综合" and "新品" on a dark layer. */
export function FilterBox({ sort }: { sort: SortState }) {
  // The card claims touches that start on it, so a tap between the entries does not reach the
  // mask's handler and close the drop-down.
  return (
    <TouchableOpacity
      testID="shop-filter-box"
      activeOpacity={1}
      style={styles.mask}
      onPress={() => msg.emit('shop:setViewOptionProp', sortWrite('mask', sort))}
    >
      <View style={styles.card} onStartShouldSetResponder={() => true}>
        {CHOICES.map((choice) => {
          const checked = sort.filterChecked === choice;
          return (
            <TouchableOpacity
              key={choice}
              testID={`shop-filter-${choice}`}
              style={styles.entry}
              onPress={() => msg.emit('shop:setViewOptionProp', sortWrite(choice, sort))}
            >
              <Text allowFontScaling={false} style={[styles.entryText, checked && styles.checked]}>
                {choice}
              </Text>
              {checked && <Image source={{ uri: checkedIcon }} style={styles.check} />}
            </TouchableOpacity>
          );
        })}
      </View>
    </TouchableOpacity>
  );
}

/** The shop's goods for the page's body, rows or the grid, with the drop-down over them when open. */
export const GoodsLists = memo(function GoodsLists({
  body,
  bigView,
  sort,
}: {
  body: GoodsSearchRequest;
  bigView: boolean;
  sort: SortState;
}) {
  // `memo` compares the props by identity, which pays off because the page memoizes `body` and
  // `sort`. The box comes after the list so that it is drawn on top.
  return (
    <View style={styles.area}>
      <GoodsPullRefreshList url={`${CorConfig.HOST}/search/goods`} postBody={body} bigView={bigView} />
      {sort.filterOpen && <FilterBox sort={sort} />}
    </View>
  );
});

/**
 * `mask` fills `area` alone, leaving the sort bar above it free to tap.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: 'white' },
  entry: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  entryText: { fontSize: 14, color: '#333' },
  checked: { color: '#e63a59' },
  check: { width: 20, height: 20 },
});
