// What the list's and the detail's buttons share: paying an order, and asking before a receipt.
import { msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { shownText, type OrderRecord } from '../types';

/** Opens the payment screen for the order's payment code (`orderOldCode`, not its own code). */
export const openPayment = (order: OrderRecord): void =>
  void msg.emit('route:goToNext', {
    sceneName: 'PayOrder',
    orderPrice: Number(order.orderPrice),
    orderCode: shownText(order.orderOldCode),
  });

/** Asks "是否确认收货?"; `confirm` runs on "确定". */
export const askReceipt = (confirm: () => void): void =>
  void msg.emit('app:alert', { title: '提示', msgContent: '是否确认收货?', okHandle: confirm });
