import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';

/** The shopper's cart. */
export default function register(app: FastifyInstance, mall: MallContext): void {
  // The number of goods in the cart: every line's quantity added up.
  app.get('/cart/count', async (request, reply) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return reply;
    const lines = mall.state.carts.get(customer.customerId) ?? [];
    return lines.reduce((sum, line) => sum + line.goodsNum, 0);
  });
}
