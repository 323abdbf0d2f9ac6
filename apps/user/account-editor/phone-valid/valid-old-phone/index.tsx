/*
 * Draws the first step of the phone change, in which a code proves the phone already bound. The
 * shared BoundPhoneCode part gets the typed code and the resend flag from the store and reports
 * back through callbacks, each of which emits a message for the store's handlers. The phone comes
 * from the route, not from the store, and travels with the check message.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CorFormContainer, CorHeader } from '../../../../../corkit/index';
import { mixins, msg } from '../../../../../sluice-native/index';
import type { SceneProps } from '../../../../route-params';
import { BoundPhoneCode } from '../../component/bound-phone-code';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import { cTip, phoneSteps } from '../steps';
import { validOldPhoneStore } from './store';

const useOldPhone = mixins.StoreMixin(validOldPhoneStore);
const STEPS = phoneSteps(0);
/**
 * Neither callback needs the props, so both stand outside the component and stay the same
 * functions across renders; `onNext` needs `phone` and is made anew each time.
 */
const send = () => msg.emit('security:changePhone:sendSMS');
const changeCode = (text: string) => msg.emit('security:changePhone:changeSmsCode', text);

/** "ValidOldPhone": proves the bound phone with a code sent once the screen has opened. */
export function ValidOldPhone({ phone }: SceneProps<'ValidOldPhone'>) {
  const state = useOldPhone();

  return (
    <View testID="valid-old-phone-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改手机验证" />
        <StepBar steps={STEPS} />
        <BoundPhoneCode
          testID="valid-old-phone"
          phone={phone}
          code={String(state.get('smsVerifyCode') ?? '')}
          smsReFlag={state.get('smsReFlag')}
          onChangeCode={changeCode}
          send={send}
          onNext={() => msg.emit('security:changePhone:validSMS', phone)}
        />
        <View style={styles.tip}>
          <Image source={{ uri: cTip }} style={styles.tipIcon} />
          <Text allowFontScaling={false} style={styles.tipText}>
            {'  小提示:'}
          </Text>
        </View>
        <Text allowFontScaling={false} style={formStyles.line}>
          设置手机验证后,可用于快速找回登录密码
        </Text>
      </CorFormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 20 },
  tipIcon: { width: 15, height: 15 },
  tipText: { fontSize: 14, color: '#666' },
});
