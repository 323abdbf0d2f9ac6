/*
 * Draws the registration step where the shopper types the SMS code, with a button that asks for
 * another one. The component keeps no state: typing emits an event, the handler in store.ts writes
 * the code, and the screen reads it back from that store. Sending again and checking are events as
 * well, each carrying the number from the route.
 */
import { Text, View } from 'react-native';
import { isSmsCode, SMS_RESEND_SECONDS } from '../../../corkit/account-rules';
import {
  CorAccountField,
  CorButton,
  CorFormContainer,
  CorHeader,
  CorResendButton,
  CorServiceLine,
} from '../../../corkit/index';
import { mixins, msg } from '../../../sluice-native/index';
import type { SceneProps } from '../../route-params';
import { styles } from '../registry-valid-phone/index';
import { registryCodeStore } from './store';

const useCode = mixins.StoreMixin(registryCodeStore);

/** "RegistryValidSms": the code sent to `phoneNum`, with the resend button counting from the start. */
export function CodeInput({ phoneNum }: SceneProps<'RegistryValidSms'>) {
  const code = useCode().get('code');

  const _next = () => {
    // Refuses a malformed code before any request: '12345' or '12345a' ends here with a tip.
    if (!isSmsCode(code)) {
      msg.emit('app:tip', '验证码格式不正确!');
      return;
    }
    // Only the number goes along; the handler reads the code from the store.
    msg.emit('registry:validCode', phoneNum);
  };

  return (
    <View testID="registry-code-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="手机快速注册" />
        <Text testID="registry-code-line" allowFontScaling={false} style={styles.line}>
          {'请输入' + String(phoneNum ?? '') + '收到的短信验证码'}
        </Text>
        <CorAccountField
          testID="registry-code"
          value={code}
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('registry:setCode', text)}
        >
          <CorResendButton
            testID="registry-resend"
            time={SMS_RESEND_SECONDS}
            resend={() => msg.emit('registry:resend', phoneNum)}
          />
        </CorAccountField>
        <CorButton testID="registry-code-next" disabled={false} style={styles.button} onPress={_next}>
          下一步
        </CorButton>
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}
