import type { MatrixRow } from './rows';

// The orders area's rows: a stand-in until its own rows land, which replace this file.

export const rows: MatrixRow[] = [];

/** The routes of the area whose rows are still to come. */
export const pending: string[] = [
  'GET /cart/count',
  'GET /cart/list',
  'GET /cart/update',
  'GET /cart/batch',
  'GET /cart/updatemarketing',
  'GET /marketing/list',
  'GET /orders',
  'GET /orders/:status',
  'GET /orders/:orderId/order',
  'PUT /order/:orderId/status/:status',
  'GET /alipay/pay/:code',
  'GET /weixin/pay/:code',
  'GET /unionpay/pay/:code',
  'GET /customers/addresses',
  'GET /customers/addresses/:id',
  'POST /customers/addresses/',
  'PUT /customers/addresses/',
  'PUT /customers/addresses/default/:id',
  'DELETE /customers/addresses/:id',
  'GET /cart/pay',
  'POST /order/submit',
  'GET /delivery/one/:cityId',
  'GET /delivery/list/:cityId',
  'GET /cart/coupon',
];
