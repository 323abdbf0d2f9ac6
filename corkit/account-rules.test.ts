/*
 * Checks the account form rules by running the real functions on typed text, and the two
 * storage-backed parts by planting raw strings in `AsyncStorage` under the keys the code reads.
 * The dialer is watched through spies on `Linking`, so a case can tell "never asked" from "asked
 * and refused". The throttle cases pass `now` explicitly instead of faking the clock. Storage
 * failures are simulated by making one `AsyncStorage` call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  callCustomerService,
  isCaptchaCode,
  isMobileNumber,
  isSmsCode,
  isValidPassword,
  maskPhone,
  SmsSendThrottle,
} from './account-rules';
import { SMS_SEND_WINDOW_MS } from './timing';

// Puts the spied `Linking` and `AsyncStorage` methods back, so a mocked answer cannot decide the
// next case.
afterEach(() => vi.restoreAllMocks());

describe('isMobileNumber', () => {
  // The trailing line break fails because `$` without the `m` flag matches only at the very end of
  // the text in JavaScript.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['１３８１２３４５６７８', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('isSmsCode and isCaptchaCode', () => {
  // Five and four digits tell the two checks apart: an SMS code needs exactly six, a captcha four
  // to six.
  it.each([
    ['123456', true, true],
    ['12345', false, true],
    ['1234', false, true],
    ['123', false, false],
    ['1234567', false, false],
    ['123 56', false, false],
    ['12a456', false, false],
    ['１２３４５６', false, false],
    ['', false, false],
  ])('%j: SMS code %s, captcha %s', (text, sms, captcha) => {
    expect(isSmsCode(text)).toBe(sms);
    expect(isCaptchaCode(text)).toBe(captcha);
  });
});

describe('isValidPassword', () => {
  // Both conditions must hold, and length counts UTF-16 units: "a1😀😀" is 1 + 1 + 2 + 2 = 6 and
  // passes, "a1😀" is 4 and fails. "abc de" is long enough but has letters as its only class, since
  // the space lies outside the symbol ranges.
  it.each([
    ['abcdef', false, 'six letters, one class'],
    ['123456', false, 'six digits, one class'],
    ['abc12', false, 'five characters'],
    ['abc123', true, 'letters and digits'],
    ['abc!@#', true, 'letters and symbols'],
    ['12345~', true, 'digits and a symbol'],
    ['aB1!aB1!aB1!aB1!aB1!', true, 'twenty of three classes'],
    ['aB1!aB1!aB1!aB1!aB1!x', false, 'twenty-one characters'],
    ['密码测试a1', true, 'Chinese adds length, no class'],
    ['a1😀😀', true, 'an emoji counts two units'],
    ['a1😀', false, 'four units'],
    ['abc de', false, 'a space adds no class'],
    ['ａｂｃ１２３', false, 'full-width forms add no class'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('maskPhone', () => {
  // The tail starts at index 7 whatever the length, so seven characters leave it empty and eight
  // leave one, "8".
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['1234567', '123****'],
    ['12345678', '123****8'],
    ['12', '12****'],
  ])('%s → %s', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });
});

describe('callCustomerService', () => {
  // `canOpenURL` is watched too, because the function has to stop before it builds an address, not
  // merely fail to open one.
  it.each([
    ['no record', null],
    ['an empty number', '{"contactPhone":""}'],
    ['a number that is no text', '{"contactPhone":4008123123}'],
    ['a damaged record', '{"contactPhone":'],
  ])('with %s does nothing', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem('zonelle@SysBasicSettings', raw);
    const can = vi.spyOn(Linking, 'canOpenURL');
    const open = vi.spyOn(Linking, 'openURL');
    await callCustomerService();
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('asks whether the tel: address opens, then opens it', async () => {
    await AsyncStorage.setItem('zonelle@SysBasicSettings', '{"contactPhone":"4008123123"}');
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await callCustomerService();
    expect(can).toHaveBeenCalledWith('tel:4008123123');
    expect(open).toHaveBeenCalledWith('tel:4008123123');
  });

  it('opens nothing when the phone cannot, and never rejects on a storage failure', async () => {
    await AsyncStorage.setItem('zonelle@SysBasicSettings', '{"contactPhone":"4008123123"}');
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL');
    await callCustomerService();
    expect(open).not.toHaveBeenCalled();
    // Rejects the next read only; resolving shows that the function swallows the error, so callers
    // may drop its promise.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(callCustomerService()).resolves.toBeUndefined();
  });
});

describe('SmsSendThrottle', () => {
  const KEY = 'zonelle@customer_changePWD_SMS';
  const SENT = 1_700_000_000_000;

  // The window's end is inclusive: a difference of `SMS_SEND_WINDOW_MS - 1` blocks, the full
  // window allows. The damaged time is valid JSON but no number; were it handed on as text, the
  // subtraction would give NaN and block every send, so it has to count as no time stored.
  it.each([
    ['nothing stored', null, SENT, true],
    ['1 ms before the window ends', String(SENT), SENT + SMS_SEND_WINDOW_MS - 1, false],
    ['when the window ends', String(SENT), SENT + SMS_SEND_WINDOW_MS, true],
    ['a time later than now', String(SENT + 3_600_000), SENT, true],
    ['a damaged time', '"soon"', SENT, true],
  ])('%s: allowed %s', async (_name, raw, now, allowed) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    await expect(SmsSendThrottle.canSend(KEY, now)).resolves.toBe(allowed);
  });

  it('records a send as a decimal integer, per flow; a failed send records nothing', async () => {
    await SmsSendThrottle.recordSend(KEY, SENT);
    expect(await AsyncStorage.getItem(KEY)).toBe(String(SENT));
    await expect(SmsSendThrottle.canSend('zonelle@customer_changePhone_SMS', SENT + 1)).resolves.toBe(true);
    // A failed send never calls recordSend: the window still counts from the last success.
    await expect(SmsSendThrottle.canSend(KEY, SENT + SMS_SEND_WINDOW_MS - 1)).resolves.toBe(false);
  });

  // The two halves treat failure differently: a failed read reaches the caller of `canSend`, while
  // `recordSend` resolves anyway because its caller does not wait for it.
  it('rejects when the storage fails to read, and drops a failed write', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(SmsSendThrottle.canSend(KEY)).rejects.toThrow('disk');
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(SmsSendThrottle.recordSend(KEY)).resolves.toBeUndefined();
  });
});
