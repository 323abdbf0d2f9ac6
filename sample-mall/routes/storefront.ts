import { defineArea } from '../area';
import { CODES } from '../context';
import { BAR_CODES, categories, homeContent, SHORT_SALE_MS } from '../fixtures/storefront';

/** The storefront: the home page, the category tree and the bar-code lookup. */
export default defineArea({
  state: () => ({ shortSaleEndsAt: Date.now() + SHORT_SALE_MS }),
  routes(app, mall) {
    const picture = mall.picture.bind(mall);
    // "/" and "/?districtId=774": the same content for every district.
    app.get('/', async () => {
      const left = Math.max(0, Math.round((mall.state.shortSaleEndsAt - Date.now()) / 1000));
      return homeContent(picture, left);
    });
    app.get('/goods/mobcates', async () => ({ data: categories(picture) }));
    app.get<{ Querystring: { barCode?: string } }>('/goods/goodsId', async (request, reply) => {
      const code = request.query.barCode ?? '';
      const goodsInfoId = Object.hasOwn(BAR_CODES, code) ? BAR_CODES[code] : undefined;
      if (goodsInfoId === undefined) return mall.fail(reply, 404, CODES.notFound, '未找到该条码对应的商品');
      return goodsInfoId;
    });
  },
});
