/*
 * Holds the state of commenting on an order: its goods lines and one draft per line, both filled
 * when the order's lines are fetched. Edits arrive as messages naming a line, and each replaces
 * that line's draft inside `picMaps`. Submitting turns lines and drafts into entries for the
 * request, or into a tip that stops it. Fetches and uploads can outlast the opening they began in,
 * so each takes a check beforehand and drops its result once that check fails.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import type { Id } from '../../../corkit/index';
import { uploadProof } from '../proof-upload';
import { draftOf, submission, withPicture, type CommentDraft, type GoodsCommentLine } from './drafts';
import { orderDetail, submitComment } from './webapi';

interface LineChange {
  orderGoodsId: unknown;
  goodsId: unknown;
}

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'order:appraise:orderDetail': [orderId: Id];
    'order:comment:score': [change: LineChange & { score: number }];
    'order:comment:content': [change: LineChange & { text: string }];
    'order:comment:img:show': [change: LineChange & { picUrl: string; index: number }];
    'order:comment:submit': [submit: { orderId: Id; level?: unknown }];
  }
}

export interface CommentState {
  orderGoods: GoodsCommentLine[];
  isLoading: boolean;
  /** Drafts by `orderGoodsId`, plain records kept whole. */
  picMaps: Record<string, CommentDraft>;
  imageNum: number;
}

const store = Store<CommentState>({ orderGoods: [], isLoading: true, picMaps: {}, imageNum: 5 });
export default store;

const openings = latestRequest();
// Only a change reported without a key path begins a new opening; one with a key path leaves
// running fetches and uploads valid.
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

/**
 * Converts a value that has `toJS` and passes others through. Only null and undefined give the
 * fallback, so 0 or '' would stay as they are.
 */
const plain = <T>(value: unknown, fallback: T): T => {
  const v = value as { toJS?: () => unknown } | null;
  return (v && typeof v.toJS === 'function' ? v.toJS() : (v ?? fallback)) as T;
};
const drafts = () => plain<Record<string, CommentDraft>>(store.data().get('picMaps'), {});
const lines = () => plain<GoodsCommentLine[]>(store.data().get('orderGoods'), []);

/**
 * Keys are texts, so 7 and "7" reach the same draft. A line without a draft starts at score 1 with
 * no pictures or text; `goodsId` is used only then.
 */
function change({ orderGoodsId, goodsId }: LineChange, edit: (draft: CommentDraft) => CommentDraft) {
  const key = String(orderGoodsId);
  const all = drafts();
  const draft = all[key] ?? { pic: [], score: 1, text: '', goodsId, persistentComment: false };
  store.cursor().set('picMaps', { ...all, [key]: edit(draft) });
}

/** Uploads a picture into a slot of a line's draft, for the screen as it is now open. */
export async function uploadCommentPicture(target: LineChange & { index: number }): Promise<void> {
  const sameOpening = openings.join();
  const picUrl = await uploadProof(sameOpening);
  // Asked again after the wait, since another opening may have begun during the upload.
  if (picUrl !== null && sameOpening()) msg.emit('order:comment:img:show', { ...target, picUrl });
}

msg
  .on('order:appraise:orderDetail', (orderId) => {
    const sameOpening = openings.join();
    orderDetail(orderId).then(
      (answer) => {
        if (!sameOpening()) return;
        // An answer that is no array counts as an empty list, and loading still ends.
        const list = (Array.isArray(answer) ? answer : []).filter(
          (line): line is GoodsCommentLine => typeof line === 'object' && line !== null,
        );
        const picMaps = Object.fromEntries(list.map((line) => [String(line.orderGoodsId), draftOf(line)]));
        store.cursor().merge({ orderGoods: list, isLoading: false, picMaps });
      },
      () => undefined,
    );
  })
  .on('order:comment:score', (c) => change(c, (draft) => ({ ...draft, score: c.score })))
  .on('order:comment:content', (c) => change(c, (draft) => ({ ...draft, text: c.text })))
  .on('order:comment:img:show', (c) => change(c, (draft) => withPicture(draft, c.index, c.picUrl)))
  .on('order:comment:submit', ({ orderId, level }) => {
    const all = drafts();
    const result = submission(lines(), new Map(Object.entries(all)));
    if ('tip' in result) return void msg.emit('app:tip', result.tip);
    submitComment(orderId, result.entries).then(
      () => {
        // The comparison is strict, so the text "2" does not send the flag.
        if (level === 2) msg.emit('order:evaluateFlag', '1');
        msg.emit('route:backToLast');
        msg.emit('order:list:refresh');
        msg.emit('customers:account');
      },
      () => undefined,
    );
  });
