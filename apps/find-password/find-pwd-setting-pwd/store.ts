/*
 * Keeps the password being typed and whether it is hidden, and sends it to the mall on request.
 * Importing the module registers the handlers, so that must happen before a screen emits.
 */
import { PASSWORD_SET_DELAY_MS, tipFailureMessage } from '../../../corkit/account-rules';
import { msg, Store } from '../../../sluice-native/index';
import { settingPwd } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'findPwd:passwordChange': [text: string];
    'findPwd:showPassword': [];
    'findPwd:settingPwd': [phone: string];
  }
}

export interface FindPwdPasswordState {
  password: string;
  isHide: boolean;
}

export const findPwdPasswordStore = Store<FindPwdPasswordState>({ password: '', isHide: true });

msg.on('findPwd:passwordChange', (text) => void findPwdPasswordStore.cursor().set('password', text));
msg.on('findPwd:showPassword', () => {
  const cursor = findPwdPasswordStore.cursor();
  cursor.set('isHide', !cursor.get('isHide'));
});

msg.on('findPwd:settingPwd', async (phone) => {
  try {
    await settingPwd(phone, findPwdPasswordStore.data().get('password'));
  } catch (error) {
    tipFailureMessage(error);
    // Without this return a failure would go on to the success tip and leave the screen.
    return;
  }
  msg.emit('app:tip', '重置密码成功');
  // The delay gives the success tip time to be read.
  setTimeout(() => msg.emit('route:backToTop'), PASSWORD_SET_DELAY_MS);
});
