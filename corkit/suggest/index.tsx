import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDeferredWork, useLatestRequest } from '../latest';
import { CorLoading } from '../loading';
import { getSuggestion, toSuggestions, type Suggestion } from './webapi';

export { getSuggestion } from './webapi';
export type { Suggestion } from './webapi';

export interface CorSuggestListProps {
  /** The text whose suggestions show. */
  queryString?: string;
  /** Called with the text of a tapped suggestion. */
  goSearchList?: (text: string) => void;
}

const noop = () => undefined;

/**
 * The mall's suggestions for a search text, asked for again whenever the text changes; a spinner
 * stands in their place until the answer for the current text arrives.
 * Note: only the answer for the latest text is shown, however the answers arrive; a failed request
 * leaves the spinner (it hides itself) until the text changes.
 * @example <CorSuggestList queryString="手机" goSearchList={search} /> // → rows "手机壳 约12条"
 */
export const CorSuggestList = memo(function SuggestList({
  queryString = '',
  goSearchList = noop,
}: CorSuggestListProps) {
  // The rows for the current text; undefined while they are being asked for.
  const [rows, setRows] = useState<Suggestion[] | undefined>(undefined);

  const later = useDeferredWork();
  const suggestions = useLatestRequest();

  useEffect(() => {
    setRows(undefined);
    // A newer text ends the older one's say over the rows at once, even before its own request leaves.
    const isLatest = suggestions.begin();
    later(() => {
      getSuggestion({ queryString }).then((answer) => {
        if (isLatest()) setRows(toSuggestions(answer));
      }, noop);
    });
  }, [queryString, later, suggestions]);

  if (rows === undefined) return <CorLoading key={queryString} />;

  return (
    <ScrollView
      testID="suggest-list"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      style={styles.list}
    >
      {rows.map((row, i) => (
        <TouchableOpacity
          key={i}
          testID={`suggest-row-${i}`}
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => goSearchList(row.text)}
        >
          <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
            {row.text}
          </Text>
          <Text style={styles.count} allowFontScaling={false}>
            {`约${row.count}条`}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  text: { flex: 1, marginRight: 10, fontSize: 14, color: '#666' },
  count: { fontSize: 12, color: '#666' },
});
