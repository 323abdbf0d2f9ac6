/*
 * Builds goods answers from fixtures and keeps the goods each shopper follows. `goodsDetail` is
 * the centre: it joins the listed goods, the SKU's specifications, and the price and stock of a
 * district, and the stock service reads its figures from that same result so the two agree. Reads
 * are open to guests, apart from the followed state. Follows live in one map in the shared state,
 * reached through `followsOf`, which creates a shopper's set on first use.
 */
import type { GoodsDetail, GoodsImageDetail, GoodsStock } from '../../apps/goods/detail/webapi';
import { defineArea } from '../area';
import type { MallContext } from '../context';
import { GOODS_COMMENTS } from '../fixtures/comments';
import { SHOPS, type FixtureGoods } from '../fixtures/goods';
import {
  COUPONS,
  DISTRICT_SURCHARGE,
  DISTRICTS_WITHOUT_STOCK,
  GOODS_SUPPORTS,
  MARKETINGS,
  NO_PARAMS,
  NO_STOCK_FIELD,
  NULL_STOCK,
  OFF_SHELF,
  PRODUCTS,
  SHOP_INFO,
  goodsOf,
  productOf,
  skuSpecsAnswer,
  specsAnswer,
  valueId,
} from '../fixtures/goods-detail';

type GoodsParams = { Params: { goodsInfoId: string } };

/** The price of a goods item in a district: the mall's own goods cost more in some. */
const priceIn = (goods: FixtureGoods, districtId: string) =>
  goods.storeId === SHOPS.own ? goods.preferPrice + (DISTRICT_SURCHARGE[districtId] ?? 0) : goods.preferPrice;

