/*
 * Draws a row for each comment it is given: stars, name and time on one line, the text below. The
 * shared comment helpers work out the stars, name and time, so this component just guards against
 * malformed entries and lays out the results.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CorStars } from '../../../../corkit/index';
import {
  commentNickname,
  commentStar,
  commentTime,
  type GoodsComment,
} from '../../../../corkit/goods/comment';

export interface CommentsListProps {
  /**
   * Elements are unknown because their shape is checked per entry while drawing.
   */
  comments: readonly unknown[];
}

/** The detail's preview of comments, every one it carries; it takes no touches. */
export const CommentsList = memo(function CommentsList({ comments }: CommentsListProps) {
  return (
    <View>
      {comments.map((entry, index) => {
        // An entry that is null or no object becomes an empty comment rather than being dropped,
        // so the row numbers in the testIDs still match the positions in the list.
        const comment = (typeof entry === 'object' && entry !== null ? entry : {}) as GoodsComment;
        return (
          <View key={index} testID={'intro-comment-' + index} style={styles.row}>
            <View style={styles.line}>
              <CorStars testID={'intro-comment-stars-' + index} star={commentStar(comment)} />
              <View style={styles.right}>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
                  {commentNickname(comment)}
                </Text>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.time}>
                  {commentTime(comment.publishTime)}
                </Text>
              </View>
            </View>
            <Text allowFontScaling={false} style={styles.content}>
              {String(comment.commentContent ?? '')}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The name has a fixed width of 50 and one line, so a long name is cut instead of pushing the time
 * away.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  name: { width: 50, textAlign: 'right', fontSize: 12, color: '#666', marginRight: 8 },
  time: { fontSize: 12, color: '#999' },
  content: { fontSize: 14, color: '#333', marginTop: 6 },
});
