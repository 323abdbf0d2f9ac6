import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

/** Sends the code again, for the captcha solved for this number. */
export const sendSms = (phone: string, uuid: string) =>
  CorFetch(CorConfig.HOST + '/customer/refundpwd/send/smsverifycode', CorMultipart({ phone, uuid }));

/** Checks the code sent to the number. */
export const validSms = (phone: string, smsVerifyCode: string) =>
  CorFetch(
    CorConfig.HOST + '/customer/refundpwd/validate/smsverifycode',
    CorMultipart({ phone, smsVerifyCode }),
    { showLoading: true },
  );
