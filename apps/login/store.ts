import { msg, Store } from '../../sluice-native/index';
import { serverRoute, type ApiError } from '../../corkit/index';
import { SYSTEM_ERROR_TIP } from '../../corkit/account-rules';
import { isSignInAnswer, keepSignIn } from '../../corkit/session';
import { auth } from './webapi';

/** What the sign-in carries on to: the scene the gate stood in for, or "Home" from the member tab. */
export interface LoginNext {
  nextSceneName?: string;
  nextSceneParam?: Record<string, unknown>;
}

declare module '../../sluice-native/lib/msg' {
  interface MsgEvents {
    'login:userChange': [text: string];
    'login:passwordChange': [text: string];
    'login:pwdBtnChange': [];
    'login:auth': [next: LoginNext];
  }
}

export interface LoginState {
  user: string;
  password: string;
  isHide: boolean;
}

export const WRONG_ACCOUNT_CODE = 'K-000002';
export const WRONG_ACCOUNT_TIP = '账号信息错误!';

export const loginStore = Store<LoginState>({ user: '', password: '', isHide: true });

msg.on('login:userChange', (text) => void loginStore.cursor().set('user', text));
msg.on('login:passwordChange', (text) => void loginStore.cursor().set('password', text));
msg.on('login:pwdBtnChange', () => {
  const cursor = loginStore.cursor();
  cursor.set('isHide', !cursor.get('isHide'));
});

msg.on('login:auth', async ({ nextSceneName, nextSceneParam } = {}) => {
  const root = loginStore.data();
  let answer: unknown;
  try {
    answer = await auth(root.get('user'), root.get('password'));
  } catch (error) {
    // CorFetch has shown the server's words; a wrong account gets ours in their place.
    if ((error as ApiError)?.code === WRONG_ACCOUNT_CODE) msg.emit('app:tip', WRONG_ACCOUNT_TIP);
    return;
  }
  if (!isSignInAnswer(answer)) {
    msg.emit('app:tip', SYSTEM_ERROR_TIP);
    return;
  }
  try {
    await keepSignIn(answer);
  } catch {
    // The token is held for this run; the shopper stays on the Login.
    return;
  }
  if (typeof nextSceneName === 'string' && nextSceneName !== '') {
    // The scene's own parameters only: none renames it, and its transition is not carried over.
    const { sceneName: _name, sceneConfig: _config, ...params } = nextSceneParam ?? {};
    msg.emit('route:replaceRoute', serverRoute({ ...params, sceneName: nextSceneName }));
  } else {
    msg.emit('route:replaceToOffset', -1, true);
  }
});
