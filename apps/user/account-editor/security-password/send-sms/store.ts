import { checkSmsCode } from '../../../../../corkit/account-rules';
import { msg, Store } from '../../../../../sluice-native/index';
import { sendToBoundPhone } from '../../component/bound-phone-sms';
import { sendSMS, validSMS } from './webapi';

declare module '../../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'security:sendSMS': unknown[];
    'security:changeSmsCode': [text: string];
    'security:validSMS': [phone: string | undefined];
  }
}

export interface SendSmsState {
  /** Whether the counting resend button shows in place of "获取验证码". */
  smsReFlag: boolean;
  smsVerifyCode?: string;
}

export const sendSmsStore = Store<SendSmsState>({ smsReFlag: false });

msg.on(
  'security:sendSMS',
  () => void sendToBoundPhone('zonelle@customer_changePWD_SMS', sendSMS, sendSmsStore),
);
msg.on('security:changeSmsCode', (text) => void sendSmsStore.cursor().set('smsVerifyCode', text));

msg.on('security:validSMS', async (phone) => {
  // Without a bound phone the field is sent empty; the mall knows the customer by the token.
  const number = phone ?? '';
  const code = sendSmsStore.data().get('smsVerifyCode');
  if (!(await checkSmsCode(code, (typed) => validSMS(number, typed)))) return;
  msg.emit('route:goToNext', { sceneName: 'SetPassword', phone: number });
});
