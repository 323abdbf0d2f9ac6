import { useEffect } from 'react';
import { View } from 'react-native';
import {
  CorAccountField,
  CorButton,
  CorFormContainer,
  CorHeader,
  CorPhoneView,
  CorServiceLine,
} from '../../../../../corkit/index';
import { runAfterInteractions } from '../../../../../platform/navigator';
import { mixins, msg } from '../../../../../sluice-native/index';
import type { SceneProps } from '../../../../route-params';
import { CodeButton } from '../../component/code-button';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import cDone from '../img/c_done.svg';
import cPhoneRed from '../img/c_phone_red.svg';
import { sendSmsStore } from './store';

const useSendSms = mixins.StoreMixin(sendSmsStore);

const STEPS = [
  { label: '输入验证码', picture: cPhoneRed, current: true },
  { label: '修改密码', picture: cDone },
];

/** "SendSMS": the password change's code, the first one sent once the screen has opened. */
export function SendSMS({ phone }: SceneProps<'SendSMS'>) {
  const state = useSendSms();
  const code = String(state.get('smsVerifyCode') ?? '');

  useEffect(() => {
    const task = runAfterInteractions(() => msg.emit('security:sendSMS'));
    return () => task.cancel();
  }, []);

  return (
    <View testID="send-sms-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改密码" />
        <StepBar steps={STEPS} />
        <CorPhoneView
          testID="send-sms-phone"
          mobile={phone}
          labelBefore="我们已经给您的手机"
          labelAfter="发送了一条短信"
          style={formStyles.phoneLine}
        />
        <CorAccountField
          testID="send-sms-code"
          value={code}
          placeholder="请输入短信验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('security:changeSmsCode', text)}
        >
          <CodeButton
            testID="send-sms-get"
            smsReFlag={state.get('smsReFlag')}
            onPress={() => msg.emit('security:sendSMS')}
          />
        </CorAccountField>
        <CorButton
          testID="send-sms-next"
          disabled={code === ''}
          style={formStyles.button}
          onPress={() => msg.emit('security:validSMS', phone)}
        >
          下一步
        </CorButton>
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}
