/*
 * Lets the user type a search text for a shop and hands it to the caller. The text lives in this
 * component until it is submitted; opening a result and closing the row are left to `onSubmit` and
 * `onCancel`. The shop home mounts it only while its store's `searchVisible` is set, so each
 * opening starts afresh.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { windowSize } from '../../../../platform/window-size';
import searchIcon from '../img/search.svg';

/**
 * Shared by the row and the mask's top edge, so the dark layer begins exactly where the row ends.
 */
const ROW_HEIGHT = 50;

export interface ShopRealSearchProps {
  /** The text the entry opens with. */
  initialText?: string;
  /** Submitting the entry: the text as typed, "" included. */
  onSubmit: (text: string) => void;
  /** "取消". */
  onCancel: () => void;
}

/**
 * The text-entry search row of a shop's pages, focused at once, with "取消"; a dark layer below it
 * covers the page and takes its touches.
 */
export function ShopRealSearch({ initialText = '', onSubmit, onCancel }: ShopRealSearchProps) {
  // `initialText` counts only at mounting; a later change of the prop does not replace what has
  // been typed.
  const [text, setText] = useState(initialText);
  // The mask claims a touch that starts on it by answering true, and does nothing more with it:
  // only "取消" calls `onCancel`.
  return (
    <View style={styles.holder}>
      <View style={styles.row}>
        <View style={styles.box}>
          <Image source={{ uri: searchIcon }} style={styles.icon} />
          <TextInput
            testID="shop-search-input"
            style={styles.input}
            value={text}
            autoFocus
            placeholder="搜索店铺内商品"
            placeholderTextColor="#ddd"
            clearButtonMode="while-editing"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={setText}
            onSubmitEditing={() => onSubmit(text)}
          />
        </View>
        <TouchableOpacity testID="shop-search-cancel" style={styles.cancel} onPress={onCancel}>
          <Text allowFontScaling={false} style={styles.cancelText}>
            取消
          </Text>
        </TouchableOpacity>
      </View>
      <View testID="shop-search-mask" style={styles.mask} onStartShouldSetResponder={() => true} />
    </View>
  );
}

/**
 * The holder is just 50 high, so the page below does not move when the mask appears; the mask
 * hangs out beneath it. `zIndex` lifts both above the siblings drawn later, which would otherwise
 * cover the mask.
 */
const styles = StyleSheet.create({
  holder: { height: ROW_HEIGHT, zIndex: 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: 'white',
  },
  box: {
    flex: 1,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#edefec',
  },
  icon: { width: 20, height: 20, marginHorizontal: 10 },
  input: { flex: 1, height: 35, fontSize: 14, padding: 0, color: '#333' },
  cancel: { paddingHorizontal: 12, height: ROW_HEIGHT, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333' },
  mask: {
    position: 'absolute',
    top: ROW_HEIGHT,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
