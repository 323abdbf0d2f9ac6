// The comments screen's store: the kind of comments chosen.
import { msg, Store } from '../../../sluice-native/index';

/** The four kinds of comments, by code: all, good, medium, bad. */
export type CommentType = '3' | '0' | '1' | '2';

export interface CommentsState {
  commentsType: CommentType;
  loading: boolean;
  data: unknown[];
}

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** Merged into the comments store: the kind chosen. */
    'goods:changeState': [partial: Partial<Pick<CommentsState, 'commentsType'>>];
  }
}

export const commentsStore = Store<CommentsState>({ commentsType: '3', loading: true, data: [] });
export default commentsStore;

const TYPES = new Set<unknown>(['3', '0', '1', '2']);

msg.on('goods:changeState', (partial) => {
  const type = partial?.commentsType;
  if (TYPES.has(type)) commentsStore.cursor().set('commentsType', type);
});
