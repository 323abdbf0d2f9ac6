import { msg } from '../../../sluice-native/index';

export const SYSTEM_ERROR_TIP = '系统错误，请重试!';

/** Saves one field: on success the account page reloads and the editor closes; a failure tips and stays. */
export function saveField(send: () => Promise<unknown>): Promise<void> {
  return send().then(
    () => {
      msg.emit('account:info');
      msg.emit('route:backToLast');
    },
    () => void msg.emit('app:tip', SYSTEM_ERROR_TIP),
  );
}
