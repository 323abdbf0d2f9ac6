/*
 * Draws the recovery's SMS step: a banner with the masked number, the nickname, the code field
 * with its resend button, and the button to go on. The page sends no request itself; typing,
 * resending and going on each emit a message that the step's store handles, and the typed code
 * comes back through the store hook.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { maskPhone, SMS_RESEND_SECONDS } from '../../../corkit/account-rules';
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
import { styles as shared } from '../find-pwd-valid-phone/index';
import pswPhone from './img/psw_phone.svg';
import { findPwdSmsStore } from './store';

const useSms = mixins.StoreMixin(findPwdSmsStore);

/** "FindPwdValidSms": the code the mall sent after the captcha; resends keep the route's uuid. */
export function FindPwdValidSmsPage({ phone, nickname, uuid }: SceneProps<'FindPwdValidSms'>) {
  const code = useSms().get('smsVerifyCode');
  // A missing phone becomes an empty text. The banner masks this value, while the resend and the
  // check send it whole.
  const number = String(phone ?? '');

  // The back arrow leaves for the number screen and gives it a new captcha; the back key does not.
  const _back = () => {
    msg.emit('route:backToLast');
    msg.emit('findPwd:newCaptcha');
  };

  // A resend carries the number and the uuid, because the server ties the new code to the captcha
  // solved earlier. The next button carries the number alone: the store reads the code itself, and
  // the button stays disabled while that code is empty.
  return (
    <View testID="find-pwd-sms-page" style={shared.screen}>
      <CorFormContainer>
        <CorHeader title="找回密码" onLeftMenuPress={_back} />
        <View style={styles.banner}>
          <Image source={{ uri: pswPhone }} style={styles.icon} />
          <Text testID="find-pwd-sms-banner" allowFontScaling={false} style={styles.bannerText}>
            {'验证码已发送到' + maskPhone(number) + '手机上'}
          </Text>
        </View>
        <Text testID="find-pwd-nickname" allowFontScaling={false} style={shared.line}>
          {'昵称: ' + String(nickname ?? '')}
        </Text>
        <CorAccountField
          testID="find-pwd-sms-code"
          value={code}
          placeholder="请输入短信验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('findPwd:changeSmsCode', text)}
        >
          <CorResendButton
            testID="find-pwd-resend"
            time={SMS_RESEND_SECONDS}
            resend={() => msg.emit('findPwd:sendSms', number, uuid)}
          />
        </CorAccountField>
        <CorButton
          testID="find-pwd-sms-next"
          disabled={code === ''}
          style={shared.button}
          onPress={() => msg.emit('findPwd:validSms', number)}
        >
          下一步
        </CorButton>
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    paddingHorizontal: 15,
    backgroundColor: '#e63a59',
  },
  icon: { width: 50, height: 50, marginRight: 12 },
  bannerText: { flex: 1, fontSize: 15, color: '#fff' },
});
