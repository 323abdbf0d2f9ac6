// The payment record of each service for one payment code; the loading layer covers the screen meanwhile.
import { CorConfig, CorFetch } from '../../../corkit/index';

/** The answer of a record request: `data` is handed to the service's module as it came. */
export interface PayRecordAnswer {
  data?: unknown;
  [field: string]: unknown;
}

const payRecord = (prefix: string) => (orderCode: string) =>
  CorFetch<PayRecordAnswer | null>(
    `${CorConfig.HOST}${prefix}${encodeURIComponent(orderCode)}`,
    {},
    { showLoading: true },
  );

/** GET /alipay/pay/{orderCode} */
export const alipayPay = payRecord('/alipay/pay/');
/** GET /weixin/pay/{orderCode} */
export const weixinPay = payRecord('/weixin/pay/');
/** GET /unionpay/pay/{orderCode} */
export const unionpayPay = payRecord('/unionpay/pay/');
