import { defineArea } from '../area';
import { CODES } from '../context';
import { goodsOf } from '../fixtures/goods-detail';
import { isRecord } from '../lib/records';

/** A line of a shopper's cart. */
export interface CartLine {
  goodsInfoId: string;
  goodsNum: number;
}

/** The shopper's cart. */
export default defineArea({
  state: () => ({
    /** customerId → the lines of that shopper's cart */
    carts: new Map<string, CartLine[]>(),
  }),
  routes(app, mall) {
    // The number of goods in the cart: every line's quantity added up.
    app.get('/cart/count', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const lines = mall.state.carts.get(customer.customerId) ?? [];
      return lines.reduce((sum, line) => sum + line.goodsNum, 0);
    });

    // Puts a number of a goods item into the cart, onto its line when it has one.
    app.post<{ Body: unknown }>('/cart/goods', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const goodsInfoId = typeof body.goodsInfoId === 'number' ? String(body.goodsInfoId) : body.goodsInfoId;
      const goodsNum = Number(body.goodsNum);
      if (typeof goodsInfoId !== 'string' || !goodsOf(goodsInfoId)) {
        return mall.fail(reply, 400, CODES.badRequest, '商品不存在');
      }
      if (!Number.isInteger(goodsNum) || goodsNum < 1)
        return mall.fail(reply, 400, CODES.badRequest, '购买数量有误');
      const lines = mall.state.carts.get(customer.customerId) ?? [];
      const line = lines.find((l) => l.goodsInfoId === goodsInfoId);
      if (line) line.goodsNum += goodsNum;
      else lines.push({ goodsInfoId, goodsNum });
      mall.state.carts.set(customer.customerId, lines);
      return {};
    });
  },
});
