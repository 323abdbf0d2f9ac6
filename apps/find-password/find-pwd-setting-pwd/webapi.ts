import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

/** Sets the new password of the number whose code was checked. */
export const settingPwd = (phone: string, password: string) =>
  CorFetch(CorConfig.HOST + '/customer/refundpwd/setpassword/', CorMultipart({ phone, password }), {
    showLoading: true,
  });
