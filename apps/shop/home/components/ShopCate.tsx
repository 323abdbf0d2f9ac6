import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { shownText, type Id } from '../../../../corkit/index';
import { useDeferredWork } from '../../../../corkit/latest';
import type { ShopCategory } from '../webapi';

export interface ShopCateProps {
  cates: readonly ShopCategory[];
  /** Asks for the categories; called once the panel's opening transition has ended. */
  onOpen: () => void;
  onPick: (catId: Id) => void;
}

/** The shop's own categories, fetched anew each time the panel opens. */
export function ShopCate({ cates, onOpen, onPick }: ShopCateProps) {
  const later = useDeferredWork();
  const open = useRef(onOpen);
  // Once per creation: the list lives as long as the open panel.
  useEffect(() => later(() => open.current()), [later]);
  return (
    <FlatList
      testID="shop-cates"
      data={cates as ShopCategory[]}
      // A server may send a category twice.
      keyExtractor={(_cate, place) => String(place)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`shop-cate-${item.catId}`}
          style={styles.row}
          onPress={() => onPick(item.catId)}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {shownText(item.cateName)}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  text: { fontSize: 15, color: '#333' },
});
