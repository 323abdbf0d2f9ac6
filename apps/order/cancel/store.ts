/*
 * Turns the 'order:cancel:save' message into a DELETE and, once it succeeds, tells the rest of the
 * app; importing the module registers the handler.
 */
import { Store, msg } from '../../../sluice-native/index';
import '../../../corkit/index';
import { tipSystemError } from '../../../corkit/account-rules';
import type { CancelRequest } from './query';
import { submitOrderCancel } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'order:cancel:save': [request: CancelRequest];
  }
}

// It holds nothing: it carries the cancel handler.
const store = Store<Record<string, never>>({});
export default store;

msg.on('order:cancel:save', (request) => {
  if (request.reason === 0) return void msg.emit('app:tip', '请选择取消原因');
  // The failure handler is the second argument of then, so it answers for a failed request only,
  // not for an error thrown while the success messages are emitted.
  submitOrderCancel(request).then(
    () => {
      if (request.level === 2) msg.emit('order:detail:init', '4');
      msg.emit('route:backToLast');
      msg.emit('order:list:refresh');
      msg.emit('customers:account');
    },
    tipSystemError,
  );
});
