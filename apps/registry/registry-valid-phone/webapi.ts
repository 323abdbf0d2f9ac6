import { CorConfig, CorFetch, CorMultipart } from '../../../corkit/index';

/** Asks whether the number may register; a registered one is refused. */
export const checkPhone = (phone: string) =>
  CorFetch(CorConfig.HOST + '/customer/registry/checkphone', CorMultipart({ phone }), { showLoading: true });

/** Sends the registration code to the number. */
export const sendMessage = (phone: string) =>
  CorFetch(CorConfig.HOST + '/customer/registry/send/smsverifycode', CorMultipart({ phone }), {
    showLoading: true,
  });
