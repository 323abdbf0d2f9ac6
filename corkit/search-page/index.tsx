import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { windowSize } from '../../platform/window-size';
import { msg } from '../../sluice-native/index';
import '../events';
import { useLatestRequest, type StillLatest } from '../latest';
import type { SearchTopic } from '../search';
import type { SceneName, SceneParams } from '../types';
import { CorSuggestList } from '../suggest/index';
import { clearHistory, readHistory, recordSearch, shownHistory } from './history';
import { SearchBar } from './search-bar';
import { SearchList } from './search-list';

export { SearchBar } from './search-bar';
export { SearchList } from './search-list';

const WINDOW = windowSize;

/** The tip for a search without text. */
export const EMPTY_SEARCH_TIP = '请输入搜索关键字';

/** The scenes a search can open: those that take search conditions. */
export type SearchResultScene = {
  [N in SceneName]: 'searchParam' extends keyof SceneParams[N] ? N : never;
}[SceneName];

export interface CorSearchPageProps {
  /** The event the page emits with false to close itself. */
  topic?: SearchTopic;
  /** The text the page opens with; its suggestions show at once. */
  searchText?: string;
  /** The scene a search opens. */
  resultSceneName?: SearchResultScene;
  /** The status-bar style while the page shows, on the other phone platform only. */
  statusBarStyle?: string;
}

/**
 * The full-window search page: the search bar over the history, or over the suggestions while text is typed.
 * A search closes the page (`topic` with false), records the text in the history and emits
 * "route:popAndReplaceByName" with {sceneName: `resultSceneName`, searchParam: {searchText}}.
 * Note: a text holding "*#*" is searched but not recorded; the history is read once, when the page is created.
 * @example {visible && <CorSearchPage topic="searchPageOnMain:setVisible" />}
 */
export const CorSearchPage = memo(function CorSearchPage({
  topic = 'searchPage:setVisible',
  searchText = '',
  resultSceneName = 'GoodsList',
}: CorSearchPageProps) {
  const [text, setText] = useState(searchText);
  const [dataSource, setDataSource] = useState<string[]>([]);
  const input = useRef<TextInputInstance>(null);
  // The first read, each search and each clearing: only the latest may show, so that the first read
  // cannot undo a later search or clearing.
  const history = useLatestRequest();
  const showHistory = useCallback((isLatest: StillLatest, entries: string[]) => {
    if (isLatest()) setDataSource(shownHistory(entries));
  }, []);

  useEffect(() => {
    const isLatest = history.begin();
    void readHistory().then((entries) => showHistory(isLatest, entries));
  }, [history, showHistory]);

  const close = useCallback(() => {
    msg.emit(topic, false);
  }, [topic]);

  const search = useCallback(
    (query: string) => {
      close();
      const isLatest = history.begin();
      void recordSearch(query).then((entries) => {
        if (entries) showHistory(isLatest, entries);
      });
      msg.emit(
        'route:popAndReplaceByName',
        { sceneName: resultSceneName, searchParam: { searchText: query } },
        resultSceneName,
      );
    },
    [close, resultSceneName, showHistory, history],
  );

  const submit = useCallback(() => {
    input.current?.blur();
    if (text === '') {
      msg.emit('app:tip', EMPTY_SEARCH_TIP);
      return;
    }
    search(text);
    setText('');
  }, [search, text]);

  const back = useCallback(() => {
    input.current?.blur();
    close();
  }, [close]);

  const blurInput = useCallback(() => input.current?.blur(), []);

  const clear = useCallback(() => {
    const isLatest = history.begin();
    void clearHistory().then((removed) => {
      if (removed) showHistory(isLatest, []);
    });
  }, [showHistory, history]);

  return (
    <View testID="search-page" style={styles.page}>
      <SearchBar text={text} onChangeText={setText} onSubmit={submit} onBack={back} inputRef={input} />
      {text !== '' ? (
        <CorSuggestList queryString={text} goSearchList={search} />
      ) : (
        <SearchList dataSource={dataSource} onSearch={search} onBeforeClear={blurInput} onClear={clear} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    paddingBottom: 50,
    backgroundColor: '#eee',
  },
});
