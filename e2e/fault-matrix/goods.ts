import type { MatrixRow } from './rows';

// The goods area's rows: a stand-in until its own rows land, which replace this file.

export const rows: MatrixRow[] = [];

/** The routes of the area whose rows are still to come. */
export const pending: string[] = [
  'POST /cart/goods',
  'GET /goods/:districtId/:goodsInfoId/detail',
  'GET /goods/:goodsInfoId/imagesDetail',
  'GET /goods/:spuId/specs',
  'GET /goods/:spuId/skuSpecs',
  'GET /goods/:goodsInfoId/:districtId/goodsStock',
  'GET /goods/:goodsInfoId/coupons',
  'GET /goods/:goodsInfoId/follower',
  'POST /goods/:goodsInfoId/follower',
  'DELETE /goods/:goodsInfoId/follower',
  'GET /goods/comments',
  'GET /goods/:goodsInfoId/coupon',
  'PUT /goods/:couponId/coupon',
  'POST /search/goods/image',
  'POST /search/goods',
  'POST /search/goods/aggregations',
];
