/*
 * Drives the registration flow through its messages against a test mall and checks what failing or
 * malformed answers leave behind. A case sets up a fault or a fixed answer, emits the message a
 * screen would emit, then waits for the recorded tips, the routes or the stores to settle. Tips
 * and routes are compared as whole lists, so an extra, missing or reordered entry fails the case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { getToken, setToken } from '../../corkit/session';
import { SMS_TEST_CODE } from '../../sample-mall/fixtures/accounts';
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
import { agreementStore } from './registry-agreement/store';
import { registryPasswordStore } from './registry-setting-pwd/store';
import { registryPhoneStore } from './registry-valid-phone/store';
import { registryCodeStore } from './registry-valid-sms/store';

const mall = withTestMall();
const tips = watchTips();
const NEW_PHONE = '13912345678';
const LOGIN = '{"token":"old-token","nickname":"旧"}';

const routes = watchRoutes(['route:goToNext', 'route:popToRouteAndRefresh']);

// The stores are module-level and outlive a case, so text typed in one would leak into the next.
// The agreement must also be loading again, or the waits for `isLoading` to turn false would pass
// at once.
beforeEach(() => {
  window.localStorage.setItem('zonelle@data', LOGIN);
  window.localStorage.setItem('zonelle@SysBasicSettings', '{"contactPhone":"4008123123"}');
  registryPhoneStore.reset();
  registryCodeStore.reset();
  registryPasswordStore.reset();
  agreementStore.reset();
});
afterEach(() => {
  setToken('');
});

/**
 * Each row holds the path that fails, the action that leads to its request, and the tips already
 * shown by then.
 */
const STEPS = [
  ['/customer/registry/checkphone', () => msg.emit('registry:checkPhone', NEW_PHONE), []],
  [
    '/customer/registry/send/smsverifycode',
    () => {
      // `registry:sendMessage` carries no number; its handler reads `phoneNum` from the store, so
      // that is set first.
      registryPhoneStore.cursor().set('phoneNum', NEW_PHONE);
      msg.emit('registry:sendMessage');
    },
    [],
  ],
  [
    '/customer/registry/validate/smsverifycode',
    () => {
      registryCodeStore.cursor().set('code', SMS_TEST_CODE);
      msg.emit('registry:validCode', NEW_PHONE);
    },
    [],
  ],
  [
    '/customer/registry/',
    () => {
      registryPasswordStore.cursor().set('password', 'abc123');
      msg.emit('registry:setPassword', NEW_PHONE);
    },
    [],
  ],
  [
    // The account stands by then; only the sign-in after it fails.
    '/customer/login',
    () => {
      // The handler registers before it signs in, so registration gets one good answer here and
      // the fault meets the login request.
      mall.override({ path: '/customer/registry/', method: 'POST', status: 200, body: {}, times: 1 });
      registryPasswordStore.cursor().set('password', 'abc123');
      msg.emit('registry:setPassword', NEW_PHONE);
    },
    ['注册成功!'],
  ],
] as const;

describe.each(STEPS)('a failed %s', (path, send, before) => {
  // A refused token gives no tip of its own, so it cannot share these expectations and has its own
  // case below.
  it.each(FAULTS.filter((f) => f !== 'unauthorized') as Exclude<Fault, 'unauthorized'>[])(
    "(%s) tips its own message in place of the client's, and the flow stays where it is",
    async (fault) => {
      const records = storedRecords();
      await injectFault(mall, fault, { path, method: 'POST' }, send);
      const expected = [...before, FETCH_TIPS[fault], FAILURE_MESSAGES[fault]];
      await waitFor(() => expect(tips).toEqual(expected));
      // The tips already match; one more round trip gives a late tip, route or storage write time
      // to show before the checks that follow.
      await mall.roundTrip();
      expect(tips).toEqual(expected);
      expect(routes).toEqual([]);
      expect(storedRecords()).toEqual(records);
    },
  );

  it("leaves a refused token to the router's tip and the sign-in", async () => {
    setToken('old-token');
    await injectFault(mall, 'unauthorized', { path, method: 'POST' }, send);
    await waitFor(() => expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}'));
    await mall.roundTrip();
    expect(tips).toEqual(before);
    expect(routes).toEqual([]);
    expect(getToken()).toBe('');
  });
});

describe('the agreement', () => {
  it.each(FAULTS)('(%s) gives way to an empty page', async (fault) => {
    await injectFault(mall, fault, { path: '/sys/basic_settings' }, () =>
      msg.emit('registry:agreement:init'),
    );
    await waitFor(() => expect(agreementStore.data().get('isLoading')).toBe(false));
    expect(agreementStore.data().get('userAgreement')).toBe('');
  });

  // None of these bodies has a string `userAgreement`: the list yields undefined, 12 has the wrong
  // type, and null is absorbed by optional chaining. All end as an empty text.
  it.each([
    ['a list', [1]],
    ['a number for the text', { userAgreement: 12 }],
    ['null', null],
  ])('takes %s as no agreement', async (_name, body) => {
    mall.override({ path: '/sys/basic_settings', status: 200, body });
    msg.emit('registry:agreement:init');
    await waitFor(() => expect(agreementStore.data().get('isLoading')).toBe(false));
    expect(agreementStore.data().get('userAgreement')).toBe('');
  });
});

describe('answers of the wrong types', () => {
  it.each([
    ['a list', [{ token: 't' }]],
    ['a number for the token', { token: 7 }],
    ['a null token', { token: null }],
  ])('a sign-in answering %s keeps the old record and tips', async (_name, body) => {
    mall.override({ path: '/customer/registry/', method: 'POST', status: 200, body: {}, times: 1 });
    mall.override({ path: '/customer/login', method: 'POST', status: 200, body });
    registryPasswordStore.cursor().set('password', 'abc123');
    msg.emit('registry:setPassword', NEW_PHONE);
    // Registration succeeds first, hence two tips; `isSignInAnswer` then turns the body down
    // before `keepSignIn` runs, so the stored record is still LOGIN.
    await waitFor(() => expect(tips).toEqual(['注册成功!', '系统错误，请重试!']));
    expect(window.localStorage.getItem('zonelle@data')).toBe(LOGIN);
    expect(routes).toEqual([]);
  });

  it.each([
    ['a list', [1]],
    ['a number for the token', { token: 5 }],
    ['null', null],
  ])('a code check answering %s goes on without a token', async (_name, body) => {
    mall.override({ path: '/customer/registry/validate/smsverifycode', method: 'POST', status: 200, body });
    registryCodeStore.cursor().set('code', SMS_TEST_CODE);
    msg.emit('registry:validCode', NEW_PHONE);
    // Here a malformed body does not stop the flow, unlike at the sign-in: the password scene
    // opens with the phone, and the token stays empty.
    await waitFor(() => expect(routes).toEqual([{ sceneName: 'RegistrySettingPwd', phone: NEW_PHONE }]));
    expect(getToken()).toBe('');
  });
});
