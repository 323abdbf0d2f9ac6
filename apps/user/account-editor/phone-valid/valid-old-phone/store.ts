/*
 * Answers the messages of the bound phone step. A send goes through sendToBoundPhone with its own
 * record key, the request and this store; a check that passes opens ValidNewPhone without a phone,
 * as the new number is typed there.
 */
import { checkSmsCode } from '../../../../../corkit/account-rules';
import { msg, Store } from '../../../../../sluice-native/index';
import { sendToBoundPhone } from '../../component/bound-phone-sms';
import { sendSMS, validSMS } from './webapi';

declare module '../../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'security:changePhone:sendSMS': unknown[];
    'security:changePhone:changeSmsCode': [text: string];
    'security:changePhone:validSMS': [phone: string | undefined];
  }
}

export interface ValidOldPhoneState {
  smsReFlag: boolean;
  smsVerifyCode?: string;
}

export const validOldPhoneStore = Store<ValidOldPhoneState>({ smsReFlag: false });

// The key differs from the password change's, so a code sent in one flow does not hold back the
// other's.
msg.on(
  'security:changePhone:sendSMS',
  () => void sendToBoundPhone('zonelle@customer_changePhone_SMS', sendSMS, validOldPhoneStore),
);
msg.on(
  'security:changePhone:changeSmsCode',
  (text) => void validOldPhoneStore.cursor().set('smsVerifyCode', text),
);

msg.on('security:changePhone:validSMS', async (phone) => {
  const code = validOldPhoneStore.data().get('smsVerifyCode');
  // Without a bound phone the field goes empty; the mall knows the customer by the token.
  if (!(await checkSmsCode(code, (typed) => validSMS(phone ?? '', typed)))) return;
  msg.emit('route:goToNext', { sceneName: 'ValidNewPhone' });
});
