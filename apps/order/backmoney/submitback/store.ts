import { Store, msg } from '../../../../sluice-native/index';
import '../../../../corkit/index';
import { tipSystemError } from '../../../../corkit/account-rules';
import { shownText } from '../../types';
import { orderItemsByOrderId, submitBackMoney, type BackMoneyRequest } from './webapi';

declare module '../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'back:money:reason:save': [request: BackMoneyRequest];
  }
}

// It holds nothing: it carries the submit handler.
const store = Store<Record<string, never>>({});
export default store;

/** A submission in flight: a further save meanwhile would file the application twice. */
let submitting = false;

msg.on('back:money:reason:save', async (request) => {
  if (request.reason === 0) return void msg.emit('app:tip', '请选择退款原因');
  if (request.remark === '') return void msg.emit('app:tip', '请填写问题说明');
  if (submitting) return;
  submitting = true;
  try {
    await submitBackMoney(request);
  } catch (error) {
    submitting = false;
    return tipSystemError(error);
  }
  // Filed: a reload that fails must not leave it to be filed again, so the route falls back on what
  // the form knows of the order.
  let reloaded: Record<string, unknown> | null = null;
  try {
    const answer = await orderItemsByOrderId(request.orderId);
    if (typeof answer === 'object' && answer !== null) reloaded = answer;
  } catch {
    // CorFetch has shown its tip.
  }
  submitting = false;
  if (String(request.level) !== '1') msg.emit('route:backToLast');
  msg.emit('route:replaceRoute', {
    sceneName: 'BackMoney',
    orderId: reloaded ? shownText(reloaded.orderId) : request.orderId,
    status: reloaded ? shownText(reloaded.status) : '15',
    orderCode: reloaded ? shownText(reloaded.orderCode) : shownText(request.orderCode),
    isBack: reloaded ? reloaded.isBack : '2',
  });
  msg.emit('order:list:refresh');
  msg.emit('customers:account');
});
