/*
 * Draws the brands as one flat list of letter headers and rows, beside an index column that jumps
 * to a letter. The offered values are grouped, then flattened into items with matching offsets,
 * from which FlatList places rows without measuring them. The styles, these offsets and the index
 * jump all rest on the same heights and hairline, so a change to one must reach the others. No
 * choice is kept here: a tap goes out as messages, and the result comes back through `isChosen`.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { HEADER_HEIGHT, ROW_HEIGHT, indexOffset, letterGroups, type LetterGroup } from '../letters';
import type { FilterValue } from '../store';
import { FilterValueItem } from './value-item';

/** One physical pixel: the rows' bottom line, counted in the index offsets. */
const HAIRLINE = 1 / PixelRatio.get();
/**
 * The row style uses this as its full height, line included, and indexOffset adds up the same sum;
 * at a pixel ratio of 2 it is 50.5.
 */
const ROW_LENGTH = ROW_HEIGHT + HAIRLINE;

type Item = { kind: 'header'; letter: string } | { kind: 'brand'; name: string };

/** The headers and rows of the letter list, in order, with each item's offset. */
function layoutOf(groups: readonly LetterGroup[]) {
  // Both arrays grow in step: offsets[i] is the top edge of items[i].
  const items: Item[] = [];
  const offsets: number[] = [];
  let offset = 0;
  for (const group of groups) {
    items.push({ kind: 'header', letter: group.letter });
    // The offset is stored before the item's own height is added. With a hairline of 0.5 and two
    // brands under the first letter, the header is at 0, the rows at 30 and 80.5, and the next
    // header at 131, which is also what indexOffset gives for group 1.
    offsets.push(offset);
    offset += HEADER_HEIGHT;
    for (const name of group.brands) {
      items.push({ kind: 'brand', name });
      offsets.push(offset);
      offset += ROW_LENGTH;
    }
  }
  return { items, offsets };
}

export interface SortBrandValueItemListProps {
  /**
   * The order does not matter to the grouping, as letterGroups sorts the entries itself.
   */
  values: readonly FilterValue[];
  /**
   * Must change identity when the choice changes: it rebuilds renderItem and, as `extraData`,
   * makes the list draw its rows again.
   */
  isChosen: (brand: string) => boolean;
}

/** The brands grouped by the first letter of their reading, with an index column at the side. */
export const SortBrandValueItemList = memo(function SortBrandValueItemList({
  values,
  isChosen,
}: SortBrandValueItemListProps) {
  // Null until the list is mounted, hence the optional call in `jump`.
  const list = useRef<FlatList<Item>>(null);
  // Built from the offered values at every drawing.
  const groups = letterGroups(values);
  const { items, offsets } = layoutOf(groups);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      item.kind === 'header' ? (
        <View testID={`brand-letter-${item.letter}`} style={styles.header}>
          <Text allowFontScaling={false} style={styles.headerText}>
            {item.letter}
          </Text>
        </View>
      ) : (
        <FilterValueItem
          testID={`brand-sorted-${item.name}`}
          text={item.name}
          chosen={isChosen(item.name)}
          style={styles.row}
          onPress={() => {
            msg.emit('goodsFilterConditionValue:setSortBrandSelected', item.name);
            // A choice in the letter view empties the server-list view's choice.
            msg.emit('goodsFilterConditionValue:initSelectedValue');
          }}
        />
      ),
    [isChosen],
  );
  // An index outside the items falls back to a row's length at offset 0 instead of failing.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => ({
      length: items[index]?.kind === 'header' ? HEADER_HEIGHT : ROW_LENGTH,
      offset: offsets[index] ?? 0,
      index,
    }),
    [items, offsets],
  );
  // Takes the index of a group, not of an item; scrolling by offset also reaches letters whose
  // rows have not been drawn yet.
  const jump = (index: number) =>
    list.current?.scrollToOffset({ offset: indexOffset(groups, index, HAIRLINE), animated: false });

  return (
    <View style={styles.box}>
      <FlatList
        ref={list}
        testID="brand-sort-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => (item.kind === 'header' ? `h:${item.letter}` : `b:${item.name}`)}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        extraData={isChosen}
      />
      <View style={styles.index}>
        {groups.map((group, i) => (
          <TouchableOpacity key={group.letter} testID={`brand-index-${group.letter}`} onPress={() => jump(i)}>
            <Text allowFontScaling={false} style={styles.indexText}>
              {` ${group.letter} `}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 15, backgroundColor: '#eee' },
  headerText: { fontSize: 14, color: '#333', textAlign: 'left' },
  row: { height: ROW_LENGTH, borderBottomWidth: HAIRLINE, borderBottomColor: '#ddd' },
  index: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indexText: { fontSize: 12, color: '#666', paddingVertical: 2 },
});
