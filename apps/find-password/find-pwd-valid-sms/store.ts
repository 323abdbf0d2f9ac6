/*
 * Keeps the typed SMS code and answers the messages of the code step. A resend posts number and
 * uuid and shows a tip either way; a check reads the code from the store and opens
 * FindPwdSettingPwd once the code is accepted.
 */
import { checkSmsCode, tipFailureMessage } from '../../../corkit/account-rules';
import { msg, Store } from '../../../sluice-native/index';
import { sendSms, validSms } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'findPwd:changeSmsCode': [text: string];
    'findPwd:sendSms': [phone: string, uuid: string];
    'findPwd:validSms': [phone: string];
  }
}

export interface FindPwdSmsState {
  smsVerifyCode: string;
}

export const findPwdSmsStore = Store<FindPwdSmsState>({ smsVerifyCode: '' });

msg.on('findPwd:changeSmsCode', (text) => void findPwdSmsStore.cursor().set('smsVerifyCode', text));

msg.on('findPwd:sendSms', async (phone, uuid) => {
  try {
    await sendSms(phone, uuid);
  } catch (error) {
    tipFailureMessage(error);
    return;
  }
  msg.emit('app:tip', '验证码已发送到' + phone + '手机上,请注意查收');
});

msg.on('findPwd:validSms', async (phone) => {
  const code = findPwdSmsStore.data().get('smsVerifyCode');
  // The request is passed as a function, so checkSmsCode settles whether validSms runs and with
  // which text.
  if (!(await checkSmsCode(code, (typed) => validSms(phone, typed)))) return;
  msg.emit('route:goToNext', { sceneName: 'FindPwdSettingPwd', phone });
});
