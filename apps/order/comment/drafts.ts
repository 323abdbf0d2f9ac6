// The comment drafts of an order's goods lines, built from what the mall holds, and the submission.

/** One goods line as the mall sends it for commenting. */
export interface GoodsCommentLine {
  orderGoodsId?: unknown;
  goodsId?: unknown;
  goodsImg?: unknown;
  comment?: {
    commentScore?: unknown;
    commentContent?: unknown;
    shareList?: unknown;
  } | null;
}

/** The screen's draft of one line. */
export interface CommentDraft {
  /** Slots 0 to 4; null for one never filled, "" for one emptied. */
  pic: (string | null)[];
  score: number;
  text: string;
  goodsId: unknown;
  persistentComment: boolean;
}

export interface CommentEntry {
  orderGoodsId: unknown;
  score: number;
  imageNames: (string | null)[];
  content: string;
  goodsId: unknown;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The pictures of a stored comment, in order; a comment without shares has none. */
function picturesOf(comment: GoodsCommentLine['comment']): string[] {
  return asList(comment?.shareList)
    .flatMap((share) => asList(field(share, 'shareImgList')))
    .map((image) => field(image, 'imageName'))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The draft of a line as loaded: its stored comment read-only, or an empty one-star draft. */
export function draftOf(line: GoodsCommentLine): CommentDraft {
  const comment = line.comment ?? null;
  const score = Math.floor(Number(comment?.commentScore) + 0.5);
  return {
    pic: picturesOf(comment),
    score: comment ? (Number.isFinite(score) ? Math.min(5, Math.max(1, score)) : 1) : 1,
    text: typeof comment?.commentContent === 'string' ? comment.commentContent : '',
    goodsId: line.goodsId,
    persistentComment: comment != null,
  };
}

/** A draft with a picture in a slot, lower slots never filled left null. */
export function withPicture(draft: CommentDraft, index: number, picUrl: string): CommentDraft {
  const pic = [...draft.pic];
  while (pic.length < index) pic.push(null);
  pic[index] = picUrl;
  return { ...draft, pic };
}

export const MAX_COMMENT = 500;

/**
 * The submission of every line, or the tip that stops it: an empty text anywhere before an overlong
 * one elsewhere.
 */
export function submission(
  lines: readonly GoodsCommentLine[],
  drafts: ReadonlyMap<string, CommentDraft>,
): { entries: CommentEntry[] } | { tip: string } {
  if (drafts.size === 0) return { tip: '请填写评价内容!' };
  const entries: CommentEntry[] = [];
  let empty = false;
  let long = false;
  for (const line of lines) {
    const draft = drafts.get(String(line.orderGoodsId));
    if (!draft) continue;
    if (!draft.text) empty = true;
    else if (draft.text.length > MAX_COMMENT) long = true;
    entries.push({
      orderGoodsId: line.orderGoodsId,
      score: draft.score,
      imageNames: draft.pic,
      content: draft.text,
      goodsId: draft.goodsId,
    });
  }
  if (empty) return { tip: '请填写评价内容!' };
  if (long) return { tip: '填写内容的长度不能超过500个!' };
  return { entries };
}
