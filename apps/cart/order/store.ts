// The checkout store: the order form as "/cart/pay" last answered it, with the shopper's choices of
// payment and delivery, pickup point, invoice and coupon; the totals worked out again on the phone; the
// order submission. The checkout screen resets it each time it is created.
import { OrderedSet } from 'immutable';
import { msg, Store } from '../../../sluice-native/index';
import {
  isDefaultAddress,
  isTokenRefusal,
  type ApiError,
  type Id,
  type LateAnswer,
  type ShippingAddress,
} from '../../../corkit/index';
import { SYSTEM_ERROR_TIP } from '../../../corkit/account-rules';
import { latestRequest } from '../../../corkit/latest';
import { readRecord, writeRecord } from '../../../corkit/records';
import { fromCents, sameId, toCents } from '../money';
import { toOrderList } from '../order-list-route';
import { couponTotals, paymentTotals, type CheckoutForm, type CheckoutGroup } from './totals';
import {
  INVOICE_CONTENTS,
  type AllocationOption,
  type CheckoutCouponRecord,
  type CheckoutLine,
  type DeliveryPoint,
  type OrderSubmitRequest,
  type OrderSubmitResult,
  type PaymentOption,
} from './types';
import { cartsOrder, submitOrder } from './webapi';

export const NO_ADDRESS_TIP = '请选择收货地址!';
export const SUBMIT_TIPS: Readonly<Record<string, string>> = Object.freeze({
  'K-030001': '存在未知商品,请重新选择!',
  'K-030002': '存在购买商品无货的情况,请重新选择!',
});

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** The ticked cart ids, in the order they were ticked, and the address (0: the default one). */
    'cartOrder:cartsOrder': [ids: Iterable<Id>, addressId: Id];
    /** An address to reload with, or null for the default one. */
    'cartOrder:updateAddress': [address: ShippingAddress | null];
    /** A coupon, or the empty text for none. */
    'cartOrder:chooseCoupon': [coupon: CheckoutCouponRecord | ''];
    /** The payment way and, for online payment, the pickup point (or the empty text). */
    'cartOrder:updatePays': [paymentId: Id, delivery: DeliveryPoint | ''];
    'cartOrder:updateInvoices': [invoice: number, invoiceTitle: string, invoiceFlag: string];
    /** The points switch: absent when untouched since the form last changed. */
    'cartOrder:payOrder': [choice: { jfUsed?: boolean }];
  }
}

export interface CartOrderState {
  shoppCartIds: Id[];
  sellerFlag: string;
  goods: CheckoutLine[];
  cart: CheckoutGroup[];
  alloList: AllocationOption[];
  invoice: number;
  invoiceTitle: string;
  invoiceFlag: string;
  sumPrice: number;
  cxPrice: number;
  totalPrice: number;
  totalOldPrice: number;
  discountPrice: number;
  jfTotal: number;
  jfTotalPrice: number;
  yunFei: number;
  bossPrice: number;
  lastPrice: number;
  paymentList: PaymentOption[];
  payment: PaymentOption | '';
  payFlag: Id;
  delivery: DeliveryPoint | '';
  defaultAddress: ShippingAddress | '' | null;
  couponTotal: number;
  couponData: OrderedSet<Id>;
  coupon: CheckoutCouponRecord | '';
  isLoading: boolean;
  jfIsCanUse: string;
  canCouponUse: boolean | number;
  isSelectedCoupon: boolean;
}

const store = Store<CartOrderState>({
  shoppCartIds: [],
  sellerFlag: '',
  goods: [],
  cart: [],
  alloList: [],
  invoice: 0,
  invoiceTitle: '',
  invoiceFlag: '1',
  sumPrice: 0,
  cxPrice: 0,
  totalPrice: 0,
  totalOldPrice: 0,
  discountPrice: 0,
  jfTotal: 0,
  jfTotalPrice: 0,
  yunFei: 0,
  bossPrice: 0,
  lastPrice: 0,
  paymentList: [],
  payment: '',
  payFlag: 1,
  delivery: '',
  defaultAddress: '',
  couponTotal: 0,
  couponData: OrderedSet<Id>(),
  coupon: '',
  isLoading: true,
  jfIsCanUse: '0',
  canCouponUse: true,
  isSelectedCoupon: false,
});
export default store;

/** A key of the store as plain data. */
function plain<K extends keyof CartOrderState>(key: K): CartOrderState[K] {
  const value = store.data().get(key) as unknown;
  return (
    typeof value === 'object' && value !== null && 'toJS' in value
      ? (value as { toJS(): unknown }).toJS()
      : value
  ) as CartOrderState[K];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);
