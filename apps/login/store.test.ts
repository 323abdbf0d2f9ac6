/*
 * Checks the sign-in handler of the login store without drawing a screen: each test emits
 * `login:auth` and looks at what is left behind. Requests go to the test mall, which is made to
 * fail or to answer with a malformed body. The traces compared are the tips, the routes asked for,
 * the token, the stored records and the store's fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { getToken, setToken } from '../../corkit/session';
import { SAMPLE_CUSTOMER } from '../../sample-mall/fixtures/customers';
import { FAULTS, FETCH_TIPS, injectFault, storedRecords, watchRoutes } from '../../test-support/faults';
import { watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import { loginStore } from './store';

const mall = withTestMall();
const tips = watchTips();
const LOGIN = { path: '/customer/login', method: 'POST' };

/**
 * These are the two events a completed sign-in can end with, so an empty list means that neither
 * was emitted.
 */
const routes = watchRoutes(['route:replaceRoute', 'route:replaceToOffset']);

beforeEach(() => {
  // An unrelated record, so that a failure which wiped the whole storage would be noticed.
  window.localStorage.setItem('@zonelle_app:history', '手机');
  loginStore.reset();
  // Comes after the reset, which would otherwise clear the account and the password that the
  // handler reads.
  loginStore.cursor().merge({ user: SAMPLE_CUSTOMER.mobile, password: SAMPLE_CUSTOMER.password });
});
afterEach(() => {
  setToken('');
});

describe('a failed sign-in', () => {
  // "unauthorized" is left out because it ends differently, as the next test shows; the cast is
  // needed since the filter does not narrow the type.
  it.each(FAULTS.filter((f) => f !== 'unauthorized') as (keyof typeof FETCH_TIPS)[])(
    "(%s) leaves the client's tip, the fields, the token and every record as they were",
    async (fault) => {
      const records = storedRecords();
      await injectFault(mall, fault, LOGIN, () => msg.emit('login:auth', { nextSceneName: 'Home' }));
      await waitFor(() => expect(tips).toEqual([FETCH_TIPS[fault]]));
      // One more round trip gives a late second tip or a route the time to appear before the final
      // checks.
      await mall.roundTrip();
      expect(tips).toEqual([FETCH_TIPS[fault]]);
      expect(routes).toEqual([]);
      expect(getToken()).toBe('');
      expect(storedRecords()).toEqual(records);
      expect(loginStore.data().get('password')).toBe(SAMPLE_CUSTOMER.password);
    },
  );

  it('(401) leaves the login tip to the router and the record signed out', async () => {
    await injectFault(mall, 'unauthorized', LOGIN, () => msg.emit('login:auth', {}));
    await waitFor(() => expect(window.localStorage.getItem('zonelle@data')).toBe('{"token":""}'));
    await mall.roundTrip();
    expect(tips).toEqual([]);
    expect(routes).toEqual([]);
  });

  // Each body arrives with status 200, so it is the check of the answer's shape that refuses it.
  it.each([
    ['a list', [{ token: 't' }]],
    ['a number for the token', { token: 42 }],
    ['null fields', { token: null, nickname: null }],
  ])('answered with %s, stores nothing and stays', async (_name, body) => {
    mall.override({ ...LOGIN, status: 200, body });
    msg.emit('login:auth', { nextSceneName: 'Home' });
    await waitFor(() => expect(tips).toEqual(['系统错误，请重试!']));
    expect(getToken()).toBe('');
    expect(window.localStorage.getItem('zonelle@data')).toBeNull();
    expect(routes).toEqual([]);
  });
});
