/*
 * Checks a phone number with the mall, has the shopper confirm it, then sends the code and opens
 * the code scene. A failed request tips its message and ends the chain where it is.
 */
import { msg, Store } from '../../../sluice-native/index';
import { tipFailureMessage as tipFailure } from '../../../corkit/account-rules';
import { checkPhone, sendMessage } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'registry:changeNumber': [text: string];
    'registry:check': [];
    'registry:checkPhone': [phone: string];
    'registry:sendMessage': [];
  }
}

export interface RegistryPhoneState {
  phoneNum: string;
  /** The agreement's tick. */
  checked: boolean;
}

export const SENT_TIP = '发送成功!';
export const CONFIRM_TITLE = '我们将发送验证码短信至：';

export const registryPhoneStore = Store<RegistryPhoneState>({ phoneNum: '', checked: true });

msg.on('registry:changeNumber', (text) => void registryPhoneStore.cursor().set('phoneNum', text));
msg.on('registry:check', () => {
  const cursor = registryPhoneStore.cursor();
  cursor.set('checked', !cursor.get('checked'));
});

msg.on('registry:checkPhone', async (phone) => {
  try {
    await checkPhone(phone);
  } catch (error) {
    tipFailure(error);
    return;
  }
  msg.emit('app:alert', {
    title: CONFIRM_TITLE,
    msgContent: phone,
    // Nothing is sent until the shopper confirms; dismissing the alert leaves the flow on the
    // phone screen.
    okHandle: () => msg.emit('registry:sendMessage'),
  });
});

msg.on('registry:sendMessage', async () => {
  // The message has no payload, so `phoneNum` must be in the store before it is emitted. The value
  // read here is also what the next scene receives.
  const phoneNum = registryPhoneStore.data().get('phoneNum');
  try {
    await sendMessage(phoneNum);
  } catch (error) {
    tipFailure(error);
    return;
  }
  msg.emit('app:tip', SENT_TIP);
  msg.emit('route:goToNext', { sceneName: 'RegistryValidSms', phoneNum });
});
