// The checks of the account forms, the masked phone, the customer-service call and the SMS throttle:
// one copy for sign-up, recovery, security, the address book and after-sales. Every check reads the
// text exactly as typed: nothing is trimmed or converted.
import { msg } from '../sluice-native/index';
import { canOpenAddress, openAddress } from '../platform/linking';
import './events';
import { isTokenRefusal } from './fetch';
import { readRecord, writeRecord } from './records';
import { SMS_SEND_WINDOW_MS } from './timing';

// The account screens' timers, for the features that cannot reach the kit's timing module.
export {
  PASSWORD_SET_DELAY_MS,
  PHONE_CHANGED_DELAY_MS,
  REGISTERED_HOME_DELAY_MS,
  SMS_RESEND_SECONDS,
  SMS_SEND_WINDOW_MS,
  TICK_MS,
} from './timing';

/** The tip of a failure that has no words of its own (a storage failure, an unreadable answer). */
export const SYSTEM_ERROR_TIP = '系统错误，请重试!';

/**
 * Tips "系统错误，请重试!" after a failed call, whose own tip `CorFetch` has shown.
 * Note: nothing after a refused token (HTTP 401), whose login tip stays the only one.
 * @example submit().catch(tipSystemError) // tips "系统错误，请重试!" after a refusal
 */
export function tipSystemError(error: unknown): void {
  if (!isTokenRefusal(error)) msg.emit('app:tip', SYSTEM_ERROR_TIP);
}

/**
 * Tips a failure's own message, which replaces the one `CorFetch` has just shown (the same words for
 * a refusal, "网络错误" or "网络超时" otherwise); a failure without a text message tips nothing.
 * Note: nothing after a refused token (HTTP 401), whose login tip stays the only one.
 * @example tipFailureMessage({ code: 'K-000001', message: '网络错误' }) // tips "网络错误"
 */
export function tipFailureMessage(error: unknown): void {
  if (isTokenRefusal(error)) return;
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') msg.emit('app:tip', message);
}

/**
 * Whether a text is a mainland mobile number: exactly 11 ASCII digits, the first of them "1".
 * Note: a leading or trailing space fails, and so do full-width digits and a country code.
 * @example isMobileNumber('13812345678') // → true; isMobileNumber('+8613812345678') // → false
 */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text);
}

/**
 * Whether a text is an SMS code: exactly 6 ASCII digits.
 * @example isSmsCode('123456') // → true; isSmsCode('12345') // → false
 */
export function isSmsCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/**
 * Whether a text is a picture captcha: 4, 5 or 6 ASCII digits.
 * @example isCaptchaCode('4821') // → true; isCaptchaCode('482') // → false
 */
export function isCaptchaCode(text: string): boolean {
  return /^[0-9]{4,6}$/.test(text);
}

const CLASSES = [/[0-9]/, /[A-Za-z]/, /[!-/:-@[-`{-~]/];

/**
 * Whether a text may be a new password: 6 to 20 UTF-16 code units holding characters of at least two of
 * the classes digit, ASCII letter and ASCII symbol.
 * Note: other characters (spaces, Chinese, emoji) add no class but count toward the length, an emoji
 * as two units.
 * @example isValidPassword('abc123') // → true; isValidPassword('abcdef') // → false
 */
export function isValidPassword(text: string): boolean {
  const classes = CLASSES.filter((c) => c.test(text)).length;
  return classes >= 2 && text.length >= 6 && text.length <= 20;
}

/**
 * A phone number for display: the first three characters, "****", then the characters from the eighth on.
 * Note: a text of seven characters or fewer gives its first three characters (all of it when shorter)
 * and "****".
 * @example maskPhone('13812345678') // → '138****5678'; maskPhone('12345') // → '123****'
 */
export function maskPhone(text: string): string {
  return text.slice(0, 3) + '****' + text.slice(7);
}

/**
 * Offers the customer-service number of the cached basic settings to the phone's dialer: asks whether
 * "tel:" + number can be opened, then opens it, and the shopper places the call.
 * Note: it never reports anything; without cached settings, without a number, with a number that is no
 * text, or when the record cannot be read, nothing happens.
 * @example await callCustomerService() // the dialer shows "4008123123"
 */
export async function callCustomerService(): Promise<void> {
  try {
    const settings = await readRecord('zonelle@SysBasicSettings');
    const number = settings?.contactPhone;
    if (typeof number !== 'string' || number === '') return;
    const address = 'tel:' + number;
    if (await canOpenAddress(address)) await openAddress(address);
  } catch {
    // A storage failure is as good as no number.
  }
}

/** The tip of a code that the mall refused, whatever the failure was. */
export const WRONG_SMS_TIP = '短信验证码错误!';

/**
 * Checks a typed SMS code with the mall: a code that is not six ASCII digits tips "验证码格式不正确!"
 * and asks nothing; a refused or failed check tips "短信验证码错误!" over `CorFetch`'s own tip, but
 * a refused token leaves the router's login tip.
 * Answers whether the mall accepted the code.
 * Note: a code that is not a text (none typed yet) counts as the empty text.
 * @example await checkSmsCode('12345', send) // → false, tips "验证码格式不正确!", send not called
 */
export async function checkSmsCode(
  code: string | undefined,
  validate: (code: string) => Promise<unknown>,
): Promise<boolean> {
  const typed = typeof code === 'string' ? code : '';
  if (!isSmsCode(typed)) {
    msg.emit('app:tip', '验证码格式不正确!');
    return false;
  }
  try {
    await validate(typed);
    return true;
  } catch (error) {
    if (!isTokenRefusal(error)) msg.emit('app:tip', WRONG_SMS_TIP);
    return false;
  }
}

/** The stored send times the throttle keeps, one per flow. */
export type SmsThrottleKey = 'zonelle@customer_changePWD_SMS' | 'zonelle@customer_changePhone_SMS';

/**
 * Keeps a flow from asking for SMS codes to the bound phone more often than once in
 * `SMS_SEND_WINDOW_MS`, across screens, sign-outs and restarts.
 */
export const SmsSendThrottle = {
  /**
   * Whether a send is allowed now: no time stored, an unreadable one, or one at least the window ago.
   * Note: a stored time later than now (the clock was set back) allows the send, rather than blocking
   * far past the window. Rejects when the storage itself fails.
   * @example await SmsSendThrottle.canSend('zonelle@customer_changePWD_SMS') // → true
   */
  async canSend(key: SmsThrottleKey, now: number = Date.now()): Promise<boolean> {
    const last = await readRecord(key);
    if (last === undefined || last > now) return true;
    return now - last >= SMS_SEND_WINDOW_MS;
  },

  /**
   * Records a successful send at `now`; the caller goes on without waiting, and a failed write is
   * dropped (the next send is then allowed early, never refused).
   * @example SmsSendThrottle.recordSend('zonelle@customer_changePhone_SMS')
   */
  recordSend(key: SmsThrottleKey, now: number = Date.now()): Promise<void> {
    return writeRecord(key, now).catch(() => undefined);
  },
};
