import { CorConfig, CorFetch } from '../../../corkit/index';
import type { Id } from '../../../corkit/index';

/** The summary of one shop, as the shop home and the shop detail read it. */
export interface ShopSummary {
  /** The shop id that the detail's count cells and the home's jumps carry on. */
  storeId?: Id;
  storeName?: string;
  logoUrl?: string;
  goodsCount?: number;
  newGoodsCount?: number;
  marketCount?: number;
  saleCount?: number;
  companyName?: string;
  /** "所在地区"; the server spells the field so. */
  companyAdderssDel?: string;
  /** Milliseconds or a date text. */
  createTime?: number | string;
  thirdGrands?: { brandName?: string }[];
}

/** One of a shop's own categories. */
export interface ShopCategory {
  /** Sent onward as `cateId`. */
  catId: Id;
  cateName: string;
}

const shopPath = (thirdId: Id, rest: string) =>
  `${CorConfig.HOST}/store/${encodeURIComponent(thirdId)}/${rest}`;

/** GET /store/{id}/storeDetail: the shop's summary. */
export const shopInfo = (thirdId: Id) => CorFetch<ShopSummary>(shopPath(thirdId, 'storeDetail'));

/** GET /store/{id}/thirdCate: the shop's own categories. */
export const shopCates = (thirdId: Id) => CorFetch<ShopCategory[]>(shopPath(thirdId, 'thirdCate'));
