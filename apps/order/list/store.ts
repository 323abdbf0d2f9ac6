/*
 * Holds the order setting for the order list and answers its three bus events. Screens emit an
 * event and get no return value: the outcome arrives as store state, as a refresh event or as a
 * new scene.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { readRecord } from '../../../corkit/records';
import type { Id } from '../../../corkit/index';
import { backAllowed, type BackKind } from '../back-check';
import type { OrderRecord, OrderSetting } from '../types';
import { updateOrderStatus } from './webapi';

/**
 * Adds these events to the bus's own type, so `msg.on` and `msg.emit` check their arguments.
 */
declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'order:list:queryOrderSetting': [];
    'order:list:update': [change: { orderId: Id; status: Id }];
    'order:list:supplyBackGoods': [row: OrderRecord, kind: BackKind];
  }
}

export interface OrderListState {
  /** The stored order setting once read; empty until then. */
  orderSetting: OrderSetting | null;
}

const store = Store<OrderListState>({ orderSetting: null });
export default store;

msg.on('order:list:queryOrderSetting', () => {
  readRecord('zonelle@orderSetting').then(
    (setting) => {
      // An empty read writes nothing, so a setting read earlier stays in place.
      if (setting) store.cursor().set('orderSetting', setting);
    },
    () => undefined,
  );
});

msg.on('order:list:update', ({ orderId, status }) => {
  updateOrderStatus(orderId, status).then(
    () => {
      // Both refreshes wait for the mall to accept the change; after a refusal neither is sent and
      // the list stays as it was.
      msg.emit('order:list:refresh');
      msg.emit('customers:account');
    },
    () => undefined,
  );
});

msg.on('order:list:supplyBackGoods', async (row, kind) => {
  // The mall is asked at the moment of the tap, so a stored setting that has gone stale opens no
  // form.
  if (!(await backAllowed(kind))) return;
  if (kind === 1) msg.emit('route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: row, level: 1 });
  else msg.emit('route:goToNext', { sceneName: 'BackGoods', orderId: row.orderId, level: 1 });
});
