/*
 * Answers which promotions apply to one goods, taking them from the cart's own lookup so that the
 * chooser and the cart draw on one source.
 */
import { defineArea } from '../area';
import { CODES } from '../context';
import { promotionsOfGoods } from './cart';

/** The promotions a goods takes part in, for the cart's promotion chooser. */
export default defineArea({
  routes(app, mall) {
    app.get<{ Querystring: { goodsId?: string } }>('/marketing/list', async (request, reply) => {
      const goodsId = request.query.goodsId;
      if (!goodsId) return mall.fail(reply, 400, CODES.badRequest, '缺少商品编号');
      // Only these four fields are sent; the promotion's other fields stay inside.
      return promotionsOfGoods(goodsId).map(({ marketingId, codexType, tag, marketingName }) => ({
        marketingId,
        codexType,
        tag,
        marketingName,
      }));
    });
  },
});
