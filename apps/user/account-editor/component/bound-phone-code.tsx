import { useEffect } from 'react';
import { CorAccountField, CorButton, CorPhoneView } from '../../../../corkit/index';
import { runAfterInteractions } from '../../../../platform/navigator';
import { CodeButton } from './code-button';
import { formStyles } from './styles';

export interface BoundPhoneCodeProps {
  /** The prefix of the testIDs: `-phone`, `-code`, `-get` (its resend button `-get-resend`), `-next`. */
  testID: string;
  /** The bound phone, shown masked; no line without one. */
  phone?: string;
  code: string;
  smsReFlag: boolean;
  onChangeCode: (text: string) => void;
  /** Asks for a code; also run once the screen has finished opening. Keep it the same function. */
  send: () => void;
  onNext: () => void;
}

/**
 * The code step of a flow that proves the bound phone: the masked phone line, the code field with
 * "获取验证码" or the counting resend button, and "下一步" (enabled with a code typed). The first code
 * is asked for once the push transition has ended, without a tap.
 * @example <BoundPhoneCode testID="send-sms" phone={phone} code={code} smsReFlag={flag} … />
 */
export function BoundPhoneCode({
  testID,
  phone,
  code,
  smsReFlag,
  onChangeCode,
  send,
  onNext,
}: BoundPhoneCodeProps) {
  useEffect(() => {
    const task = runAfterInteractions(send);
    return () => task.cancel();
  }, [send]);

  return (
    <>
      <CorPhoneView
        testID={testID + '-phone'}
        mobile={phone}
        labelBefore="我们已经给您的手机"
        labelAfter="发送了一条短信"
        style={formStyles.phoneLine}
      />
      <CorAccountField
        testID={testID + '-code'}
        value={code}
        placeholder="请输入短信验证码"
        keyboardType="numeric"
        onChangeText={onChangeCode}
      >
        <CodeButton testID={testID + '-get'} smsReFlag={smsReFlag} onPress={send} />
      </CorAccountField>
      <CorButton testID={testID + '-next'} disabled={code === ''} style={formStyles.button} onPress={onNext}>
        下一步
      </CorButton>
    </>
  );
}
