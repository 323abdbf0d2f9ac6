/*
 * Joins a touchable summary line with the untouchable list of comments under it. Percent and count
 * arrive unchecked and pass through one small printing helper, while the comments go on to
 * CommentsList as they are.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CommentsList } from './comments-list';
import { rowStyles } from './row-styles';
import right from './img/right.svg';

export interface CommentsProps {
  commentPercent: unknown;
  commentCount: unknown;
  comments: readonly unknown[];
  onPress: () => void;
}

/**
 * Prints text and numbers, 0 included, and turns anything else into an empty string. A count of 12
 * reads "12人评论", and a missing one leaves "人评论".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The comment summary, which opens the comments, and the preview below it. */
export const Comments = memo(function Comments({
  commentPercent,
  commentCount,
  comments,
  onPress,
}: CommentsProps) {
  // The touchable wraps the head line alone, so a touch on the preview below does not call
  // onPress.
  return (
    <View style={[rowStyles.gap, styles.block]}>
      <TouchableWithoutFeedback testID="intro-comments" onPress={onPress}>
        <View style={[rowStyles.row, styles.head]}>
          <Text allowFontScaling={false} style={styles.title}>
            商品评价
          </Text>
          <Text allowFontScaling={false} style={styles.grey}>
            {'好评度\u00a0'}
            <Text style={styles.red}>{shown(commentPercent)}</Text>
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.grey, styles.count]}
          >{`${shown(commentCount)}人评论`}</Text>
          <Image source={{ uri: right }} style={rowStyles.arrow} />
        </View>
      </TouchableWithoutFeedback>
      <CommentsList comments={comments} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  head: { borderTopWidth: 0 },
  title: { flex: 1, fontSize: 14, color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  red: { color: '#e63a59' },
  count: { marginLeft: 10 },
});
