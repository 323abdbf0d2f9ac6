// What the order detail shows of the order and which buttons it offers.
import type { Id } from '../../../corkit/index';
import type { ButtonSpec } from '../list/rules';
import { getOrderStatusDesc } from '../orderstatus';
import type { OrderRecord } from '../types';

export interface DetailInput {
  /** The fetched record. */
  order: OrderRecord;
  /** The status shown: the route's, or the one a receipt or cancellation set. */
  status: Id | undefined;
  /** The route's flag: given when opened from the list of orders to comment. */
  flag: unknown;
  /** The comment mark set here; the record's own counts while it is absent. */
  evaluateFlag: unknown;
  /** Whether the stored order setting allows refunds and returns. */
  canBack: boolean;
}

export interface DetailView {
  statusText: string;
  buttons: ButtonSpec[];
}

/**
 * The status text and the buttons of the detail, left to right.
 * Note: statuses are compared as texts, so the number 3 that a receipt sets reads "已完成" and offers
 * no button; the way of payment is the text "1" or "0" here.
 * @example detailView({ order: { orderId: '1', orderLinePay: '0' }, status: '0', flag: undefined,
 *   evaluateFlag: undefined, canBack: false }) // → { statusText: '待发货', buttons: [{ key: 'cancel', outlined: true }] }
 */
export function detailView({ order, status, flag, evaluateFlag, canBack }: DetailInput): DetailView {
  const statusText = status == null ? '' : getOrderStatusDesc({ ...order, orderStatus: status });
  const s = status;
  const p = order.orderLinePay;
  const flagGiven = flag != null;
  // the mall sends "0" or 0 for goods not yet commented
  const uncommented = (evaluateFlag ?? order.evaluateFlag) == '0';
  const view = (buttons: ButtonSpec[], text = statusText): DetailView => ({ statusText: text, buttons });

  if (s === '0' && p === '1') return view([{ key: 'cancel', outlined: true }, { key: 'pay' }]);
  if ((s === '1' || s === '5' || s === '6') && p === '1') return view(canBack ? [{ key: 'refund' }] : []);
  if (s === '0' && p === '0') return view([{ key: 'cancel', outlined: true }], '待发货');
  if (s === '3' && flagGiven) return view(uncommented ? [{ key: 'comment' }] : []);
  if (s === '3' && canBack) {
    return view(uncommented ? [{ key: 'comment', outlined: true }, { key: 'return' }] : [{ key: 'return' }]);
  }
  if (s === '3') return view(uncommented ? [{ key: 'comment' }] : []);
  if (s === '2') return view([{ key: 'express', outlined: true }, { key: 'receive' }]);
  return view([]);
}

/** The way of payment and the invoice type by their codes; other values show nothing. */
const PAY_WAYS: Readonly<Record<string, string>> = { '1': '在线支付', '0': '货到付款' };
const INVOICE_TYPES: Readonly<Record<string, string>> = {
  '0': '无需发票',
  '1': '纸质发票',
  '2': '增值税发票',
};

const textOf = (table: Readonly<Record<string, string>>, code: unknown): string =>
  (typeof code === 'string' || typeof code === 'number') && Object.hasOwn(table, String(code))
    ? table[String(code)]
    : '';

/** @example payWayText('0') // → '货到付款' */
export const payWayText = (code: unknown): string => textOf(PAY_WAYS, code);

/** @example invoiceTypeText(2) // → '增值税发票' */
export const invoiceTypeText = (code: unknown): string => textOf(INVOICE_TYPES, code);

/** Whether the invoice's title and content are shown: an invoice type is there and it is not "0". */
// "0" and 0 both mean no invoice
export const showsInvoice = (invoiceType: unknown): boolean =>
  invoiceType != null && invoiceType !== '' && invoiceType != '0';