/** The detail of a SKU for a district, or an answer without `id` for goods the mall does not have. */
export function goodsDetail(mall: MallContext, goodsInfoId: string, districtId: string): GoodsDetail {
  const goods = goodsOf(goodsInfoId);
  if (!goods) return { name: '', imageList: [] };
  // `goodsOf` can answer for a SKU whose id differs from the listed goods' id, so `goods.id` and
  // `goodsInfoId` are not interchangeable below. The fixture tables are keyed by `goods.id`, while
  // the answer's `id` is the SKU asked for.
  const found = productOf(goodsInfoId);
  const own = goods.storeId === SHOPS.own;
  // Each entry of `cols` is the column chosen in the specification row of the same position. For
  // product index 1, row 0 gets `specId` 200 and row 1 gets 201.
  const specItemList = found
    ? found.sku.cols.map((c, r) => {
        const spec = found.product.specs[r];
        return {
          specId: (found.index + 1) * 100 + r,
          specValueId: String(valueId(found.index, r, c)),
          specValueRemark: spec.values[c],
          spec: { name: spec.name },
          specValue: { name: spec.values[c] },
        };
      })
    : [];
  // Another SKU than the listed one is named from the first word of the goods' name plus its own
  // specification values, so a "Phone X" with the values Red and 64G becomes "Phone Red 64G".
  const name =
    goods.id === goodsInfoId
      ? goods.name
      : [goods.name.split(' ')[0], ...specItemList.map((item) => item.specValueRemark)].join(' ');
  const skuStock = found?.sku.stock;
  // A SKU marked 'absent' has no stock figure, a SKU without a `stock` entry falls back to the
  // goods' figure, and other values are used as they are. The explicit undefined check keeps a
  // stock of 0 from falling back.
  const stock = skuStock === 'absent' ? undefined : skuStock !== undefined ? skuStock : goods.stock;
  const label = name.split(' ')[0];
  // `preferPrice` is the same everywhere, while `warePrice` carries the district's surcharge. The
  // district without stock affects only the mall's own goods.
  const detail: GoodsDetail = {
    id: goodsInfoId,
    spuId: found ? found.product.spuId : `spu-${goods.id}`,
    name,
    subtitle: goods.dismount ? '限时特惠，下单立减' : '',
    image: mall.picture(`goods-${goods.id}`, label),
    preferPrice: goods.preferPrice,
    warePrice: priceIn(goods, districtId),
    imageList: [1, 2, 3].map((n) => ({
      bigUrl: mall.picture(`goods-${goods.id}-${n}`, `${label}${n}`),
      imageInName: '',
    })),
    itemNo: `ZL${goodsInfoId.replace(/\D/g, '').padStart(8, '0')}`,
    stock: DISTRICTS_WITHOUT_STOCK.has(districtId) && own ? 0 : stock,
    addedStatus: OFF_SHELF.has(goods.id) ? 0 : 1,
    thirdType: own ? 0 : 1,
    basicName: '卓乐商城',
    specItemList,
    commentList:
      goods.goodCommentNum > 0
        ? [
            {
              customerNickname: '小林',
              publishTime: '2016-06-01 10:20:00',
              commentScore: 5,
              commentContent: '很好用，物流也快。',
              buyTime: '2016-05-28 09:00:00',
            },
            {
              customerNickname: '',
              publishTime: '2016-06-03 18:02:11',
              commentScore: 4,
              commentContent: '还不错，性价比高。',
              buyTime: '2016-05-30 21:30:00',
            },
          ]
        : [],
    commentPercent:
      goods.goodCommentPercent === undefined ? '0%' : `${Math.round(goods.goodCommentPercent * 100)}%`,
    ...commentSummary(goods),
    marketingResponses:
      MARKETINGS[goods.id] ?? (goods.dismount ? [{ tagName: '满减', marketingText: '满199减20' }] : []),
    storeInfo: own ? {} : { storeId: goods.storeId, ...SHOP_INFO_OF(goods.storeId) },
    paramItemList: NO_PARAMS(goods)
      ? []
      : [
          { goodsTypeParam: { name: '品牌' }, value: goods.brand },
          { goodsTypeParam: { name: '分类' }, value: goods.cateName },
          ...Object.entries(goods.params).map(([param, value]) => ({
            goodsTypeParam: { name: param },
            value,
          })),
          // A parameter the mall left blank: the table skips it.
          { goodsTypeParam: { name: '产地' }, value: '' },
        ],
    goodsSupports: GOODS_SUPPORTS,
  };
  // These steps run in order and the last match wins. An undefined stock removes the key, even
  // where the district had set it to 0; then a null may be put in, and goods in `NO_STOCK_FIELD`
  // end without the key whatever came before.
  if (stock === undefined) delete detail.stock;
  if (NULL_STOCK.has(goods.id)) detail.stock = null;
  if (NO_STOCK_FIELD.has(goods.id)) delete detail.stock;
  return detail;
}

/**
 * The comment count and the counts by kind: those of the goods' own comments where it has some (a kind
 * without any left out, as the mall's server does), else from its list figures.
 */
function commentSummary(goods: FixtureGoods): Pick<GoodsDetail, 'commentCount' | 'commentMap'> {
  const own = GOODS_COMMENTS[goods.id];
  // An empty comment list still counts as the goods' own and gives `{ ALL: 0 }`, not the list
  // figures.
  if (own) {
    const count = (kind: string) => own.filter((comment) => comment.commentType === kind).length;
    const map: Record<string, number> = { ALL: own.length };
    for (const [key, kind] of [
      ['GOOD', '0'],
      ['NORMAL', '1'],
      ['BAD', '2'],
    ] as const) {
      // With two '0' comments and one '2', the map is `{ ALL: 3, GOOD: 2, BAD: 1 }`, without a
      // `NORMAL` key.
      if (count(kind) > 0) map[key] = count(kind);
    }
    return { commentCount: own.length, commentMap: map };
  }
  // Here all four keys are present. 20 comments at 0.9 give `GOOD` 18; a missing percentage gives
  // 0.
  return {
    commentCount: goods.goodCommentNum,
    commentMap: {
      ALL: goods.goodCommentNum,
      GOOD: Math.round(goods.goodCommentNum * (goods.goodCommentPercent ?? 0)),
      NORMAL: 0,
      BAD: 0,
    },
  };
}

/**
 * A shop without a fixture entry gets a blank name and zero figures. This constant is set after
 * `goodsDetail` is declared, so that function must not be called for a shop's goods while the
 * module is still loading.
 */
