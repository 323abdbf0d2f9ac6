/*
 * Draws the search history it is given, or a message when there is none, and reports taps to its
 * parent. It never touches the storage: the parent supplies the entries and does the clearing. The
 * only state here is whether the clearing question is open. Pressing the clear button opens it,
 * and only "确定" goes on to `onClear`.
 */
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CorDialog } from '../dialog';
import noSearchIcon from './img/no_search.svg';

/**
 * The list draws every entry it gets, in the given order; cutting to the shown number is up to the
 * parent.
 */
export interface SearchListProps {
  /** The history entries shown, newest first. */
  dataSource: readonly string[];
  /** A tap on an entry. */
  onSearch: (text: string) => void;
  /** Called when "清空历史搜索" is pressed, before the question shows. */
  onBeforeClear?: () => void;
  /** "确定" on the question: removes the stored history. */
  onClear: () => void;
}

/** Where the dialog's mask starts: over the search bar, 76 points above this list. */
const MASK_STYLE = { top: -76 };

/**
 * The search history: its entries with the button "清空历史搜索", or "暂无搜索记录" when there are none.
 * Clearing asks first in the list's own dialog.
 * @example <SearchList dataSource={['手机']} onSearch={search} onClear={clear} />
 */
export const SearchList = memo(function SearchList({
  dataSource,
  onSearch,
  onBeforeClear,
  onClear,
}: SearchListProps) {
  // Kept for as long as the list is mounted, even while the empty message is drawn and the dialog
  // is not.
  const [asking, setAsking] = useState(false);

  // Shared by both outcomes. With entries it sits inside the scroll view, so it scrolls away with
  // them.
  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.title} allowFontScaling={false}>
        历史搜索
      </Text>
    </View>
  );

  // This return has to stay below `useState`, since React needs the same hooks on every render.
  // The empty branch has neither clear button nor dialog, as there is nothing to clear.
  if (dataSource.length === 0) {
    return (
      <View testID="search-history-empty" style={styles.fill}>
        {title}
        <View style={styles.empty}>
          <Image source={{ uri: noSearchIcon }} style={styles.emptyIcon} />
          <Text style={styles.emptyText} allowFontScaling={false}>
            暂无搜索记录
          </Text>
        </View>
      </View>
    );
  }

  // Persisting taps lets a row react to the first tap while the keyboard is open, instead of that
  // tap only closing the keyboard. The row key includes the index because a stored text such as
  // "A*#*A" is read as two equal entries, which would otherwise share a key.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="search-history"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        style={styles.fill}
      >
        {title}
        {dataSource.map((entry, i) => (
          <TouchableOpacity
            key={`${i}-${entry}`}
            testID={`search-history-${i}`}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => onSearch(entry)}
          >
            <Text style={styles.rowText} numberOfLines={1} allowFontScaling={false}>
              {entry}
            </Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID="search-history-clear"
          activeOpacity={0.8}
          style={styles.clear}
          onPress={() => {
            // The search page blurs its input here, so the input has lost focus before the
            // question opens.
            onBeforeClear?.();
            setAsking(true);
          }}
        >
          <Text style={styles.clearText} allowFontScaling={false}>
            清空历史搜索
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <CorDialog
        visible={asking}
        title=""
        msgContent="确定清空历史搜索吗？"
        cancelText="取消"
        okText="确定"
        maskStyle={MASK_STYLE}
        cancelHandle={() => setAsking(false)}
        okHandle={() => {
          // Closed before clearing: once the entries are gone the dialog is no longer drawn but
          // this state lives on, so a value left at true would open the question again with the
          // next entry.
          setAsking(false);
          onClear();
        }}
      />
    </View>
  );
});

/**
 * Rows have a fixed height and their text is held to one line, so a long search text cannot
 * stretch its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { paddingHorizontal: 20, paddingVertical: 15 },
  title: { fontSize: 16, color: '#333' },
  row: {
    height: 50,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#666' },
  clear: {
    height: 50,
    marginTop: 50,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 5,
  },
  clearText: { fontSize: 16, color: '#666' },
  empty: { marginTop: 70, alignItems: 'center' },
  emptyIcon: { width: 100, height: 100 },
  emptyText: { marginTop: 20, fontSize: 16, color: '#666' },
});
