/*
 * Draws the paged list of a goods item's comments. The view only turns its two props into an
 * address with `commentsUrl`; `CorPullRefreshListView` does the loading and draws each entry
 * through `renderRow`. The row's name, time and stars go through the shared comment helpers, so
 * the fallbacks for missing values are kept there and not here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CorPullRefreshListView, CorStars, type Id } from '../../../../corkit/index';
import {
  commentNickname,
  commentStar,
  commentTime,
  type GoodsComment,
} from '../../../../corkit/goods/comment';
import type { CommentType } from '../store';
import { commentsUrl } from '../webapi';

export interface CommentsListViewProps {
  goodsInfoId: Id;
  commentsType: CommentType;
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow = (comment: GoodsComment, _section: string, rowId: string) => {
  // The server's entry may be null, a number or a text. Such an entry becomes an empty record, so
  // the field reads below cannot throw, and it is drawn as a row signed "匿名" with blank times.
  const row: GoodsComment = typeof comment === 'object' && comment !== null ? comment : {};
  return (
    <View testID={'comment-row-' + rowId} style={styles.row}>
      <View style={styles.first}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {commentNickname(row)}
        </Text>
        <Text allowFontScaling={false} style={styles.grey}>
          {commentTime(row.publishTime)}
        </Text>
      </View>
      <CorStars testID={'comment-stars-' + rowId} star={commentStar(row)} />
      <Text allowFontScaling={false} style={styles.content}>
        {String(row.commentContent ?? '')}
      </Text>
      <Text allowFontScaling={false} style={styles.grey}>
        {'购物日期 : ' + commentTime(row.buyTime)}
      </Text>
    </View>
  );
};

/** The comments of one kind, page by page; a change of kind starts again from the first page. */
export const CommentsListView = memo(function CommentsListView({
  goodsInfoId,
  commentsType,
}: CommentsListViewProps) {
  // The kind reaches the list only as part of `url`: going from '3' to '2' changes `commentType=3`
  // to `commentType=2`, and that new address is what makes the list start over.
  return (
    <CorPullRefreshListView<GoodsComment>
      testID="comments-list"
      url={commentsUrl(goodsInfoId, commentsType)}
      renderRow={renderRow}
    />
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', marginTop: 10, padding: 10 },
  first: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { width: 100, fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999' },
  content: { fontSize: 16, lineHeight: 25, color: '#333', marginVertical: 6 },
});
