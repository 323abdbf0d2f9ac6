import { defineArea } from '../area';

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
  },
});
