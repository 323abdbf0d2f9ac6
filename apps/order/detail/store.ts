import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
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
let opening = 0;
let latestRecord = 0;
store.onStoreChange((_root, keyPath) => {
  if (keyPath === undefined) opening += 1;
});

msg.on('order:detail:init', (status) => {
  const asked = opening;
  readRecord('zonelle@orderSetting').then(
    (setting) => {
      if (asked !== opening) return;
      store.cursor().merge({ status, orderSetting: setting ?? {} });
    },
    () => {
      if (asked === opening) store.cursor().set('status', status);
    },
  );
});

msg.on('order:orderDetail', (orderId) => {
  const asked = opening;
  const ticket = ++latestRecord;
  orderDetail(orderId).then(
    (answer) => {
      if (asked !== opening || ticket !== latestRecord) return;
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
      store.cursor().merge({ orderDetail: answer, isLoading: false });
    },
    () => undefined,
  );
});

msg.on('order:updateOrderStatus', ({ orderId, status }) => {
  const asked = opening;
  updateOrderStatus(orderId, status).then(
    () => {
      if (asked === opening) store.cursor().set('status', status);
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
