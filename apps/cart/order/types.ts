// The checkout's records as "/cart/pay" and "/order/submit" carry them. Field names are the mall's.
import type { Id, ShippingAddress } from '../../../corkit/index';
import type { CartRow } from '../list/types';
import type { CheckoutGroup } from './totals';

/** A payment way: paymentId 1 online payment, 2 cash on delivery (compared loosely). */
export interface PaymentOption {
  paymentId: Id;
  name: string;
}

/** A delivery way of the mall's own goods. */
export interface AllocationOption {
  allocationName: string;
  /** Picked up at a pickup point (true) or sent by express. */
  zti: boolean;
  checked: boolean;
  canCheck: boolean;
}

/** A pickup point of the mall's own store. */
export interface DeliveryPoint {
  deliveryPointId: Id;
  name: string;
  address: string;
  linkman: string;
  telephone: string;
  /** Set on the phone: the point chosen now. */
  checked?: boolean;
}

/** A goods line of the order, with the store that sells it (0 the mall's own). */
export type CheckoutLine = Pick<
  CartRow,
  'goodsImg' | 'goodsName' | 'goodsNum' | 'warePrice' | 'wareStock' | 'addedStatus'
> & { storeId: Id; addedStatus: number | boolean | null };

/** The answer of "/cart/pay". */
export interface CheckoutData {
  productResponseList: CheckoutLine[];
  cart: CheckoutGroup[];
  sellerFlag: string;
  sumPrice: number;
  cxPrice: number;
  totalPrice: number;
  sumOldPrice: number;
  discountPrice: number;
  jfTotal: number;
  jfTotalPrice: number;
  yunFei: number;
  bossPrice: number;
  lastPrice: number;
  paymentList: PaymentOption[];
  payment: PaymentOption;
  alloList: AllocationOption[];
  defaultAddress: ShippingAddress | '' | null;
  shoppCartIds: Id[];
  couponTotal: number;
  couponData: Id[];
  jfIsCanUse: string;
  canCouponUse: boolean | number;
}

/** The body of "/order/submit", keys in the order the mall reads them. */
export interface OrderSubmitRequest {
  shoppingCartId: Id[];
  invoiceType: number;
  invoiceTitle: string;
  deliveryPointId: Id;
  chInvoiceContent: string | null;
  ch_pay: number;
  addressId: Id | undefined;
  typeId: 1 | 2;
  couponId: Id | null;
  couponNo: string | null;
  jfUsed?: boolean;
}

/** The answer of "/order/submit". */
export interface OrderSubmitResult {
  /** 1 when online payment follows. */
  payId: Id;
  orderPrice: number;
  orderCodes: string;
}

/** A coupon as the chooser hands it on; the checkout reads these fields. */
export interface CheckoutCouponRecord {
  couponId: Id;
  codeNo: string;
  businessId: Id;
  price: number;
  [field: string]: unknown;
}

/** The invoice content texts by key. */
export const INVOICE_CONTENTS: Readonly<Record<string, string>> = Object.freeze({
  '1': '非图书商品',
  '2': '明细',
  '3': '耗材',
  '4': '办公用品',
});
