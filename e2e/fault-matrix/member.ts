import type { MatrixRow } from './rows';

// The member area's rows: a stand-in until its own rows land, which replace this file.

export const rows: MatrixRow[] = [];

/** The routes of the area whose rows are still to come. */
export const pending: string[] = [
  'GET /orders/unappraised',
  'DELETE /orders/:orderId',
  'GET //order/:orderId/express',
  'POST /orders/:orderId/refunded',
  'POST /orders/:orderId/returned',
  'POST /order/proof/upload',
  'GET /order/:orderCode/backLog/:isBack/status/:log',
  'GET /order/:orderId/back/:isBack/detail',
  'GET /order/:orderId/backGoods',
  'PUT /order/backgoods/express',
  'GET /order/:orderId/goods/comment',
  'POST /order/:orderId/share',
  'GET /customers',
  'PUT /customers/nickname',
  'PUT /customers/gender',
  'PUT /customers/birthday',
  'POST /customers/image',
  'GET /customers/point/level',
  'GET /customers/point/config',
  'GET /customers/point/total',
  'GET /customers/point',
  'GET /customers/follows/total',
  'GET /customers/browserecord/totals',
  'GET /orders/status/counts',
  'GET /customers/messages/unread/counts',
  'GET /sys/settings/order',
  'POST /customers/browserecord',
  'GET /customers/browserecord',
  'GET /customers/browserecord/visitors/:ids',
  'DELETE /customers/browserecord/clear',
  'GET /customers/follows',
  'DELETE /customers/follows/:id',
  'GET /customers/messages',
  'PUT /customers/read/messages/:ids',
  'DELETE /customers/messages/:ids',
  'DELETE /customers/clean/messages',
  'GET /store/coupons',
];
