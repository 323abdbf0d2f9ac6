/*
 * Draws the tab bar over the comments and reports touches. It keeps no state of its own: a touch
 * emits `goods:changeState`, the comments store takes the kind, and the screen hands it back as
 * `commentsType`, which moves the highlight. The counts come from the goods record and do not
 * depend on the comments loaded.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../sluice-native/index';
import { COMMENT_TABS, commentCount } from '../rules';
import type { CommentType } from '../store';

export interface CommentsTabProps {
  /** The kind chosen. */
  commentsType: CommentType;
  /** The goods record's counts by kind (`ALL`, `GOOD`, `NORMAL`, `BAD`). */
  commentMap: unknown;
}

/** The four kinds of comments with their counts; a touch chooses one. */
export const CommentsTab = memo(function CommentsTab({ commentsType, commentMap }: CommentsTabProps) {
  return (
    <View style={styles.bar}>
      {COMMENT_TABS.map(({ label, type, key }) => {
        // Touching the chosen tab emits its kind again, which leaves the store's value as it was.
        const on = type === commentsType;
        // Test ids carry the kind's code, not the tab's position: `comments-tab-3` is the leftmost
        // tab and `comments-tab-0` the second. The count is looked up by `key` instead, so '0'
        // reads `GOOD`.
        return (
          <TouchableOpacity
            key={type}
            testID={'comments-tab-' + type}
            activeOpacity={1}
            style={styles.tab}
            onPress={() => msg.emit('goods:changeState', { commentsType: type })}
          >
            <Text allowFontScaling={false} style={[styles.label, on && styles.on]}>
              {label}
            </Text>
            <Text
              allowFontScaling={false}
              testID={'comments-count-' + type}
              style={[styles.count, on && styles.on]}
            >
              {String(commentCount(commentMap, key))}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#aaa' },
  count: { fontSize: 12, color: '#aaa', marginTop: 2 },
  on: { color: '#e63a59' },
});
