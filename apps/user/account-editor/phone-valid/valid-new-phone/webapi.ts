import { CorConfig, CorFetch, CorMultipart } from '../../../../../corkit/index';

export { validSMS } from '../valid-old-phone/webapi';

/** Sends a code to the new number. */
export const sendNewSMS = (phone: string) =>
  CorFetch(CorConfig.HOST + '/customers/security/phone/send/new/smsverifycode', CorMultipart({ phone }));
