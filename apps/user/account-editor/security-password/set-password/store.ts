/*
 * Holds the typed password with its hidden flag, and runs the save. The screen's messages change
 * the store; a save posts the password with the phone, and on success tips, waits, selects the
 * member tab and replaces the route with Home. A failed request ends the run before any of that.
 */
import { PASSWORD_SET_DELAY_MS } from '../../../../../corkit/account-rules';
import { setSelectedTab } from '../../../../../corkit/session';
import { msg, Store } from '../../../../../sluice-native/index';
import { settingPwd } from './webapi';

declare module '../../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'security:passwordChange': [text: string];
    'security:showPassword': [];
    'security:settingPwd': [phone: string];
  }
}

export interface SetPasswordState {
  password: string;
  isHide: boolean;
}

export const setPasswordStore = Store<SetPasswordState>({ password: '', isHide: true });

msg.on('security:passwordChange', (text) => void setPasswordStore.cursor().set('password', text));
msg.on('security:showPassword', () => {
  const cursor = setPasswordStore.cursor();
  cursor.set('isHide', !cursor.get('isHide'));
});

msg.on('security:settingPwd', async (phone) => {
  try {
    // Reads the password when the save runs, so the message needs to carry only the phone.
    await settingPwd(phone, setPasswordStore.data().get('password'));
  } catch {
    // CorFetch's tip says it all; the typed password stays.
    return;
  }
  msg.emit('app:tip', '修改密码成功');
  setTimeout(() => {
    setSelectedTab('memberCenter');
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  }, PASSWORD_SET_DELAY_MS);
});
