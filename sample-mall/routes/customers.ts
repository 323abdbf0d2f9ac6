import { defineArea } from '../area';

/** The signed-in shopper's own services. */
export default defineArea({
  routes(app, mall) {
    // A known token answers an empty record; the app reads only whether it was refused.
    app.get('/customers/check-token', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      return {};
    });
  },
});
