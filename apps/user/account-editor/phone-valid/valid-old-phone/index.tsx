import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  CorAccountField,
  CorButton,
  CorFormContainer,
  CorHeader,
  CorPhoneView,
} from '../../../../../corkit/index';
import { runAfterInteractions } from '../../../../../platform/navigator';
import { mixins, msg } from '../../../../../sluice-native/index';
import type { SceneProps } from '../../../../route-params';
import { CodeButton } from '../../component/code-button';
import { StepBar } from '../../component/step-bar';
import { formStyles } from '../../component/styles';
import { cTip, phoneSteps } from '../steps';
import { validOldPhoneStore } from './store';

const useOldPhone = mixins.StoreMixin(validOldPhoneStore);
const STEPS = phoneSteps(0);

/** "ValidOldPhone": proves the bound phone with a code sent once the screen has opened. */
export function ValidOldPhone({ phone }: SceneProps<'ValidOldPhone'>) {
  const state = useOldPhone();
  const code = String(state.get('smsVerifyCode') ?? '');

  useEffect(() => {
    const task = runAfterInteractions(() => msg.emit('security:changePhone:sendSMS'));
    return () => task.cancel();
  }, []);

  return (
    <View testID="valid-old-phone-page" style={formStyles.screen}>
      <CorFormContainer>
        <CorHeader title="修改手机验证" />
        <StepBar steps={STEPS} />
        <CorPhoneView
          testID="valid-old-phone-line"
          mobile={phone}
          labelBefore="我们已经给您的手机"
          labelAfter="发送了一条短信"
          style={formStyles.phoneLine}
        />
        <CorAccountField
          testID="valid-old-phone-code"
          value={code}
          placeholder="请输入短信验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('security:changePhone:changeSmsCode', text)}
        >
          <CodeButton
            testID="valid-old-phone-get"
            smsReFlag={state.get('smsReFlag')}
            onPress={() => msg.emit('security:changePhone:sendSMS')}
          />
        </CorAccountField>
        <CorButton
          testID="valid-old-phone-next"
          disabled={code === ''}
          style={formStyles.button}
          onPress={() => msg.emit('security:changePhone:validSMS', phone)}
        >
          下一步
        </CorButton>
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
