// The goods services of the mall: one thin call per endpoint, each id encoded on its own.
import { CorConfig, CorFetch } from '../../../corkit/index';
import type { CustomerCoupon, GoodsInfo, Id, RegionSelection } from '../../../corkit/index';
import type { GoodsSpec, SkuSpec } from './utils/spec-matrix';

export type { GoodsSpec, SkuSpec };

/** One value of the SKU on show, as the detail answer lists it. */
export interface SpecItem {
  specId?: Id;
  specValueId?: Id;
  specValueRemark?: string;
  spec?: { name?: string } | null;
  specValue?: { name?: string } | null;
}

/** The shop of a shop's goods item. */
export interface GoodsStoreInfo {
  storeId?: Id;
  storeName?: string;
  /** Shop score, 0 to 5. */
  point?: number;
  followNum?: number;
  [field: string]: unknown;
}

/** One row of the parameter table. */
export interface ParamItem {
  goodsTypeParam?: { name?: string } | null;
  value?: string | null;
}

/** The detail answer of one goods item (a SKU). An answer without `id` means it does not exist. */
export interface GoodsDetail extends Omit<GoodsInfo, 'id'> {
  id?: Id | null;
  spuId?: Id;
  subtitle?: string;
  /** Yuan: the price for the delivery district. */
  warePrice?: number | string | null;
  imageList?: { bigUrl?: string; imageInName?: string }[] | null;
  itemNo?: string;
  stock?: number | string | null;
  /** 1 on the shelf, 0 off it. */
  addedStatus?: number | string | null;
  /** 0 the mall's own goods, 1 a shop's goods. */
  thirdType?: number | string | null;
  basicName?: string;
  specItemList?: SpecItem[] | null;
  commentList?: unknown[] | null;
  marketingResponses?: unknown[] | null;
  storeInfo?: GoodsStoreInfo | null;
  paramItemList?: ParamItem[] | null;
  goodsSupports?: { serviceName?: string }[] | null;
  /** The share of good comments and the number of comments, drawn as they come. */
  commentPercent?: unknown;
  commentCount?: unknown;
  /** Comment counts by kind: `ALL`, `GOOD`, `NORMAL`, `BAD`. */
  commentMap?: Record<string, unknown> | null;
}

/** One picture of the goods description; `ratio` is its height over its width. */
export interface DescPicture {
  url?: string;
  ratio?: number;
}

/** The picture description of a goods item. */
export interface GoodsImageDetail {
  spuDesc?: { imageList?: DescPicture[] | null; desc?: string } | null;
}

/** The stock and price of a goods item in one district. */
export interface GoodsStock {
  stock?: number | null;
  price?: number | null;
}

/** The body of an add to cart, in the order the mall reads it. */
export interface ShoppingCartForm {
  goodsInfoId: Id;
  districtId: Id;
  goodsNum: number;
}

const path = (...parts: Id[]) => CorConfig.HOST + parts.map((p) => encodeURIComponent(String(p))).join('/');

/** The detail of a goods item for a district: "/goods/{district}/{goods}/detail", district first. */
export const searchGoodDetail = (goodsInfoId: Id, districtId: Id) =>
  CorFetch<GoodsDetail | null>(`${path('goods', districtId, goodsInfoId)}/detail`);

/** The picture description of a goods item. */
export const searchGoodsImageDetail = (goodsInfoId: Id) =>
  CorFetch<GoodsImageDetail | null>(`${path('goods', goodsInfoId)}/imagesDetail`);

/** The server's default delivery region. */
export const searchDefaultArea = () => CorFetch<RegionSelection>(`${CorConfig.HOST}/area/defaultArea`);

/** The specifications of a product, each with its values. */
export const searchSpecs = (spuId: Id) => CorFetch<GoodsSpec[]>(`${path('goods', spuId)}/specs`);

/** The values of each SKU of a product. */
export const skuSpecs = (spuId: Id) => CorFetch<SkuSpec[]>(`${path('goods', spuId)}/skuSpecs`);

/** The stock and price of a goods item in a district: "/goods/{goods}/{district}/goodsStock", district second. */
export const searchStockInfo = (goodsInfoId: Id, districtId: Id) =>
  CorFetch<GoodsStock | null>(`${path('goods', goodsInfoId, districtId)}/goodsStock`);

/** Puts a number of a goods item into the shopper's cart. */
export const shoppingCart = (form: ShoppingCartForm) =>
  CorFetch<unknown>(`${CorConfig.HOST}/cart/goods`, {
    method: 'POST',
    body: JSON.stringify({
      goodsInfoId: form.goodsInfoId,
      districtId: form.districtId,
      goodsNum: form.goodsNum,
    }),
  });

/** The number of goods in the shopper's cart. */
export const countShoppingCart = () => CorFetch<unknown>(`${CorConfig.HOST}/cart/count`);

/** Follows a goods item. */
export const addFollower = (goodsInfoId: Id) =>
  CorFetch<unknown>(`${path('goods', goodsInfoId)}/follower`, { method: 'POST' });

/** Stops following a goods item. */
export const cancelFollower = (goodsInfoId: Id) =>
  CorFetch<unknown>(`${path('goods', goodsInfoId)}/follower`, { method: 'DELETE' });

/** Whether the shopper follows a goods item: true or false. */
export const followerState = (goodsInfoId: Id) => CorFetch<unknown>(`${path('goods', goodsInfoId)}/follower`);

/** The coupons of a goods item. */
export const coupons = (goodsInfoId: Id) =>
  CorFetch<CustomerCoupon[]>(`${path('goods', goodsInfoId)}/coupons`);
