// The payment and delivery chooser's copy of the checkout's choice: it reaches the checkout only on "确定".
import { msg, Store } from '../../../sluice-native/index';
import type { Id } from '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { sameId } from '../money';
import type { AllocationOption, CheckoutLine, DeliveryPoint, PaymentOption } from '../order/types';
import { deliveryOne } from './webapi';

/**
 * An empty string stands for "none" in payment, delivery and city alike, so readers must test for
 * it before using a field of a record.
 */
export interface OrderPaysState {
  sellerFlag: string;
  goods: CheckoutLine[];
  alloList: AllocationOption[];
  paymentList: PaymentOption[];
  payment: PaymentOption | '';
  delivery: DeliveryPoint | '';
  city: Id;
}

/** What the checkout hands the chooser when it opens. */
export type PayInit = Omit<OrderPaysState, never>;

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'orderPays:payInit': [init: Partial<PayInit>];
    'cartOrder:changePay': [payment: PaymentOption];
    'cartOrder:changeAllo': [zti: boolean, index: number];
    'cartOrder:changeDelivery': [point: DeliveryPoint];
    'cartOrder:paymentOk': [];
  }
}

const store = Store<OrderPaysState>({
  sellerFlag: '',
  goods: [],
  alloList: [],
  paymentList: [],
  payment: '',
  delivery: '',
  city: '',
});
export default store;

/**
 * Reads one field as it is now. Nested values are unwrapped to plain data; strings, including the
 * empty one, pass through unchanged.
 */
const plain = <K extends keyof OrderPaysState>(key: K): OrderPaysState[K] => {
  const value = store.data().get(key) as unknown;
  return (
    value && typeof value === 'object' && 'toJS' in value ? (value as { toJS(): unknown }).toJS() : value
  ) as OrderPaysState[K];
};

// A pickup lookup answers for the latest press only; a reset or another press drops it.
const lookups = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) lookups.drop();
});

msg
  .on('orderPays:payInit', (init) => {
    // Each field gets a fallback, so nothing from an earlier opening survives when a prop is
    // missing.
    store.cursor().merge({
      paymentList: init.paymentList ?? [],
      payment: init.payment ?? '',
      goods: init.goods ?? [],
      sellerFlag: init.sellerFlag ?? '',
      alloList: init.alloList ?? [],
      delivery: init.delivery ?? '',
      city: init.city ?? '',
    });
  })
  .on('cartOrder:changePay', (payment) => {
    // Payment id 2 is cash on delivery, which excludes pickup: ways with zti set are unchecked and
    // blocked, all others are checked. Any other payment only unblocks the pickup ways and leaves
    // the checks alone.
    const cash = sameId(payment.paymentId, 2);
    const alloList = plain('alloList').map((option) =>
      cash
        ? { ...option, canCheck: !option.zti, checked: !option.zti }
        : option.zti
          ? { ...option, canCheck: true }
          : option,
    );
    // A lookup still running would otherwise put a point back after cash has cleared it.
    if (cash) lookups.drop();
    store.cursor().merge({ payment, alloList, ...(cash && { delivery: '' }) });
  })
  .on('cartOrder:changeAllo', (zti, index) => {
    const alloList = plain('alloList').map((option, i) => ({ ...option, checked: i === index }));
    store.cursor().merge({ alloList, delivery: '' });
    // Begun for express too, so that a press on it outdates the pickup lookup before it. The
    // return below must therefore stay after this line.
    const isLatest = lookups.begin();
    const city = plain('city');
    if (!zti || city === '' || city == null) return;
    deliveryOne(city).then(
      (point) => {
        // Only a record is a point: anything else leaves the row empty, as a failed lookup does.
        if (isLatest() && point && typeof point === 'object' && !Array.isArray(point))
          store.cursor().set('delivery', point);
      },
      () => undefined,
    );
  })
  .on('cartOrder:changeDelivery', (point) => {
    // A point picked by hand wins over a lookup that is still running.
    lookups.drop();
    store.cursor().set('delivery', point);
  })
  .on('cartOrder:paymentOk', () => {
    const payment = plain('payment');
    const paymentId = payment ? payment.paymentId : '';
    // Only payment id 1 carries the point along. With id 2, or with no payment, the checkout gets
    // '' in its place. The point is read now, so a later answer is not waited for.
    msg.emit('cartOrder:updatePays', paymentId, sameId(paymentId, 1) ? plain('delivery') : '');
    msg.emit('route:backToLast');
  });
