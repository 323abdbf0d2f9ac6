import { msg, Store } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { tipFailureMessage as tipFailure } from '../../../corkit/account-rules';
import { SENT_TIP } from '../registry-valid-phone/store';
import { sendMessage, validCode } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'registry:setCode': [text: string];
    'registry:resend': [phone: string];
    'registry:validCode': [phone: string];
  }
}

export interface RegistryCodeState {
  /** The SMS code as typed (the debug log masks this key). */
  code: string;
}

export const registryCodeStore = Store<RegistryCodeState>({ code: '' });

msg.on('registry:setCode', (text) => void registryCodeStore.cursor().set('code', text));

msg.on('registry:resend', async (phone) => {
  try {
    await sendMessage(phone);
  } catch (error) {
    tipFailure(error);
    return;
  }
  msg.emit('app:tip', SENT_TIP);
});

msg.on('registry:validCode', async (phone) => {
  let answer: unknown;
  try {
    answer = await validCode(phone, registryCodeStore.data().get('code'));
  } catch (error) {
    tipFailure(error);
    return;
  }
  // Held for the running app only; the login record is written by the sign-in at the end.
  const token = (answer as { token?: unknown } | null)?.token;
  if (typeof token === 'string' && token !== '') setToken(token);
  msg.emit('route:goToNext', { sceneName: 'RegistrySettingPwd', phone });
});
