import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

export { sendMessage } from '../registry-valid-phone/webapi';

/** Checks the code sent to the number; the answer may hold a token for the running app. */
export const validCode = (phone: string, smsVerifyCode: string) =>
  CorFetch<unknown>(
    CorConfig.HOST + '/customer/registry/validate/smsverifycode',
    CorMultipart({ phone, smsVerifyCode }),
    { showLoading: true },
  );
