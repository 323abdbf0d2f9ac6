import { msg } from '../../../sluice-native/index';
import { tipSystemError } from '../../../corkit/account-rules';

// One save at a time: a second tap while the answer is slow would close two screens on success.
let saving = false;

/**
 * Saves one field: on success the account page reloads and the editor closes; a failure tips and stays.
 * Note: a save asked for while another is under way does nothing.
 */
export function saveField(send: () => Promise<unknown>): Promise<void> {
  if (saving) return Promise.resolve();
  saving = true;
  return send()
    .then(
      () => {
        msg.emit('account:info');
        msg.emit('route:backToLast');
      },
      tipSystemError,
    )
    .finally(() => {
      saving = false;
    });
}
