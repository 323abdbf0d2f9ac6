/*
 * Creates the account, signs it in with the same phone and password, keeps the login and then
 * opens the home page. The steps run strictly in that order, and a failure at one ends the flow
 * with a tip, so the home page opens only once the login is kept.
 */
import { msg, Store } from '../../../sluice-native/index';
import { REGISTERED_HOME_DELAY_MS, SYSTEM_ERROR_TIP, tipFailureMessage } from '../../../corkit/account-rules';
import { isSignInAnswer, keepSignIn, setSelectedTab } from '../../../corkit/session';
import { auth, setPassword } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'registry:passwordChange': [text: string];
    'registry:passwordIsHide': [];
    'registry:setPassword': [phone: string];
  }
}

export interface RegistryPasswordState {
  password: string;
  isHide: boolean;
}

export const REGISTERED_TIP = '注册成功!';

export const registryPasswordStore = Store<RegistryPasswordState>({ password: '', isHide: true });

msg.on('registry:passwordChange', (text) => void registryPasswordStore.cursor().set('password', text));
msg.on('registry:passwordIsHide', () => {
  const cursor = registryPasswordStore.cursor();
  cursor.set('isHide', !cursor.get('isHide'));
});

msg.on('registry:setPassword', async (phone) => {
  // Read once, so both requests use the same password even if the field changes between them.
  const password = registryPasswordStore.data().get('password');
  try {
    await setPassword(phone, password);
  } catch (error) {
    tipFailureMessage(error);
    return;
  }
  msg.emit('app:tip', REGISTERED_TIP);
  try {
    const answer = await auth(phone, password);
    if (!isSignInAnswer(answer)) {
      msg.emit('app:tip', SYSTEM_ERROR_TIP);
      return;
    }
    await keepSignIn(answer);
  } catch (error) {
    // The account stands: the shopper can sign in from the Login.
    tipFailureMessage(error);
    return;
  }
  // The delay leaves the shopper on this screen for a moment after signing in; the tab is chosen
  // first, so Home refreshes with it already set.
  setTimeout(() => {
    setSelectedTab('mainPage');
    msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
  }, REGISTERED_HOME_DELAY_MS);
});
