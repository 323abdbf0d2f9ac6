/*
 * Holds the state of the new number step and answers its four messages. Typing writes the number
 * or the code into the store, a send asks the mall for a code, and a check that passes opens
 * BindNewPhone with the number. The handlers are registered as the module loads, so importing the
 * store is what makes the messages work.
 */
import { checkSmsCode, SMS_RESEND_SECONDS, tipFailureMessage } from '../../../../../corkit/account-rules';
import { msg, Store } from '../../../../../sluice-native/index';
import { sendNewSMS, validSMS } from './webapi';

declare module '../../../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'security:changePhone:changeNewPhone': [text: string];
    'security:changePhone:sendNewSMS': [phone: string];
    'security:changePhone:changeNewCode': [text: string];
    'security:changePhone:validNewSMS': [phone: string];
  }
}

export interface ValidNewPhoneState {
  smsReFlag: boolean;
  newPhone: string;
  /** The seconds of the resend count. */
  time: number;
  smsVerifyCode?: string;
}

export const validNewPhoneStore = Store<ValidNewPhoneState>({
  smsReFlag: false,
  newPhone: '',
  time: SMS_RESEND_SECONDS,
});

msg.on(
  'security:changePhone:changeNewPhone',
  (text) => void validNewPhoneStore.cursor().set('newPhone', text),
);
msg.on(
  'security:changePhone:changeNewCode',
  (text) => void validNewPhoneStore.cursor().set('smsVerifyCode', text),
);

msg.on('security:changePhone:sendNewSMS', async (phone) => {
  // The resend button shows and counts before the answer.
  validNewPhoneStore.cursor().merge({ smsReFlag: true, time: SMS_RESEND_SECONDS });
  try {
    await sendNewSMS(phone);
  } catch (error) {
    tipFailureMessage(error);
    // Brings the plain send button back, so a failed send can be tried again without waiting for
    // the count.
    validNewPhoneStore.cursor().set('smsReFlag', false);
    return;
  }
  msg.emit('app:tip', '已向您的新手机号' + phone + '发送验证码');
});

msg.on('security:changePhone:validNewSMS', async (phone) => {
  const code = validNewPhoneStore.data().get('smsVerifyCode');
  if (!(await checkSmsCode(code, (typed) => validSMS(phone, typed)))) return;
  msg.emit('route:goToNext', { sceneName: 'BindNewPhone', phone });
});