const idsOf = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : [];
/** An amount of the answer, to the nearest cent, in yuan. */
const amount = (v: unknown) => fromCents(toCents(v));
const holdsPoint = (delivery: unknown): delivery is DeliveryPoint => isRecord(delivery);
/** The address an answer or the store holds, or null for none. */
export const addressOf = (v: unknown): ShippingAddress | null =>
  isRecord(v) ? (v as unknown as ShippingAddress) : null;

/** The groups the totals read, each amount of the answer checked. */
const groupsOf = (v: unknown): CheckoutGroup[] =>
  listOf<Record<string, unknown>>(v).map((g) => ({
    storeId: (g.storeId as Id) ?? '',
    sumPrice: amount(g.sumPrice),
    yunfei: amount(g.yunfei),
  }));

/** What the answer of "/cart/pay" writes, or undefined for an answer that is no order form. */
function formOf(answer: unknown): Partial<CartOrderState> | undefined {
  if (!isRecord(answer)) return undefined;
  const payment = isRecord(answer.payment) ? (answer.payment as unknown as PaymentOption) : '';
  return {
    goods: listOf<CheckoutLine>(answer.productResponseList),
    cart: groupsOf(answer.cart),
    sellerFlag: typeof answer.sellerFlag === 'string' ? answer.sellerFlag : String(answer.sellerFlag ?? ''),
    sumPrice: amount(answer.sumPrice),
    cxPrice: amount(answer.cxPrice),
    totalPrice: amount(answer.totalPrice),
    totalOldPrice: amount(answer.sumOldPrice),
    discountPrice: amount(answer.discountPrice),
    jfTotal: Number(answer.jfTotal) || 0,
    jfTotalPrice: amount(answer.jfTotalPrice),
    yunFei: amount(answer.yunFei),
    bossPrice: amount(answer.bossPrice),
    lastPrice: amount(answer.lastPrice),
    paymentList: listOf<PaymentOption>(answer.paymentList),
    payment,
    alloList: listOf<AllocationOption>(answer.alloList),
    defaultAddress: addressOf(answer.defaultAddress) ?? '',
    shoppCartIds: idsOf(answer.shoppCartIds),
    couponTotal: Number(answer.couponTotal) || 0,
    couponData: OrderedSet(idsOf(answer.couponData)),
    jfIsCanUse: String(answer.jfIsCanUse ?? '0'),
    canCouponUse: answer.canCouponUse === true || answer.canCouponUse === 1,
    isLoading: false,
  };
}

// Loads overlap (an address chosen while the first load runs): only the latest one's answer is written.
const loads = latestRequest();

async function load(ids: Iterable<Id>, addressId: Id): Promise<void> {
  const isLatest = loads.begin();
  const cartIds = Array.from(ids);
  let districtId: Id;
  try {
    districtId = (await readRecord('ZonelleApp@defaultRegion'))?.districtId ?? 0;
  } catch {
    return;
  }
  let answer: unknown;
  try {
    answer = await cartsOrder(cartIds, addressId, districtId);
  } catch {
    return;
  }
  const form = formOf(answer);
  if (form && isLatest()) store.cursor().merge(form);
}

const reload = (addressId: Id) => void load(plain('shoppCartIds'), addressId);
const currentAddressId = () => addressOf(plain('defaultAddress'))?.id;

/** The part of the store the totals read. */
const totalsForm = (change: Partial<CheckoutForm> = {}): CheckoutForm => ({
  cart: plain('cart'),
  discountPrice: plain('discountPrice'),
  payFlag: plain('payFlag'),
  delivery: plain('delivery'),
  ...change,
});

function chooseCoupon(coupon: CheckoutCouponRecord | ''): void {
  const chosen = isRecord(coupon) ? coupon : '';
  store.cursor().merge({
    ...couponTotals(totalsForm(), chosen || ''),
    coupon: chosen,
    isSelectedCoupon: chosen !== '',
  });
  msg.emit('route:backToLast');
}

function updatePays(paymentId: Id, point: DeliveryPoint | ''): void {
  const online = sameId(paymentId, 1);
  const delivery = online && holdsPoint(point) ? point : '';
  const alloList = plain('alloList').map((option) =>
    online
      ? { ...option, canCheck: true, checked: option.zti === holdsPoint(delivery) }
      : { ...option, canCheck: !option.zti, checked: !option.zti },
  );
  const payment = plain('payment');
  store.cursor().merge({
    coupon: '',
    isSelectedCoupon: false,
    payment: { ...(payment || {}), paymentId, name: online ? '在线支付' : '货到付款' },
    payFlag: paymentId,
    delivery,
    alloList,
    ...paymentTotals(totalsForm({ payFlag: paymentId, delivery })),
  });
}

