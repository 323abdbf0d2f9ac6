import { CorConfig, CorFetch, CorMultipart } from '../../../../../corkit/index';

/** Sets the new password once the code was checked. */
export const settingPwd = (phone: string, password: string) =>
  CorFetch(CorConfig.HOST + '/customers/security/password/setpassword/', CorMultipart({ phone, password }));
