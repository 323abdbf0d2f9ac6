// One payment: the service's record from the mall, handed to the service's phone module, and what the
// shopper is told as it ends. Nothing here tells the mall of a payment; the mall hears it from the service.
import { msg } from '../../../sluice-native/index';
import { CorConfig, isTokenRefusal, type ApiError } from '../../../corkit/index';
import { IS_ANDROID } from '../../../platform/build';
import { AlipayManager, UnionpayManager, WeixinPayManager } from '../../../platform/payments';
import { payModeOf } from './modes';
import { alipayPay, unionpayPay, weixinPay, type PayRecordAnswer } from './webapi';

export const PAID_TIP = '支付成功，正在跳转到订单列表页面...';
export const CANCELLED_TIP = '您已取消支付，请重新选择其他支付方式';
const NETWORK_CODE = 'K-000001';

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Back to the order list on the member-centre tab: the route above Home becomes a fresh list of all
 * orders, and the stack pops back to it.
 */
export function returnToOrderList(): void {
  msg.emit('app:menuChange', 'memberCenter');
  msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
  msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
}

/** Ends a payment with a tip, the "支付" dialog closed. */
const endWith = (tip: string) => {
  msg.emit('app:setAlertVisible', false);
  msg.emit('app:tip', tip);
};

type RecordRequest = (orderCode: string) => Promise<PayRecordAnswer | null>;

/** Per service: its record request, and how its module is handed the record and answers. */
const SERVICES: Readonly<Record<1 | 2 | 3, { request: RecordRequest; hand(data: unknown): boolean }>> = {
  1: {
    request: alipayPay,
    hand(data) {
      AlipayManager.addEvent(data, (error, result) => {
        if (error) return endWith(String(error));
        const status = result?.resultStatus;
        if (status === '9000') {
          endWith(PAID_TIP);
          returnToOrderList();
        } else if (status === '6001') {
          endWith(CANCELLED_TIP);
        }
      });
      return true;
    },
  },
  2: {
    request: weixinPay,
    hand(data) {
      WeixinPayManager.addEvent(data, (error) => {
        if (error) endWith(String(error));
      });
      return true;
    },
  },
  3: {
    request: unionpayPay,
    hand(data) {
      // The record gains the mode the phone platform pays in; one that is no record cannot.
      if (!isPlainRecord(data)) return false;
      const record = { ...data, mode: IS_ANDROID ? CorConfig.UNIONPAY_MODE : `0${CorConfig.UNIONPAY_MODE}` };
      UnionpayManager.addEvent(record, (error) => {
        if (error) endWith(String(error));
      });
      return true;
    },
  },
};

/**
 * Pays `orderCode` with the service of `payType`: asks the mall for the service's record and hands it
 * to the service's module; a request that fails leaves a tip and the dialog as it is.
 * Note: nothing happens for a code that names no service; a callback that comes after the screen has
 * gone still closes the dialog, tips, and for Alipay's "9000" returns to the order list.
 */
export async function startPayment(payType: number, orderCode: string): Promise<void> {
  const mode = payModeOf(payType);
  if (!mode) return;
  const service = SERVICES[payType as 1 | 2 | 3];
  let answer: PayRecordAnswer | null;
  try {
    answer = await service.request(orderCode);
  } catch (error) {
    // The Login scene is up: the dialog would cover it, and the router's login tip stands alone.
    if (isTokenRefusal(error)) return void msg.emit('app:setAlertVisible', false);
    const { code, message } = (error ?? {}) as Partial<ApiError>;
    if (code === NETWORK_CODE) msg.emit('app:tip', mode.recordFailedTip);
    else if (message) msg.emit('app:tip', String(message));
    return;
  }
  const data = isPlainRecord(answer) ? answer.data : undefined;
  if (!service.hand(data)) msg.emit('app:tip', mode.recordFailedTip);
}
