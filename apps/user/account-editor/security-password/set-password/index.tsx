/*
 * Draws the last step of the password change and turns its taps into messages, keeping no state of
 * its own. Typed text and the eye toggle go out through msg, the listeners in ./store write them
 * to setPasswordStore, and the store hook draws the screen again with the new values. The phone
 * comes in as a route prop and is handed on unchanged with the save.
 */
import { Text, View } from 'react-native';
import { isValidPassword } from '../../../../../corkit/account-rules';
import { CorButton, CorFormContainer, CorHeader, CorPasswordSetting } from '../../../../../corkit/index';
import { mixins, msg } from '../../../../../sluice-native/index';
import type { SceneProps } from '../../../../route-params';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import cDoneRed from '../img/c_done_red.svg';
import cPhone from '../img/c_phone.svg';
import { setPasswordStore } from './store';

const usePassword = mixins.StoreMixin(setPasswordStore);

const STEPS = [
  { label: '输入验证码', picture: cPhone },
  { label: '修改密码', picture: cDoneRed, current: true },
];

/** "SetPassword": the new login password; the shopper stays signed in. */
export function SetPassword({ phone }: SceneProps<'SetPassword'>) {
  const state = usePassword();
  const password = state.get('password');

  const _done = () => {
    // The button is disabled only for an empty password, so a malformed one is caught here: it
    // ends in a tip and no request leaves.
    if (!isValidPassword(password)) return void msg.emit('app:tip', '密码格式不正确!');
    msg.emit('security:settingPwd', phone);
  };

  return (
    <View testID="set-password-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改密码" />
        <StepBar steps={STEPS} />
        <Text allowFontScaling={false} style={formStyles.line}>
          请输入新密码
        </Text>
        <CorPasswordSetting
          testID="set-password"
          value={password}
          isHide={state.get('isHide')}
          onChangeText={(text) => msg.emit('security:passwordChange', text)}
          onEyePress={() => msg.emit('security:showPassword')}
        />
        <CorButton
          testID="set-password-done"
          disabled={password === ''}
          style={formStyles.button}
          onPress={_done}
        >
          完成
        </CorButton>
      </CorFormContainer>
    </View>
  );
}
