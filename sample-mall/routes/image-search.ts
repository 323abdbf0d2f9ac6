import { defineArea } from '../area';
import { CODES } from '../context';
import { GOODS } from '../fixtures/goods';
import { goodsListRow } from '../lib/goods-rows';

/** The goods "found" for every photo: phones and their accessories. */
const FOUND = ['1001', '1002', '1003', '1004', '1005'];
/** Prices as a search engine sends them: more decimals than cents, and whole yuan. */
const ODD_PRICES: Readonly<Record<string, number>> = { '1001': 12.345, '1002': 8 };

/**
 * The photo search: one picture under the form field "image" (for guests too) answers goods that look
 * like it, as {data, message}; any other form is refused.
 */
export default defineArea({
  routes(app, mall) {
    app.post('/search/goods/image', async (request, reply) => {
      const files = request.uploads;
      if (files.length !== 1 || files[0].field !== 'image' || files[0].size === 0) {
        return mall.fail(reply, 400, CODES.badRequest, '请上传一张图片');
      }
      const data = FOUND.flatMap((id) => GOODS.filter((goods) => goods.id === id)).map((goods) => ({
        ...goodsListRow(mall, goods),
        ...(ODD_PRICES[goods.id] !== undefined && { preferPrice: ODD_PRICES[goods.id] }),
      }));
      return { data, message: '' };
    });
  },
});