/** The body of "/order/submit" from the form, keys in the mall's order. */
export function submitRequest(form: CartOrderState, jfUsed: boolean | undefined): OrderSubmitRequest {
  const point = holdsPoint(form.delivery) ? form.delivery : undefined;
  const coupon = isRecord(form.coupon) ? form.coupon : undefined;
  const invoice = Number(form.invoice) || 0;
  return {
    shoppingCartId: [...form.shoppCartIds],
    invoiceType: invoice,
    invoiceTitle: form.invoiceTitle,
    deliveryPointId: point ? point.deliveryPointId : '',
    chInvoiceContent: invoice === 0 ? null : (INVOICE_CONTENTS[form.invoiceFlag] ?? null),
    ch_pay: Number(form.payFlag),
    addressId: addressOf(form.defaultAddress)?.id,
    typeId: point ? 1 : 2,
    couponId: coupon ? coupon.couponId : null,
    couponNo: coupon ? coupon.codeNo : null,
    ...(jfUsed !== undefined && { jfUsed }),
  };
}

// The submission is locked from the press until its request has truly ended (a time-out is no end: the
// order may still be made), and after a success until the checkout is next created, so that a double
// tap, a late answer or the back key from the next screen never makes a second order.
let submitting = false;
let submitted = false;
store.onStoreChange((_root, keyPath) => {
  // A reset (the checkout created anew) opens the form for another order and drops earlier loads.
  if (keyPath !== undefined) return;
  submitted = false;
  loads.drop();
});

/** The code to pay of a submission's answer; undefined when the answer names none. */
const orderCodeOf = (result: unknown): string | undefined => {
  const code = isRecord(result) ? result.orderCodes : undefined;
  return (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : undefined;
};

function succeeded(result: OrderSubmitResult, invoice: number, invoiceTitle: string): void {
  submitted = true;
  const orderPrice = Number(result?.orderPrice) || 0;
  const orderCode = orderCodeOf(result);
  if (orderCode === undefined) {
    // The mall took the order but its answer names none to pay or show: the order list holds it.
    toOrderList();
  } else if (sameId(result.payId, 1)) {
    msg.emit('route:goToNext', { sceneName: 'PayOrder', orderPrice, orderCode });
  } else {
    msg.emit('route:goToNext', {
      sceneName: 'CashOnDelivery',
      orderPrice,
      orderCode,
      isCashOnDelivery: true,
    });
  }
  msg.emit('app:setShoppingCartCount');
  if (invoice !== 0) void writeRecord('ZonelleApp@invoiceTitle', invoiceTitle).catch(() => undefined);
}

const failed = (error: unknown) => {
  // After a 401 the router's login tip stands alone.
  if (isTokenRefusal(error)) return;
  const code = isRecord(error) ? String((error as ApiError).code) : '';
  msg.emit('app:tip', SUBMIT_TIPS[code] ?? SYSTEM_ERROR_TIP);
};

function payOrder({ jfUsed }: { jfUsed?: boolean }): void {
  if (submitting || submitted) return;
  const form = store.data().toJS() as unknown as CartOrderState;
  if (!addressOf(form.defaultAddress)) {
    msg.emit('app:tip', NO_ADDRESS_TIP);
    return;
  }
  const request = submitRequest(form, jfUsed);
  const invoice = request.invoiceType;
  const title = form.invoiceTitle;
  submitting = true;
  let timedOut = false;
  const onLateAnswer = (outcome: LateAnswer) => {
    submitting = false;
    if (outcome.ok) succeeded(outcome.value as OrderSubmitResult, invoice, title);
    else failed(outcome.error);
  };
  submitOrder(request, onLateAnswer).then(
    (result) => {
      submitting = false;
      succeeded(result, invoice, title);
    },
    (error: unknown) => {
      failed(error);
      timedOut = isRecord(error) && error.code === 'S-000002';
      // A timed-out request is still running: the lock holds until `onLateAnswer` hears its end.
      if (!timedOut) submitting = false;
    },
  );
}

msg
  .on('cartOrder:cartsOrder', (ids, addressId) => void load(ids, addressId))
  .on('cartOrder:updateAddress', (address) => reload(address?.id ?? 0))
  .on('address:choose', (address) => reload(address?.id ?? 0))
  .on('address:editSuccess', (addressId) => {
    if (sameId(addressId, currentAddressId())) reload(addressId);
  })
  .on('address:deleteSuccess', (addressId) => {
    if (sameId(addressId, currentAddressId())) reload(0);
  })
  .on('cartOrder:chooseCoupon', chooseCoupon)
  .on('cartOrder:updatePays', updatePays)
  .on(
    'cartOrder:updateInvoices',
    (invoice, invoiceTitle, invoiceFlag) => void store.cursor().merge({ invoice, invoiceTitle, invoiceFlag }),
  )
  .on('cartOrder:payOrder', payOrder);

/** Whether the form's address carries the default mark. */
export const showsDefaultMark = (address: unknown) => isDefaultAddress(addressOf(address));
