import { CorConfig, CorFetch, CorMultipart } from '../../../../../corkit/index';

/** Sends a code to the phone bound to the token's customer. */
export const sendSMS = () =>
  CorFetch(CorConfig.HOST + '/customers/security/phone/send/smsverifycode', { method: 'POST' });

/** Checks a code of the phone change: the bound phone's here, the new number's on the next step. */
export const validSMS = (phone: string, smsVerifyCode: string) =>
  CorFetch(
    CorConfig.HOST + '/customers/security/phone/validate/smsverifycode',
    CorMultipart({ phone, smsVerifyCode }),
  );
