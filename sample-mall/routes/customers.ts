import type { FastifyInstance } from 'fastify';
import type { MallContext } from '../context';

/** The signed-in shopper's own services. */
export default function register(app: FastifyInstance, mall: MallContext): void {
  // A known token answers an empty record; the app reads only whether it was refused.
  app.get('/customers/check-token', async (request, reply) => {
    const customer = mall.requireCustomer(request, reply);
    if (!customer) return reply;
    return {};
  });
}
