import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SMS_RESEND_SECONDS } from '../../../../corkit/account-rules';
import { CorResendButton } from '../../../../corkit/index';

export interface CodeButtonProps {
  /** Whether a send has started: the counting resend button shows in place of "获取验证码". */
  smsReFlag: boolean;
  onPress: () => void;
  time?: number;
  testID: string;
}

/** "获取验证码" until a send has gone out, then the resend button counting its 60 s. */
export function CodeButton({ smsReFlag, onPress, time = SMS_RESEND_SECONDS, testID }: CodeButtonProps) {
  if (smsReFlag)
    return <CorResendButton testID={testID + '-resend'} time={time} name="重新发送" resend={onPress} />;
  return (
    <TouchableOpacity testID={testID} style={styles.box} onPress={onPress}>
      <Text allowFontScaling={false} style={styles.label}>
        获取验证码
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 50,
    marginLeft: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#e63a59',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: '#e63a59' },
});
