/*
 * Holds the state of the refund progress and fills it from two independent messages, one for the
 * order with its stored setting and one for the review record. Both handlers join the current
 * opening before they ask and check it again before they write, so a late answer cannot overwrite
 * a newer opening. Importing the module is what registers them.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { readRecord } from '../../../corkit/records';
import type { Id } from '../../../corkit/index';
import type { BackReview } from '../back-log-webapi';
import type { OrderRecord, OrderSetting } from '../types';
import { orderBackLogs, orderDetail } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'back:money:detail': [orderId: Id];
    /** `orderId` carries the order's code. */
    'order:backMoney:orderBackLog': [query: { orderId: Id; isBack: Id; status: Id }];
  }
}

export interface BackMoneyState {
  orderDetail: OrderRecord | unknown[];
  orderBackLog: BackReview | unknown[];
  orderSetting: OrderSetting;
  isLoading: boolean;
}

const store = Store<BackMoneyState>({ orderDetail: [], orderBackLog: [], orderSetting: {}, isLoading: true });
export default store;

// Answers asked for before the screen was opened again are dropped.
const openings = latestRequest();
// A change without a key path starts a new opening; changes that carry one leave pending answers
// valid.
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) openings.begin();
});

/**
 * Arrays need their own test because typeof gives 'object' for them too, and here an empty array
 * means nothing is loaded yet.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

msg.on('back:money:detail', async (orderId) => {
  const sameOpening = openings.join();
  try {
    const order = await orderDetail(orderId);
    if (!isRecord(order)) return;
    // A failed read becomes undefined, and spreading that adds no key: the order is still shown
    // and the earlier orderSetting stays.
    const setting = await readRecord('zonelle@orderSetting').catch(() => undefined);
    // Checked after both awaits, because the screen may be opened again during either.
    if (!sameOpening()) return;
    store.cursor().merge({ orderDetail: order, isLoading: false, ...(setting && { orderSetting: setting }) });
  } catch {
    // CorFetch has shown its tip; the spinner stays.
  }
});

msg.on('order:backMoney:orderBackLog', ({ orderId, isBack, status }) => {
  const sameOpening = openings.join();
  orderBackLogs(orderId, isBack, status).then(
    (review) => {
      if (sameOpening() && isRecord(review)) store.cursor().set('orderBackLog', review);
    },
    () => undefined,
  );
});
