/*
 * Takes the phone number and the consent to the agreement that open the registration. Input and
 * tick go out as messages to the store, which feeds the screen again; "下一步" hands the number to
 * the store's check, which asks for confirmation, sends the code and moves on. The styles are
 * shared with the password screen.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isMobileNumber } from '../../../corkit/account-rules';
import {
  CorAccountField,
  CorButton,
  CorFormContainer,
  CorHeader,
  CorServiceLine,
} from '../../../corkit/index';
import { mixins, msg } from '../../../sluice-native/index';
import checkedIcon from './img/checked.svg';
import uncheckIcon from './img/uncheck.svg';
import { registryPhoneStore } from './store';

const usePhone = mixins.StoreMixin(registryPhoneStore);

/** "RegistryValidPhone": the new account's number and the agreement's tick. */
export function RegisterPage() {
  // Number and tick live in the store and not in the component, because the handler that sends the
  // code reads the number there after this screen has emitted its message.
  const state = usePhone();
  const phoneNum = state.get('phoneNum');
  const checked = state.get('checked');

  // The button already requires a non-empty number and the tick, so only the format is left to
  // test. A number such as "123" enables the button but ends here with a tip, and no request is
  // made.
  const _next = () => {
    if (!isMobileNumber(phoneNum)) {
      msg.emit('app:tip', '手机号码不正确!');
      return;
    }
    msg.emit('registry:checkPhone', phoneNum);
  };

  return (
    <View testID="registry-phone-page" style={styles.screen}>
      <CorFormContainer>
        <CorHeader title="手机快速注册" />
        <CorAccountField
          testID="registry-phone"
          value={phoneNum}
          placeholder="请输入手机号"
          keyboardType="numeric"
          onChangeText={(text) => msg.emit('registry:changeNumber', text)}
        />
        <View style={styles.agreement}>
          <TouchableOpacity testID="registry-tick" onPress={() => msg.emit('registry:check')}>
            <Image
              testID={checked ? 'registry-tick-on' : 'registry-tick-off'}
              source={{ uri: checked ? checkedIcon : uncheckIcon }}
              style={styles.tick}
            />
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.grey}>
            同意
          </Text>
          <TouchableOpacity
            testID="registry-agreement-link"
            onPress={() => msg.emit('route:goToNext', { sceneName: 'RegistryAgreement' })}
          >
            <Text allowFontScaling={false} style={styles.link}>
              Zonelle用户注册协议
            </Text>
          </TouchableOpacity>
        </View>
        <CorButton
          testID="registry-phone-next"
          disabled={phoneNum === '' || !checked}
          style={styles.button}
          onPress={_next}
        >
          下一步
        </CorButton>
        <CorServiceLine />
      </CorFormContainer>
    </View>
  );
}

/**
 * The password screen imports `screen`, `button` and `line`; `line` has no use in this screen, so
 * check there before changing or removing it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  tick: { width: 20, height: 20, marginRight: 6 },
  grey: { fontSize: 14, color: '#999' },
  link: { fontSize: 14, color: '#e63a59' },
  button: { marginHorizontal: 15, marginTop: 25 },
  line: { marginHorizontal: 15, marginTop: 15, fontSize: 14, color: '#999' },
});
