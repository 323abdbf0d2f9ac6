/*
 * Lets the shopper type the new account's password and starts the registration. Typing and the eye
 * button go out as messages, the store changes, and the screen renders again from it. The phone
 * comes from the scene's parameters, while the password is read from the store by the handler, so
 * only the phone travels with the final message.
 */
import { Text, View } from 'react-native';
import { isValidPassword } from '../../../corkit/account-rules';
import { CorButton, CorFormContainer, CorHeader, CorPasswordSetting } from '../../../corkit/index';
import { mixins, msg } from '../../../sluice-native/index';
import type { SceneProps } from '../../route-params';
import { styles } from '../registry-valid-phone/index';
import { registryPasswordStore } from './store';

const usePassword = mixins.StoreMixin(registryPasswordStore);

/** "RegistrySettingPwd": the new account's password; "完成" registers and signs in. */
export function SetPassword({ phone }: SceneProps<'RegistrySettingPwd'>) {
  const state = usePassword();
  const password = state.get('password');

  // The button is disabled only for an empty password, so a text of the wrong format gets this far
  // and is stopped with a tip before any request.
  const _setPassWord = () => {
    if (!isValidPassword(password)) {
      msg.emit('app:tip', '密码格式不正确!');
      return;
    }
    msg.emit('registry:setPassword', phone);
  };

  return (
    <View testID="registry-password-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="手机快速注册" />
        <Text allowFontScaling={false} style={styles.line}>
          请设置登录密码
        </Text>
        <CorPasswordSetting
          testID="registry-password"
          value={password}
          isHide={state.get('isHide')}
          onChangeText={(text) => msg.emit('registry:passwordChange', text)}
          onEyePress={() => msg.emit('registry:passwordIsHide')}
        />
        <CorButton
          testID="registry-password-done"
          disabled={password === ''}
          style={styles.button}
          onPress={_setPassWord}
        >
          完成
        </CorButton>
      </CorFormContainer>
    </View>
  );
}
