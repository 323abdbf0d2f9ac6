import { isTokenRefusal, type ApiError } from '../../../../corkit/index';
import { SmsSendThrottle, SYSTEM_ERROR_TIP, type SmsThrottleKey } from '../../../../corkit/account-rules';
import { msg, type Store } from '../../../../sluice-native/index';

export const TOO_OFTEN_TIP = '验证码发送过于频繁,请在1分钟之后再试';
export const SENT_TO_BOUND_TIP = '验证码已发送到您绑定的手机上,请注意查收';

/**
 * Sends a code to the bound phone under the flow's throttle: a refusal tips and changes nothing; a
 * success tips, shows the resend button and records the time (not waited for); a failure, the
 * throttle's storage read included, shows "获取验证码" again with the failure's message (none for a
 * refused token, whose login tip stands).
 */
export async function sendToBoundPhone(
  key: SmsThrottleKey,
  send: () => Promise<unknown>,
  store: Store<{ smsReFlag: boolean }>,
): Promise<void> {
  try {
    if (!(await SmsSendThrottle.canSend(key))) {
      msg.emit('app:tip', TOO_OFTEN_TIP);
      return;
    }
    await send();
  } catch (error) {
    store.cursor().set('smsReFlag', false);
    // A refused token has the router's login tip.
    if (isTokenRefusal(error)) return;
    // A storage failure has no words for the shopper.
    const message = (error as ApiError | undefined)?.code ? (error as ApiError).message : '';
    msg.emit('app:tip', message || SYSTEM_ERROR_TIP);
    return;
  }
  msg.emit('app:tip', SENT_TO_BOUND_TIP);
  store.cursor().set('smsReFlag', true);
  void SmsSendThrottle.recordSend(key);
}
