/*
 * Answers two lookups by shop id: a summary built at each request from the shop's fixture and the
 * goods list, and the shop's own categories. Both routes find the shop first and refuse an id
 * without a match with a 404.
 */
import type { ShopSummary } from '../../apps/shop/home/webapi';
import { defineArea } from '../area';
import { CODES, type MallContext } from '../context';
import { GOODS } from '../fixtures/goods';
import { FIXTURE_SHOPS, type FixtureShop } from '../fixtures/shops';

const shopOf = (storeId: string) => FIXTURE_SHOPS.find((shop) => shop.storeId === storeId);

function summary(mall: MallContext, shop: FixtureShop): ShopSummary {
  // The label only feeds the logo picture and the categories have their own route; taking both out
  // here keeps the spread below from sending them.
  const { logoLabel, cates: _cates, ...fields } = shop;
  return {
    ...fields,
    logoUrl: mall.picture(`shop-logo-${shop.storeId}`, logoLabel),
    goodsCount: GOODS.filter((g) => g.storeId === shop.storeId).length,
  };
}

/** The shops: a shop's summary and its own categories; an unknown shop is refused. */
export default defineArea({
  routes(app, mall) {
    app.get<{ Params: { storeId: string } }>('/store/:storeId/storeDetail', async (request, reply) => {
      const shop = shopOf(request.params.storeId);
      if (!shop) return mall.fail(reply, 404, CODES.notFound, '店铺不存在');
      return summary(mall, shop);
    });
    app.get<{ Params: { storeId: string } }>('/store/:storeId/thirdCate', async (request, reply) => {
      const shop = shopOf(request.params.storeId);
      if (!shop) return mall.fail(reply, 404, CODES.notFound, '店铺不存在');
      return shop.cates;
    });
  },
});
