import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

/** The captcha picture's address: the doubled slash after HOST is kept, and no bearer goes with it. */
export const captchaAddress = (uuid: string) => CorConfig.HOST + '/captcha?uuid=' + encodeURIComponent(uuid);

/** Checks the number and the captcha; the mall then sends the first code. Answers the `nickname`. */
export const checkPhone = (phone: string, uuid: string, captcha: string) =>
  CorFetch<unknown>(
    CorConfig.HOST + '/customer/refundpwd/checkphone',
    CorMultipart({ phone, uuid, captcha }),
    { showLoading: true },
  );
