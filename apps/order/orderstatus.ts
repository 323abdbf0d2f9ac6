// The order vocabulary every order and after-sales screen shares: the status text of an order and the
// money format. Codes match as texts, so 3 and "3" name one status.

const STATUS_TEXT: ReadonlyMap<string, string> = new Map([
  ['0', '待付款'],
  ['1', '待发货'],
  ['2', '待收货'],
  ['3', '已完成'],
  ['4', '已取消'],
  ['5', '未发货'],
  ['6', '未发货'],
  ['7', '退单审核中'],
  ['8', '同意退货'],
  ['9', '拒绝退货'],
  ['10', '待商家收货'],
  ['11', '退单结束'],
  ['12', '退款审核中'],
  ['13', '拒绝退款'],
  ['14', '已提交退货审核'],
  ['15', '退款审核中'],
  ['16', '商家收货失败'],
  ['17', '已退款'],
  ['18', '退款成功'],
]);

/** What the status text reads of an order record. */
export interface OrderStatusFields {
  /** The status code, "0" to "18". */
  orderStatus?: string | number | null;
  /** The way of payment; the text "0" is cash on delivery. */
  orderLinePay?: string | number | null;
}

/**
 * The status text of an order: the text of its `orderStatus`, except that an order awaiting payment
 * ("0") paid on delivery (`orderLinePay` the text "0") reads "待发货", since it goes to shipping unpaid.
 * Returns the empty text for a code outside the table, and for no order.
 * Note: only the text "0" marks cash on delivery here; the number 0 reads "待付款".
 * @example getOrderStatusDesc({ orderStatus: '0', orderLinePay: '0' }) // → '待发货'
 * @example getOrderStatusDesc({ orderStatus: 13 }) // → '拒绝退款'
 */
export function getOrderStatusDesc(order: OrderStatusFields | null | undefined): string {
  if (order?.orderStatus == null) return '';
  const code = String(order.orderStatus);
  if (code === '0') return order.orderLinePay === '0' ? '待发货' : '待付款';
  return STATUS_TEXT.get(code) ?? '';
}

/**
 * The money text of an amount in yuan (a number or a text of one), without a currency sign: the amount
 * times 100, rounded to a whole number with halves going up, over 100, with exactly two decimals.
 * Returns "0.00" for an absent or null amount, for one that reads as no finite number, and for one that
 * rounds to zero.
 * Note: the rounding works on the floating-point product, so 1.005 (100.49999… cents) gives "1.00" and
 * -0.125 gives "-0.12".
 * @example formatPrice(12.5) // → '12.50'; formatPrice('0.1') // → '0.10'; formatPrice(null) // → '0.00'
 */
export function formatPrice(price: number | string | null | undefined): string {
  if (price == null) return '0.00';
  const cents = Math.round(Number(price) * 100);
  if (!Number.isFinite(cents) || cents === 0) return '0.00';
  return (cents / 100).toFixed(2);
}
