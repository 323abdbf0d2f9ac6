import type { MatrixRow } from './rows';

// The store area's rows: a stand-in until its own rows land, which replace this file.

export const rows: MatrixRow[] = [];

/** The routes of the area whose rows are still to come. */
export const pending: string[] = [
  'POST /customer/login',
  'POST /customer/registry/checkphone',
  'POST /customer/registry/send/smsverifycode',
  'POST /customer/registry/validate/smsverifycode',
  'POST /customer/registry/',
  'GET //captcha',
  'POST /customer/refundpwd/checkphone',
  'POST /customer/refundpwd/send/smsverifycode',
  'POST /customer/refundpwd/validate/smsverifycode',
  'POST /customer/refundpwd/setpassword/',
  'POST /customers/security/password/send/smsverifycode',
  'POST /customers/security/password/validate/smsverifycode',
  'POST /customers/security/password/setpassword/',
  'POST /customers/security/phone/send/smsverifycode',
  'POST /customers/security/phone/send/new/smsverifycode',
  'POST /customers/security/phone/validate/smsverifycode',
  'POST /store/:storeId/:type/goodsInfos',
  'GET /store/:storeId/storeDetail',
  'GET /store/:storeId/thirdCate',
  'GET /marketing/rushes',
  'GET /marketing/groupons',
  'GET /sys/basic_settings',
  'GET /',
  'GET /goods/mobcates',
  'GET /goods/goodsId',
];
