/*
 * Draws the second step of the phone change, where the new number and the code sent to it are
 * typed. The screen keeps no state of its own: typing and presses go out as messages, the store's
 * handlers answer them, and the mixin hook brings the changed store into the next render. Both
 * presses read the number straight from the store, so they send what it holds at that moment.
 */
import { Text, View } from 'react-native';
import { isMobileNumber } from '../../../../../corkit/account-rules';
import {
  CorAccountField,
  CorButton,
  CorFormContainer,
  CorHeader,
  CorServiceLine,
} from '../../../../../corkit/index';
import { mixins, msg } from '../../../../../sluice-native/index';
import { CodeButton } from '../../component/code-button';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import { phoneSteps } from '../steps';
import { validNewPhoneStore } from './store';

const useNewPhone = mixins.StoreMixin(validNewPhoneStore);
/**
 * Index 1 marks the middle step; built once here, the array keeps the same reference across
 * renders.
 */
const STEPS = phoneSteps(1);

/** "ValidNewPhone": the new number and its code, whose check is the change. */
export function ValidNewPhone() {
  const state = useNewPhone();
  const newPhone = state.get('newPhone');
  // The initial state has no code key, so `??` turns undefined into the empty text, which also
  // keeps the next button disabled.
  const code = String(state.get('smsVerifyCode') ?? '');

  // The rule reads the number as stored when pressed, the empty text included.
  const _send = () => {
    const number = validNewPhoneStore.data().get('newPhone');
    // An ill-formed number ends here with a tip: no send message goes out and the resend count
    // does not start.
    if (!isMobileNumber(number)) return void msg.emit('app:tip', '手机号不合法');
    msg.emit('security:changePhone:sendNewSMS', number);
  };

  return (
    <View testID="valid-new-phone-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改手机验证" />
        <StepBar steps={STEPS} />
        <Text allowFontScaling={false} style={formStyles.line}>
          请输入新的手机号
        </Text>
        <CorAccountField
          testID="valid-new-phone-number"
          value={newPhone}
          placeholder="验证手机号"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('security:changePhone:changeNewPhone', text)}
        >
          <CodeButton
            testID="valid-new-phone-get"
            smsReFlag={state.get('smsReFlag')}
            time={state.get('time')}
            onPress={_send}
          />
        </CorAccountField>
        <CorAccountField
          testID="valid-new-phone-code"
          value={code}
          placeholder="短信验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('security:changePhone:changeNewCode', text)}
        />
        <CorButton
          testID="valid-new-phone-next"
          disabled={code === ''}
          style={formStyles.button}
          onPress={() =>
            msg.emit('security:changePhone:validNewSMS', validNewPhoneStore.data().get('newPhone'))
          }
        >
          下一步
        </CorButton>
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}
