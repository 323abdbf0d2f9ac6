/*
 * Puts the comments screen together from the goods record in the route and the kind held in
 * `commentsStore`. The tabs change the store by message, the store's change renders this screen
 * again, and the new kind goes down to both the tabs and the list.
 */
import { StyleSheet, View } from 'react-native';
import { mixins } from '../../../sluice-native/index';
import { CorHeader, type Id } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { CommentsListView } from './components/comments-list';
import { CommentsTab } from './components/comments-tab';
import { commentsStore, type CommentType } from './store';

const useComments = mixins.StoreMixin(commentsStore);

/**
 * Tested by type, not by truth: the number 0 is an id, an empty text is not.
 */
const hasId = (id: unknown): id is Id => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The comments of one goods item under four tabs: all, good, medium and bad. */
export default function CommentList({ product }: SceneProps<'Comments'>) {
  const state = useComments();
  const type = state.get('commentsType') as CommentType;
  // A missing product or one that is no record becomes `{}`, so the tabs still draw, with 0
  // everywhere.
  const record = typeof product === 'object' && product !== null ? product : {};
  const id = record.id;
  return (
    <View testID="comments" style={styles.screen}>
      <CorHeader title="商品评价" />
      <CommentsTab commentsType={type} commentMap={record.commentMap} />
      {/* Without a goods item there is nothing to ask for. */}
      {hasId(id) ? <CommentsListView goodsInfoId={id} commentsType={type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
});
