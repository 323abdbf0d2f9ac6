import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { callCustomerService } from './account-rules';
import { CorPwdChange } from './pwd-change';

export const BRAND_RED = '#e63a59';

export interface CorAccountFieldProps {
  /** The text shown; the caller owns it. */
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides what is typed. */
  secure?: boolean;
  testID?: string;
  /** Drawn at the field's right (a resend button, the eye, a picture). */
  children?: ReactNode;
}

function AccountField({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secure = false,
  testID,
  children,
}: CorAccountFieldProps) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        testID={testID}
        style={styles.field}
        value={value}
        onChangeText={(text) => onChangeText(text)}
        placeholder={placeholder}
        placeholderTextColor="#bbb"
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
      />
      {children}
    </View>
  );
}

/**
 * One bordered field of an account form (number, code, password), with what `children` draws at its
 * right. Nothing is trimmed: `onChangeText` gets the whole text as typed.
 * @example <CorAccountField value={code} onChangeText={setCode} placeholder="请输入验证码" keyboardType="numeric" />
 */
export const CorAccountField = memo(AccountField);

export const PASSWORD_PLACEHOLDER = '请输入6-20位字符';
export const PASSWORD_NOTE =
  '备注:请将密码设置为6-20位，并且由字母、数字和符号两种或两种以上组合，区分大小写。';

export interface CorPasswordSettingProps {
  value: string;
  onChangeText: (text: string) => void;
  isHide: boolean;
  onEyePress: () => void;
  testID?: string;
}

/**
 * The new-password field of every screen that sets one: the placeholder "请输入6-20位字符", masked while
 * `isHide`, the eye at its right, and the note on the rules under it.
 * @example <CorPasswordSetting value={pwd} isHide={hide} onChangeText={setPwd} onEyePress={flip} />
 */
export function CorPasswordSetting({
  value,
  onChangeText,
  isHide,
  onEyePress,
  testID,
}: CorPasswordSettingProps) {
  return (
    <>
      <CorAccountField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={PASSWORD_PLACEHOLDER}
        secure={isHide}
      >
        <CorPwdChange
          testID={testID && testID + '-eye'}
          isHide={isHide}
          onPress={onEyePress}
          style={styles.eye}
        />
      </CorAccountField>
      <Text allowFontScaling={false} style={styles.note}>
        {PASSWORD_NOTE}
      </Text>
    </>
  );
}

/**
 * The grey line "遇到问题？您可以" and the link "联系客服", which offers the cached customer-service
 * number to the dialer (nothing happens before the home page has cached one).
 * @example <CorServiceLine />
 */
export function CorServiceLine() {
  return (
    <View style={styles.serviceLine}>
      <Text allowFontScaling={false} style={styles.grey}>
        遇到问题？您可以
      </Text>
      <TouchableOpacity testID="account-contact-service" onPress={() => void callCustomerService()}>
        <Text allowFontScaling={false} style={styles.link}>
          联系客服
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
  },
  field: {
    flex: 1,
    // A browser's input keeps its own width in a row unless allowed to shrink: the button beside it
    // would be pushed past the screen's edge.
    minWidth: 0,
    height: 50,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#333',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
  },
  eye: { width: 35, height: 20, marginLeft: 10 },
  note: { marginHorizontal: 15, marginTop: 10, fontSize: 12, lineHeight: 18, color: '#999' },
  serviceLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 20 },
  grey: { fontSize: 14, color: '#999' },
  link: { fontSize: 14, color: BRAND_RED },
});
