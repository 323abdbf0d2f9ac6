/*
 * Serves the rush and the group-buy lists from the same fixture sales; the kind decides only the
 * path and the tag in front of the goods name. A request checks its page number, joins the sales
 * with their catalogue goods and then cuts the page. No sign-in is asked for and nothing is
 * stored.
 */
import type { MarketingItem } from '../../apps/marketing/sale/item';
import { defineArea } from '../area';
import type { MallContext } from '../context';
import { GOODS } from '../fixtures/goods';
import { SALES, type FixtureSale } from '../fixtures/marketing';
import { pageNumberOf, pageOf, refusePageNumber } from '../lib/paging';

/**
 * A sale whose goods are not in the catalogue still gives a row, with an empty skuList, name and
 * picture. The mobileImage field is left out only when the fixture says false; a sale that does
 * not mention it gets the picture.
 */
function saleRow(mall: MallContext, sale: FixtureSale, kind: 'rush' | 'groupon'): MarketingItem {
  const goods = GOODS.find((g) => g.id === sale.goodsId);
  const picture = goods ? mall.picture(`goods-${goods.id}`, goods.name.split(' ')[0]) : '';
  return {
    skuList: goods ? [{ id: goods.id, image: picture }] : [],
    skuName: goods ? `${kind === 'rush' ? '【抢购】' : '【团购】'}${goods.name}` : '',
    marketingPrice: sale.marketingPrice,
    ...(sale.mobileImage !== false && { mobileImage: picture }),
    image: picture,
    discount: sale.discount,
    marketing: { timeOffset: sale.timeOffset },
  };
}

/** The rush and group-buy lists, ten sales a page; the district is read and not needed here. */
export default defineArea({
  routes(app, mall) {
    for (const kind of ['rush', 'groupon'] as const) {
      app.get<{ Querystring: { districtId?: string; pageNum?: string } }>(
        kind === 'rush' ? '/marketing/rushes' : '/marketing/groupons',
        async (request, reply) => {
          const pageNum = pageNumberOf(request.query.pageNum);
          if (pageNum === undefined) return refusePageNumber(mall, reply);
          return pageOf(
            SALES.map((sale) => saleRow(mall, sale, kind)),
            pageNum,
          );
        },
      );
    }
  },
});
