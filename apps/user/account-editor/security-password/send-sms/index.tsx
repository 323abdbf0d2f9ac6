/*
 * Draws the code step of the password change around the shared BoundPhoneCode part. The typed code
 * and the resend flag come from the store, while typing, sending and going on leave the screen as
 * messages that the store's handlers answer. The route's phone is both shown and sent along with
 * the check.
 */
import { View } from 'react-native';
import { CorFormContainer, CorHeader, CorServiceLine } from '../../../../../corkit/index';
import { mixins, msg } from '../../../../../sluice-native/index';
import type { SceneProps } from '../../../../route-params';
import { BoundPhoneCode } from '../../component/bound-phone-code';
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
/**
 * Kept outside the component, so the shared part gets the same two functions on each render; only
 * `onNext` depends on the route's phone.
 */
const send = () => msg.emit('security:sendSMS');
const changeCode = (text: string) => msg.emit('security:changeSmsCode', text);

/** "SendSMS": the password change's code, the first one sent once the screen has opened. */
export function SendSMS({ phone }: SceneProps<'SendSMS'>) {
  const state = useSendSms();
  return (
    <View testID="send-sms-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改密码" />
        <StepBar steps={STEPS} />
        <BoundPhoneCode
          testID="send-sms"
          phone={phone}
          code={String(state.get('smsVerifyCode') ?? '')}
          smsReFlag={state.get('smsReFlag')}
          onChangeCode={changeCode}
          send={send}
          onNext={() => msg.emit('security:validSMS', phone)}
        />
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}
