// The order records as the mall sends them; fields are the server's and may be missing or malformed.
import type { Id } from '../../corkit/index';

/** One goods line of an order. */
export interface OrderGoodsLine {
  goodsImg?: string;
  goodsName?: string;
  specDesc?: string;
  goodsInfoId?: Id;
  goodsInfoNum?: number | string;
  goodsInfoPrice?: number | string;
  [field: string]: unknown;
}

/** The server's record of one order: a list row, or the detail answer with its further fields. */
export interface OrderRecord {
  orderId: Id;
  orderCode?: string;
  /** The code the order is paid under. */
  orderOldCode?: string;
  orderStatus?: string | number;
  /** A number in list rows (1 online, 0 cash on delivery), a text in the detail answer. */
  orderLinePay?: number | string;
  /** The after-sales kind: "1" a return of goods, "2" a refund. */
  isBack?: string;
  orderPrice?: number | string;
  appraise?: boolean;
  evaluateFlag?: string | number;
  orderGoodsList?: OrderGoodsLine[];
  [field: string]: unknown;
}

/** The mall's order settings; "1" in `canBackOrder` allows refund and return applications. */
export interface OrderSetting {
  canBackOrder?: string | number;
  [field: string]: unknown;
}

/** Whether an order setting allows refund and return applications (the number 1 passes too). */
// the mall sends "1" or 1; both allow
export const allowsBack = (setting: OrderSetting | null | undefined): boolean => setting?.canBackOrder == '1';

/** The goods lines of an order; anything but a list counts as none. */
export const goodsLines = (order: OrderRecord | null | undefined): OrderGoodsLine[] =>
  Array.isArray(order?.orderGoodsList)
    ? order.orderGoodsList.filter((line) => typeof line === 'object' && line !== null)
    : [];

/** A server field as shown: a text or a number as text, anything else as nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
