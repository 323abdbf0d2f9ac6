import { CorConfig, CorFetch, CorMultipart } from '../../../../../corkit/index';

/** Sends a code to the phone bound to the token's customer. */
export const sendSMS = () =>
  CorFetch(CorConfig.HOST + '/customers/security/password/send/smsverifycode', { method: 'POST' });

/** Checks the code of the password change. */
export const validSMS = (phone: string, smsVerifyCode: string) =>
  CorFetch(
    CorConfig.HOST + '/customers/security/password/validate/smsverifycode',
    CorMultipart({ phone, smsVerifyCode }),
  );
