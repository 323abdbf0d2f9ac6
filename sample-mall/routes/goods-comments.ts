/*
 * Filters a goods item's fixture comments by kind and hands the rest to the shared paging helper.
 * The page number and then the kind are checked before any comment is looked up.
 */
import { defineArea } from '../area';
import { CODES } from '../context';
import { GOODS_COMMENTS } from '../fixtures/comments';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';

type CommentsQuery = { Querystring: { goodsInfoId?: string; commentType?: string; pageNum?: string } };

/** The comments of a goods item, 10 a page, of one kind ("3" all, "0" good, "1" medium, "2" bad); for guests too. */
export default defineArea({
  routes(app, mall) {
    app.get<CommentsQuery>('/goods/comments', async (request, reply) => {
      const { goodsInfoId = '', commentType = '3' } = request.query;
      const pageNum = pageNumberOf(request.query.pageNum);
      if (pageNum === undefined) return refusePageNumber(mall, reply);
      if (!['0', '1', '2', '3'].includes(commentType)) {
        return mall.fail(reply, 400, CODES.badRequest, '评价类型有误');
      }
      // Goods without comments give an empty list, not a refusal.
      const rows = (GOODS_COMMENTS[goodsInfoId] ?? []).filter(
        (comment) => commentType === '3' || comment.commentType === commentType,
      );
      // `commentType` serves only the filter and is stripped from the rows sent.
      return pageOf(
        rows.map(({ commentType: _kind, ...comment }) => comment),
        pageNum,
      );
    });
  },
});
