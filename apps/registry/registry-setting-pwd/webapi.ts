import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

/** Creates the account with the checked number and the new password. */
export const setPassword = (phone: string, password: string) =>
  CorFetch(CorConfig.HOST + '/customer/registry/', CorMultipart({ phone, password }), { showLoading: true });

/** Signs the new account in, without the spinner; answers the login record to keep. */
export const auth = (user: string, password: string) =>
  CorFetch<unknown>(CorConfig.HOST + '/customer/login', CorMultipart({ user, password }));
