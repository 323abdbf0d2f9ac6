/*
 * Draws the login form and turns what the shopper does into `msg` events, keeping no state of its
 * own. Typing or tapping the eye emits a `login:` event, a handler in the store module writes the
 * new value to `loginStore`, and the hook bound to that store redraws the page. Submitting emits
 * `login:auth`, whose handler sends the request and picks the next route. Cancelling, registering
 * and finding a password are `route:` events. Importing the store module is what registers the
 * `login:` handlers, so the form depends on that import for more than its state.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../sluice-native/index';
import { CorButton, CorFormContainer, CorHeader, CorPwdChange } from '../../corkit/index';
import type { SceneProps } from '../route-params';
import line from './img/line.svg';
import loginBanner from './img/loginBanner.svg';
import { loginStore } from './store';

/**
 * Bound once for the module to the single `loginStore`, so what the page shows is the same data
 * that the sign-in handler reads.
 */
const useLogin = mixins.StoreMixin(loginStore);

/**
 * Stands outside the component so that the header receives the same function on every draw.
 */
const cancel = () => (
  <TouchableOpacity testID="login-cancel" onPress={() => msg.emit('route:cancelLoginNav')}>
    <Text allowFontScaling={false} style={styles.cancel}>
      取消
    </Text>
  </TouchableOpacity>
);

/**
 * "Login": the account and the password, then on to the scene it stands in for (`nextSceneName` with
 * `nextSceneParam`), or back to the scene below, created anew.
 */
export function LoginPage({ nextSceneName, nextSceneParam }: SceneProps<'Login'>) {
  // The inputs are controlled by these values: a field shows the typed text only after its event
  // has been handled and the store has changed.
  const state = useLogin();
  const user = state.get('user');
  const password = state.get('password');
  const isHide = state.get('isHide');

  // The account and the password are not in the event, as the handler reads them from the store.
  // With `nextSceneName` "GoodsCoupon" and `{ goodsInfoId: 9 }` a sign-in replaces the Login by
  // that scene; without a name it emits `route:replaceToOffset` with -1 instead.
  const _handleLogin = () => msg.emit('login:auth', { nextSceneName, nextSceneParam });

  // The button tests for exactly empty text without trimming, so a single space in each field
  // enables it, while "abc" with an empty password does not. Capitalizing and correcting are off
  // because the text is sent as typed, and a keyboard's change would spoil it. The mask and the
  // eye read the same `isHide`, so they cannot disagree.
  return (
    <View testID="login-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="登录" renderLeft={cancel} />
        <Image source={{ uri: loginBanner }} resizeMode="cover" style={styles.banner} />
        <View style={styles.form}>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              账号：
            </Text>
            <TextInput
              testID="login-user"
              style={styles.field}
              value={user}
              placeholder="用户名/手机号/邮箱"
              placeholderTextColor="#bbb"
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onChangeText={(text) => msg.emit('login:userChange', text)}
            />
          </View>
          <Image source={{ uri: line }} resizeMode="stretch" style={styles.line} />
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              密码：
            </Text>
            <TextInput
              testID="login-password"
              style={styles.field}
              value={password}
              placeholder="请输入密码"
              placeholderTextColor="#bbb"
              secureTextEntry={isHide}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onChangeText={(text) => msg.emit('login:passwordChange', text)}
            />
            <CorPwdChange
              testID="login-eye"
              isHide={isHide}
              style={styles.eye}
              onPress={() => msg.emit('login:pwdBtnChange')}
            />
          </View>
        </View>
        <CorButton
          testID="login-submit"
          disabled={user === '' || password === ''}
          style={styles.button}
          onPress={_handleLogin}
        >
          登录
        </CorButton>
        <View style={styles.links}>
          <TouchableOpacity
            testID="login-registry"
            onPress={() => msg.emit('route:goToNext', { sceneName: 'RegistryValidPhone' })}
          >
            <Text allowFontScaling={false} style={styles.link}>
              手机快速注册
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-find-password"
            onPress={() => msg.emit('route:goToNext', { sceneName: 'FindPwdValidPhone' })}
          >
            <Text allowFontScaling={false} style={styles.link}>
              找回密码
            </Text>
          </TouchableOpacity>
        </View>
      </CorFormContainer>
    </View>
  );
}

/**
 * `lazyScene` takes the `default` export when it is given no name.
 */
export default LoginPage;

/**
 * The fixed label width makes both inputs start at the same place, and each field is as high as
 * its row, 50, so the whole height of the row takes the tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  cancel: { fontSize: 16, color: '#999', paddingHorizontal: 15 },
  banner: { width: '100%', height: 100 },
  form: { backgroundColor: '#fff', marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  label: { width: 56, fontSize: 16, color: '#333' },
  field: { flex: 1, height: 50, fontSize: 16, color: '#333', padding: 0 },
  line: { width: '100%', height: 1 },
  eye: { width: 35, height: 20 },
  button: { marginHorizontal: 15, marginTop: 25 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  link: { fontSize: 14, color: '#666' },
});
