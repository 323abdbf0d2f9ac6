// The payment services the screen offers, by their code in PAY_MODES.
import type { ImageSourcePropType } from 'react-native';
import alipayIcon from './img/alipay.svg';
import unionpayIcon from './img/unionpay.svg';
import weipayIcon from './img/weipay.svg';

export interface PayMode {
  name: string;
  subline: string;
  logo: ImageSourcePropType;
  logoSize: { width: number; height: number };
  /** The "支付" dialog's message while this service pays. */
  dialogText: string;
  /** The tip when its payment record could not be made for a network failure. */
  recordFailedTip: string;
}

const logo = (uri: string, width: number, height: number) => ({ uri, width, height });

export const PAY_MODE_TABLE: Readonly<Record<1 | 2 | 3, PayMode>> = {
  1: {
    name: '支付宝',
    subline: '推荐支付宝用户使用',
    logo: logo(alipayIcon, 60, 60),
    logoSize: { width: 60, height: 60 },
    dialogText: '请通过支付宝进行支付，支付完成前请不要重复提交',
    recordFailedTip: '生成支付宝账单失败，请选择其他方式支付!',
  },
  2: {
    name: '微信支付',
    subline: '推荐微信用户使用',
    logo: logo(weipayIcon, 59, 60),
    logoSize: { width: 59, height: 60 },
    dialogText: '请通过微信进行支付，支付完成前请不要重复提交',
    recordFailedTip: '生成微信账单失败，请选择其他方式支付!',
  },
  3: {
    name: '银联支付',
    subline: '推荐银联用户使用',
    logo: logo(unionpayIcon, 72, 72),
    logoSize: { width: 72, height: 72 },
    dialogText: '请通过银联进行支付，支付完成前请不要重复提交',
    recordFailedTip: '生成银联账单失败，请选择其他方式支付!',
  },
};

/** The service of a code, or undefined for a code that names none. */
export const payModeOf = (code: unknown): PayMode | undefined =>
  code === 1 || code === 2 || code === 3 ? PAY_MODE_TABLE[code] : undefined;
