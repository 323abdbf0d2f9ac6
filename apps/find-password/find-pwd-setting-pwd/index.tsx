/*
 * Takes the new password, checks its format and asks the store to send it for the phone number
 * given by the route. The event carries only the phone: the store reads the password from its own
 * state, which each keystroke has updated. On success the store tips and returns to the first
 * scene; on failure the screen stays with what was typed.
 */
import { Text, View } from 'react-native';
import { isValidPassword } from '../../../corkit/account-rules';
import { CorButton, CorFormContainer, CorHeader, CorPasswordSetting } from '../../../corkit/index';
import { mixins, msg } from '../../../sluice-native/index';
import type { SceneProps } from '../../route-params';
import { styles } from '../find-pwd-valid-phone/index';
import { findPwdPasswordStore } from './store';

const usePassword = mixins.StoreMixin(findPwdPasswordStore);

/** "FindPwdSettingPwd": the new password; the shopper then signs in again. */
export function SettingPwd({ phone }: SceneProps<'FindPwdSettingPwd'>) {
  const state = usePassword();
  const password = state.get('password');

  const _newPwd = () => {
    // The button only holds back an empty field, so the format is checked here, before a request
    // is made.
    if (!isValidPassword(password)) return void msg.emit('app:tip', '密码格式不正确!');
    msg.emit('findPwd:settingPwd', phone);
  };

  return (
    <View testID="find-pwd-password-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="修改密码" />
        <Text allowFontScaling={false} style={styles.line}>
          请输入新密码
        </Text>
        <CorPasswordSetting
          testID="find-pwd-password"
          value={password}
          isHide={state.get('isHide')}
          onChangeText={(text) => msg.emit('findPwd:passwordChange', text)}
          onEyePress={() => msg.emit('findPwd:showPassword')}
        />
        <CorButton testID="find-pwd-done" disabled={password === ''} style={styles.button} onPress={_newPwd}>
          完成
        </CorButton>
      </CorFormContainer>
    </View>
  );
}
