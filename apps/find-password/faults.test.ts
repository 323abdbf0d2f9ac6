/*
 * Makes each of the four requests of the password reset fail with each of the listed faults, and
 * checks that the shopper gets the right tips, stays on the step and keeps the stored records.
 * STEPS pairs a path with the function that sends its request and the tips the step adds itself,
 * and the same two tests run over each entry. The tips and routes arrays are compared whole, so a
 * surplus tip or navigation fails as well. The last block covers a phone check that succeeds with
 * an odd body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { setToken } from '../../corkit/session';
import { SMS_TEST_CODE } from '../../sample-mall/fixtures/accounts';
import { SAMPLE_CUSTOMER } from '../../sample-mall/fixtures/customers';
import {
  FAILURE_MESSAGES,
  FAULTS,
  FETCH_TIPS,
  injectFault,
  storedRecords,
  type Fault,
  watchRoutes,
} from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import { findPwdPasswordStore } from './find-pwd-setting-pwd/store';
import { findPwdPhoneStore } from './find-pwd-valid-phone/store';
import { findPwdSmsStore } from './find-pwd-valid-sms/store';

const mall = withTestMall();
const tips = watchTips();
const PHONE = SAMPLE_CUSTOMER.mobile;
const UUID = '0b6f3c1e-4a5d-4e8f-9a1b-2c3d4e5f6a7b';

const routes = watchRoutes(['route:goToNext', 'route:backToTop']);

// The stores outlive a test, so typed values are cleared here. The stored record gets a known text
// for the 401 test to compare with.
beforeEach(() => {
  window.localStorage.setItem('zonelle@data', '{"token":""}');
  findPwdPhoneStore.reset();
  findPwdSmsStore.reset();
  findPwdPasswordStore.reset();
});
afterEach(() => {
  setToken('');
});

/**
 * A 401 is left out because it gets no tip from the step; it has its own test below.
 */
type Tips = Readonly<Record<Exclude<Fault, 'unauthorized'>, string>>;
/** "短信验证码错误!" for every failure of the code check. */
const WRONG_CODE: Tips = {
  refusal: '短信验证码错误!',
  'not-json': '短信验证码错误!',
  empty: '短信验证码错误!',
  timeout: '短信验证码错误!',
};

/**
 * Each sender first fills the store with what would have been typed, then emits; sendSms gets its
 * phone and uuid as arguments instead.
 */
const STEPS: readonly [string, () => void, Tips][] = [
  [
    '/customer/refundpwd/checkphone',
    () => {
      findPwdPhoneStore.cursor().merge({ phone: PHONE, captcha: '1234' });
      msg.emit('findPwd:validUser');
    },
    FAILURE_MESSAGES,
  ],
  [
    '/customer/refundpwd/send/smsverifycode',
    () => msg.emit('findPwd:sendSms', PHONE, UUID),
    FAILURE_MESSAGES,
  ],
  [
    '/customer/refundpwd/validate/smsverifycode',
    () => {
      findPwdSmsStore.cursor().set('smsVerifyCode', SMS_TEST_CODE);
      msg.emit('findPwd:validSms', PHONE);
    },
    WRONG_CODE,
  ],
  [
    '/customer/refundpwd/setpassword/',
    () => {
      findPwdPasswordStore.cursor().set('password', 'abc123');
      msg.emit('findPwd:settingPwd', PHONE);
    },
    FAILURE_MESSAGES,
  ],
];

describe.each(STEPS)('a failed %s', (path, send, ownTips) => {
  it.each(FAULTS.filter((f) => f !== 'unauthorized') as Exclude<Fault, 'unauthorized'>[])(
    '(%s) tips over the client and stays on its step',
    async (fault) => {
      // Taken before the request, so the comparison at the end shows that the failure wrote
      // nothing.
      const records = storedRecords();
      await injectFault(mall, fault, { path, method: 'POST' }, send);
      // The order counts: the client's tip comes first, then the step's own.
      const expected = [FETCH_TIPS[fault], ownTips[fault]];
      await waitFor(() => expect(tips).toEqual(expected));
      // waitFor is content as soon as two tips are there; another round trip gives a late third
      // one, or a navigation, time to show up.
      await mall.roundTrip();
      expect(tips).toEqual(expected);
      expect(routes).toEqual([]);
      expect(storedRecords()).toEqual(records);
    },
  );

  it("leaves a 401 to the router's login tip", async () => {
    await injectFault(mall, 'unauthorized', { path, method: 'POST' }, send);
    await mall.roundTrip();
    expect(tips).toEqual([]);
    expect(routes).toEqual([]);
    expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}');
  });
});

describe('a phone check answering the wrong types', () => {
  it.each([
    ['a list', [{ nickname: '小卓' }]],
    ['a number for the nickname', { nickname: 7 }],
    ['null', null],
  ])('%s goes on with no nickname', async (_name, body) => {
    // With status 200 the check has passed, so a wrong type costs only the nickname: the number 7
    // becomes an empty text in the route.
    mall.override({ path: '/customer/refundpwd/checkphone', method: 'POST', status: 200, body });
    findPwdPhoneStore.cursor().merge({ phone: PHONE, captcha: '1234', uuid: UUID });
    msg.emit('findPwd:validUser');
    await waitFor(() =>
      expect(routes).toEqual([{ sceneName: 'FindPwdValidSms', phone: PHONE, nickname: '', uuid: UUID }]),
    );
  });
});
