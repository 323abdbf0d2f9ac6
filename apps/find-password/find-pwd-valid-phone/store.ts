/*
 * Keeps the phone number, captcha text and captcha uuid of the recovery's number step, changed
 * here through messages. On 'findPwd:validUser' all three go to checkPhone: success shows a tip
 * and opens FindPwdValidSms with the number and uuid, failure shows a tip and stays.
 */
import { v4 as uuidv4 } from 'uuid';
import { maskPhone, tipFailureMessage } from '../../../corkit/account-rules';
import { msg, Store } from '../../../sluice-native/index';
import { checkPhone } from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'findPwd:changeUser': [text: string];
    'findPwd:changeCaptcha': [text: string];
    'findPwd:newCaptcha': [];
    'findPwd:validUser': [];
  }
}

export interface FindPwdPhoneState {
  phone: string;
  captcha: string;
  /** The captcha's identifier; every reset restores the one made at load. */
  uuid: string;
}

export const findPwdPhoneStore = Store<FindPwdPhoneState>({ phone: '', captcha: '', uuid: uuidv4() });

msg.on('findPwd:changeUser', (text) => void findPwdPhoneStore.cursor().set('phone', text));
msg.on('findPwd:changeCaptcha', (text) => void findPwdPhoneStore.cursor().set('captcha', text));
msg.on('findPwd:newCaptcha', () => void findPwdPhoneStore.cursor().set('uuid', uuidv4()));

msg.on('findPwd:validUser', async () => {
  // Phone and uuid are read before the await, so an edit or a new captcha during the request
  // cannot make the tip and the next route differ from what was checked.
  const root = findPwdPhoneStore.data();
  const phone = root.get('phone');
  const uuid = root.get('uuid');
  let answer: unknown;
  try {
    answer = await checkPhone(phone, uuid, root.get('captcha'));
  } catch (error) {
    tipFailureMessage(error);
    return;
  }
  const nickname = (answer as { nickname?: unknown } | null)?.nickname;
  msg.emit('app:tip', '验证码已发送到' + maskPhone(phone) + '的手机上,请查收');
  msg.emit('route:goToNext', {
    sceneName: 'FindPwdValidSms',
    phone,
    nickname: typeof nickname === 'string' ? nickname : '',
    uuid,
  });
});
