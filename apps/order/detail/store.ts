import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { latestRequest } from '../../../corkit/latest';
import { readRecord } from '../../../corkit/records';
import type { Id } from '../../../corkit/index';
import { backAllowed } from '../back-check';
import type { OrderRecord, OrderSetting } from '../types';
import { orderDetail, updateOrderStatus } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    /** The status to show (the list row's, or "4" after a cancellation); the stored setting is read again. */
    'order:detail:init': [status: Id];
    'order:orderDetail': [orderId: Id];
    'order:updateOrderStatus': [change: { orderId: Id; status: Id }];
    'order:backMoney': [order: OrderRecord];
    'order:backGoods': [order: OrderRecord];
    'order:evaluateFlag': [flag: string];
  }
}

export interface OrderDetailState {
  /** The status shown; the route's at first, then changed by a receipt or a cancellation. */
  status?: Id;
  orderDetail: OrderRecord | null;
  orderSetting: OrderSetting;
  isLoading: boolean;
  /** Takes the place of the record's `evaluateFlag` once a comment is made here. */
  evaluateFlag?: string;
}

const store = Store<OrderDetailState>({ orderDetail: null, orderSetting: {}, isLoading: true });
export default store;

// Each opening of the screen resets the store: an answer asked for before the latest reset, or before
// a later request, belongs to another opening and is dropped.
const openings = latestRequest();
const records = latestRequest();
store.onStoreChange((_root, keyPath) => {
  if (keyPath !== undefined) return;
  openings.begin();
  records.drop();
});

msg.on('order:detail:init', (status) => {
  const sameOpening = openings.join();
  readRecord('zonelle@orderSetting').then(
    (setting) => {
      if (sameOpening()) store.cursor().merge({ status, orderSetting: setting ?? {} });
    },
    () => {
      if (sameOpening()) store.cursor().set('status', status);
    },
  );
});

msg.on('order:orderDetail', (orderId) => {
  const isLatest = records.begin();
  orderDetail(orderId).then(
    (answer) => {
      if (!isLatest()) return;
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
      store.cursor().merge({ orderDetail: answer, isLoading: false });
    },
    () => undefined,
  );
});

msg.on('order:updateOrderStatus', ({ orderId, status }) => {
  const sameOpening = openings.join();
  updateOrderStatus(orderId, status).then(
    () => {
      if (sameOpening()) store.cursor().set('status', status);
      msg.emit('order:list:refresh');
      msg.emit('customers:account');
    },
    () => undefined,
  );
});

msg.on('order:backMoney', async (order) => {
  if (await backAllowed(1))
    msg.emit('route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: order, level: 2 });
});

msg.on('order:backGoods', async (order) => {
  if (!(await backAllowed(2))) return;
  msg.emit('route:goToNext', { sceneName: 'BackGoods', orderId: order.orderId, level: 2 });
  msg.emit('order:list:refresh');
});

msg.on('order:evaluateFlag', (flag) => {
  store.cursor().set('evaluateFlag', flag);
});
