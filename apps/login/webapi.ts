import { CorConfig, CorFetch, CorMultipart } from '../../corkit/index';

/**
 * Signs in with the account and the password exactly as typed; answers the login record to keep.
 * @example await auth('13800138000', 'zonelle123') // → { token, customerId, nickname, mobile }
 */
export const auth = (user: string, password: string) =>
  CorFetch<unknown>(CorConfig.HOST + '/customer/login', CorMultipart({ user, password }), {
    showLoading: true,
  });
