/*
 * Fails requests of the password and phone changes one at a time and checks what is left behind:
 * tips, routes, stored records and the resend flag. STEPS pairs a path with the message that
 * triggers it, the tips expected and, for the sends, a reader of the flag. Each row runs once per
 * fault, with the 401 case apart because it ends in a sign-out instead of tips.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../../sluice-native/index';
import { setToken } from '../../../corkit/session';
import { SMS_TEST_CODE } from '../../../sample-mall/fixtures/accounts';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import {
  FAILURE_MESSAGES,
  FAULTS,
  FETCH_TIPS,
  injectFault,
  storedRecords,
  type Fault,
  watchRoutes,
} from '../../../test-support/faults';
import { watchTips } from '../../../test-support/forms';
import { withTestMall } from '../../../test-support/mall';
import { validNewPhoneStore } from './phone-valid/valid-new-phone/store';
import { validOldPhoneStore } from './phone-valid/valid-old-phone/store';
import { sendSmsStore } from './security-password/send-sms/store';
import { setPasswordStore } from './security-password/set-password/store';

const mall = withTestMall();
const tips = watchTips();
const PHONE = SAMPLE_CUSTOMER.mobile;
const NEW_PHONE = '13912345678';
const LOGIN = `{"token":"${SAMPLE_TOKEN}"}`;

const routes = watchRoutes(['route:goToNext', 'route:replaceRoute']);

beforeEach(() => {
  setToken(SAMPLE_TOKEN);
  // The 401 case waits for this entry to become `{"token":""}`, so it has to start with a token in
  // it.
  window.localStorage.setItem('zonelle@data', LOGIN);
  // A send 120 seconds ago lies outside the 60-second throttle, so the new one reaches the mall,
  // and the record gives the test a value that a failed send must leave unchanged.
  window.localStorage.setItem('zonelle@customer_changePWD_SMS', String(Date.now() - 120_000));
  // The stores live as long as the module, so a flag or code left by one test would otherwise show
  // in the next.
  for (const store of [sendSmsStore, setPasswordStore, validOldPhoneStore, validNewPhoneStore]) store.reset();
});
afterEach(() => {
  setToken('');
});

type Failure = Exclude<Fault, 'unauthorized'>;
const SEND_FAILED = (fault: Failure) => [FETCH_TIPS[fault], FAILURE_MESSAGES[fault]];
/**
 * A failed check tips twice: first the fetch's own tip for the fault, then the flow's refusal,
 * whatever the fault was.
 */
const CODE_REFUSED = (fault: Failure) => [FETCH_TIPS[fault], '短信验证码错误!'];
const CLIENT_ONLY = (fault: Failure) => [FETCH_TIPS[fault]];
/** The send's button: "获取验证码" again after a failure. */
const resendShown = (store: { data(): { get(key: 'smsReFlag'): boolean } }) => () =>
  store.data().get('smsReFlag');

const STEPS: readonly [string, () => void, (fault: Failure) => unknown[], (() => boolean)?][] = [
  [
    '/customers/security/password/send/smsverifycode',
    () => msg.emit('security:sendSMS'),
    SEND_FAILED,
    resendShown(sendSmsStore),
  ],
  [
    '/customers/security/password/validate/smsverifycode',
    () => {
      // The handler takes the code from the store, not from the message, so it must be there
      // before the emit.
      sendSmsStore.cursor().set('smsVerifyCode', SMS_TEST_CODE);
      msg.emit('security:validSMS', PHONE);
    },
    CODE_REFUSED,
  ],
  [
    '/customers/security/password/setpassword/',
    () => {
      setPasswordStore.cursor().set('password', 'abc123');
      msg.emit('security:settingPwd', PHONE);
    },
    CLIENT_ONLY,
  ],
  [
    '/customers/security/phone/send/smsverifycode',
    () => msg.emit('security:changePhone:sendSMS'),
    SEND_FAILED,
    resendShown(validOldPhoneStore),
  ],
  [
    '/customers/security/phone/send/new/smsverifycode',
    () => msg.emit('security:changePhone:sendNewSMS', NEW_PHONE),
    SEND_FAILED,
    resendShown(validNewPhoneStore),
  ],
  [
    '/customers/security/phone/validate/smsverifycode',
    () => {
      validOldPhoneStore.cursor().set('smsVerifyCode', SMS_TEST_CODE);
      msg.emit('security:changePhone:validSMS', PHONE);
    },
    CODE_REFUSED,
  ],
];

describe.each(STEPS)('a failed %s', (path, send, expectedTips, resendButton) => {
  it.each(FAULTS.filter((f) => f !== 'unauthorized') as Failure[])(
    '(%s) tips as the flow says and stays on its step, the send times as they were',
    async (fault) => {
      const records = storedRecords();
      await injectFault(mall, fault, { path, method: 'POST' }, send);
      await waitFor(() => expect(tips).toEqual(expectedTips(fault)));
      // One more round trip gives a late tip or route change time to appear; without it the checks
      // below could pass too early.
      await mall.roundTrip();
      expect(tips).toEqual(expectedTips(fault));
      expect(routes).toEqual([]);
      expect(storedRecords()).toEqual(records);
      if (resendButton) expect(resendButton()).toBe(false);
    },
  );

  it("(401) leaves the router's login tip and signs out", async () => {
    await injectFault(mall, 'unauthorized', { path, method: 'POST' }, send);
    await waitFor(() => expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}'));
    await mall.roundTrip();
    expect(tips).toEqual([]);
    expect(routes).toEqual([]);
    if (resendButton) expect(resendButton()).toBe(false);
  });
});