const SHOP_INFO_OF = (storeId: string) => SHOP_INFO[storeId] ?? { storeName: '', point: 0, followNum: 0 };

/** The product index of a spuId, or undefined for a product without specifications. */
const productIndex = (spuId: string) => {
  // The -1 of `findIndex` becomes undefined, and callers must compare with undefined because 0 is
  // a valid index.
  const index = PRODUCTS.findIndex((p) => p.spuId === spuId);
  return index < 0 ? undefined : index;
};

/**
 * The goods detail and its services: detail, picture description, specifications, stock by district,
 * coupons (for guests too) and the shopper's followed goods.
 */
export default defineArea({
  state: () => ({
    /** customerId → the goods ids that shopper follows */
    follows: new Map<string, Set<string>>(),
  }),
  routes(app, mall) {
    // Unknown goods are answered normally, with an empty name and no `id`, so the caller must look
    // at `id` to tell.
    app.get<{ Params: { districtId: string; goodsInfoId: string } }>(
      '/goods/:districtId/:goodsInfoId/detail',
      async (request) => goodsDetail(mall, request.params.goodsInfoId, request.params.districtId),
    );

    app.get<GoodsParams>('/goods/:goodsInfoId/imagesDetail', async (request): Promise<GoodsImageDetail> => {
      const goods = goodsOf(request.params.goodsInfoId);
      if (!goods) return { spuDesc: { imageList: [], desc: '' } };
      const label = goods.name.split(' ')[0];
      return {
        spuDesc: {
          imageList: [
            { url: mall.picture(`desc-${goods.id}-1`, `${label}介绍`), ratio: 1.2 },
            { url: mall.picture(`desc-${goods.id}-2`, `${label}细节`), ratio: 0.8 },
          ],
          desc: `${goods.name}的图文介绍`,
        },
      };
    });

    app.get<{ Params: { spuId: string } }>('/goods/:spuId/specs', async (request) => {
      // A product without specifications answers an empty list, not an error.
      const index = productIndex(request.params.spuId);
      return index === undefined ? [] : specsAnswer(index);
    });

    app.get<{ Params: { spuId: string } }>('/goods/:spuId/skuSpecs', async (request) => {
      const index = productIndex(request.params.spuId);
      return index === undefined ? [] : skuSpecsAnswer(index);
    });

    app.get<{ Params: { goodsInfoId: string; districtId: string } }>(
      '/goods/:goodsInfoId/:districtId/goodsStock',
      async (request): Promise<GoodsStock> => {
        const { goodsInfoId, districtId } = request.params;
        const detail = goodsDetail(mall, goodsInfoId, districtId);
        // Callers get numbers here. A null or absent stock becomes 0, and for unknown goods
        // `Number(undefined)` is NaN, which `|| 0` turns into 0.
        return {
          stock: typeof detail.stock === 'number' ? detail.stock : 0,
          price: Number(detail.warePrice) || 0,
        };
      },
    );

    // Spread into a new array so that the fixture's own list is not handed out.
    app.get<GoodsParams>('/goods/:goodsInfoId/coupons', async (request) => [
      ...(COUPONS[request.params.goodsInfoId] ?? []),
    ]);

    const followsOf = (customerId: string) => {
      let follows = mall.state.follows.get(customerId);
      // The new set is stored at once; otherwise a follow added to it would be lost after the
      // request.
      if (!follows) mall.state.follows.set(customerId, (follows = new Set()));
      return follows;
    };

    app.get<GoodsParams>('/goods/:goodsInfoId/follower', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      return followsOf(customer.customerId).has(request.params.goodsInfoId);
    });

    app.post<GoodsParams>('/goods/:goodsInfoId/follower', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      // Following twice changes nothing, since a set holds each id once.
      followsOf(customer.customerId).add(request.params.goodsInfoId);
      return {};
    });

    app.delete<GoodsParams>('/goods/:goodsInfoId/follower', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      // Removing goods that were not followed is no error and gives the same empty answer.
      followsOf(customer.customerId).delete(request.params.goodsInfoId);
      return {};
    });
  },
});
