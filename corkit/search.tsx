import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { msg } from '../sluice-native/index';
import './events';
import searchIcon from './img/search.svg';

/** The bus events through which a search box, its host and the search page talk: (visible, search text). */
export type SearchTopic =
  | 'searchPage:setVisible'
  | 'searchPageOnMain:setVisible'
  | 'searchPageOnCatList:setVisible'
  | 'searchPageOnGoodsList:setVisible'
  | 'shop:homeSearchVisiable'
  | 'shop:listSearchVisible';

export interface CorSearchProps {
  /** The event a tap emits with (true, `searchText`). */
  topic?: SearchTopic;
  /** The current search text, shown in the box. */
  searchText?: string;
  /** Shown while `searchText` is empty. */
  placeHolder?: string;
  /** Merged over the box. */
  style?: StyleProp<ViewStyle>;
  /** Passed by hosts; the box cannot be typed into either way. */
  editable?: boolean;
}

/**
 * A box that looks like a search field but is a button: a tap emits `topic` with (true, `searchText`),
 * on which the host opens its search page.
 * @example <CorSearch topic="searchPageOnMain:setVisible" placeHolder="时尚特惠大放送" />
 */
export const CorSearch = memo(function Search({
  topic = 'searchPage:setVisible',
  searchText = '',
  placeHolder,
  style,
}: CorSearchProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={{ uri: searchIcon }} style={styles.icon} />
      <TouchableOpacity
        testID="cor-search"
        activeOpacity={0.8}
        style={styles.touch}
        onPress={() => msg.emit(topic, true, searchText)}
      >
        <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
          {searchText !== '' ? searchText : placeHolder}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#edefec',
  },
  icon: { width: 20, height: 20, marginLeft: 10, marginRight: 10 },
  touch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: { fontSize: 14, color: 'grey' },
});
