/*
 * Takes the mobile number and the picture code, checks the format of both and then asks the store
 * to have the mall verify them. Keystrokes go to the store as events and come back as field
 * values, so the final event needs no arguments. The uuid in the store names the picture, and a
 * new uuid means a new picture. The new password screen uses these styles too, so a change to them
 * shows there.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isCaptchaCode, isMobileNumber } from '../../../corkit/account-rules';
import { CorAccountField, CorButton, CorFormContainer, CorHeader } from '../../../corkit/index';
import { mixins, msg } from '../../../sluice-native/index';
import { findPwdPhoneStore } from './store';
import { captchaAddress } from './webapi';

const usePhone = mixins.StoreMixin(findPwdPhoneStore);

/** The captcha picture, a grey box until it has loaded and after a failure. */
function Captcha({ uuid }: { uuid: string }) {
  // Keeps the uuid of the loaded picture instead of a flag, so a new uuid hides the old picture in
  // the same render: with a loaded and b wanted they differ until b's onLoad.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={styles.captchaBox}>
      <Image
        testID="find-pwd-captcha"
        source={{ uri: captchaAddress(uuid) }}
        style={[styles.captcha, loaded !== uuid && styles.hidden]}
        onLoad={() => setLoaded(uuid)}
        onError={() => setLoaded(null)}
      />
    </View>
  );
}

/** "FindPwdValidPhone": the number and the picture captcha; the mall sends the first code. */
export function FindPwdValidPhonePage() {
  const state = usePhone();
  const phone = state.get('phone');
  const captcha = state.get('captcha');

  // The store outlives the screen, so without this a reopened screen would start with the previous
  // captcha.
  useEffect(() => void msg.emit('findPwd:newCaptcha'), []);

  // The number is checked before the code and the first failure returns, so only one tip shows and
  // nothing is sent until both pass.
  const _next = () => {
    if (!isMobileNumber(phone)) return void msg.emit('app:tip', '手机号码不正确!');
    if (!isCaptchaCode(captcha)) return void msg.emit('app:tip', '验证码错误!');
    msg.emit('findPwd:validUser');
  };

  return (
    <View testID="find-pwd-phone-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="找回密码" />
        <CorAccountField
          testID="find-pwd-phone"
          value={phone}
          placeholder="请输入手机号码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('findPwd:changeUser', text)}
        />
        <CorAccountField
          testID="find-pwd-captcha-code"
          value={captcha}
          placeholder="请输入验证码"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('findPwd:changeCaptcha', text)}
        >
          <Captcha uuid={state.get('uuid')} />
          <TouchableOpacity testID="find-pwd-new-captcha" onPress={() => msg.emit('findPwd:newCaptcha')}>
            <Text allowFontScaling={false} style={styles.renew}>
              换一张
            </Text>
          </TouchableOpacity>
        </CorAccountField>
        <CorButton
          testID="find-pwd-phone-next"
          disabled={phone === '' || captcha === ''}
          style={styles.button}
          onPress={_next}
        >
          下一步
        </CorButton>
      </CorFormContainer>
    </View>
  );
}

/**
 * hidden makes the picture transparent instead of removing it, since an Image that is not mounted
 * would never report onLoad; the grey box shows through meanwhile.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  captchaBox: { width: 88, height: 32, marginLeft: 10, backgroundColor: '#dddddd' },
  captcha: { width: 88, height: 32 },
  hidden: { opacity: 0 },
  renew: { marginLeft: 10, fontSize: 14, color: '#e63a59' },
  button: { marginHorizontal: 15, marginTop: 25 },
  line: { marginHorizontal: 15, marginTop: 15, fontSize: 14, color: '#999' },
});
