// The comments of a goods item: an address for the kit's paged list, which appends the page.
import { CorConfig, type Id } from '../../../corkit/index';

export type { GoodsComment } from '../../../corkit/goods/comment';

/**
 * The address of one kind of comments of a goods item, each value encoded on its own; the list adds
 * "&pageNum=".
 * @example commentsUrl('1', '3') // → HOST + '/goods/comments?goodsInfoId=1&commentType=3'
 */
export const commentsUrl = (goodsInfoId: Id, commentType: string): string =>
  `${CorConfig.HOST}/goods/comments?goodsInfoId=${encodeURIComponent(String(goodsInfoId))}` +
  `&commentType=${encodeURIComponent(commentType)}`;
