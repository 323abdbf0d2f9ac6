/*
 * Drives the Login scene through the rendered app, from typing in its fields to the route stack
 * that results. Text typed into a field reaches the login store through `msg` events, the submit
 * button sends the request to the test mall, and the answer decides the tips, the session token,
 * the stored record and the routes. The first group covers the form alone, the second the outcomes
 * of a sign-in. The token, the local storage and the login store live outside the screen, so the
 * tests depend on starting without leftovers from one another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { msg } from '../../sluice-native/index';
import { getToken, setToken } from '../../corkit/session';
import { SAMPLE_CUSTOMER } from '../../sample-mall/fixtures/customers';
import { renderApp, renderScene } from '../../test-support/app';
import { isEnabled, pressWhenEnabled, typeInto, watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import './store';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };

const mall = withTestMall();

// The screens' chunk is loaded before the tests, so that none waits for the first transform of its
// modules on a busy machine.
beforeAll(() => import('./index'));
/**
 * Tests compare this list whole, so an extra tip or a changed order fails them; it has to be empty
 * when each test begins.
 */
const tips = watchTips();
/**
 * Reads the storage at the moment of the call, which lets a listener sample it in the middle of a
 * sign-in; null means that no record was written.
 */
const stored = () => window.localStorage.getItem('zonelle@data');

// The token outlives a rendered app. One left by a successful sign-in would break the later checks
// that `getToken()` is still empty.
afterEach(() => setToken(''));

/**
 * Fills both fields and presses the button once it is enabled, since the typed text must pass
 * through the store and a redraw first. It does not wait for the answer: callers wait for the
 * outcome they expect.
 */
async function signIn(user = SAMPLE_CUSTOMER.mobile, password = SAMPLE_CUSTOMER.password) {
  typeInto('login-user', user);
  typeInto('login-password', password);
  await pressWhenEnabled('login-submit');
}

describe('the Login screen', () => {
  it('enables "登录" only with both fields, a space counting, and flips the mask with the eye', async () => {
    await renderScene({ sceneName: 'Login' });
    await screen.findByTestId('login-page', {}, LAZY);
    const field = screen.getByTestId('login-password') as HTMLInputElement;
    expect(field.type).toBe('password');
    typeInto('login-user', ' ');
    // Lets a frame pass before the check, because the button was disabled before the typing too;
    // checked at once, it could pass merely because the screen had not redrawn yet.
    await act(() => new Promise(requestAnimationFrame));
    expect(isEnabled('login-submit')).toBe(false);
    typeInto('login-password', ' ');
    await waitFor(() => expect(isEnabled('login-submit')).toBe(true));
    fireEvent.click(screen.getByTestId('login-eye'));
    expect((screen.getByTestId('login-password') as HTMLInputElement).type).not.toBe('password');
    fireEvent.click(screen.getByTestId('login-eye'));
    expect((screen.getByTestId('login-password') as HTMLInputElement).type).toBe('password');
  });

  // The store outlives the screen, so without a fresh start the typed "abc" and the opened eye
  // would show up again at the next opening.
  it('starts empty and masked each time it is created', async () => {
    const app = await renderScene({ sceneName: 'Login' });
    await screen.findByTestId('login-page', {}, LAZY);
    typeInto('login-user', 'abc');
    fireEvent.click(screen.getByTestId('login-eye'));
    act(() => void msg.emit('route:backToLast'));
    act(() => void msg.emit('route:goToNext', { sceneName: 'Login' }));
    // Queries are limited to the top scene, as scenes lower in the stack can stay mounted. Nothing
    // is awaited, since the first opening has already brought the screen's code.
    const top = within(app.top());
    expect((top.getByTestId('login-user') as HTMLInputElement).value).toBe('');
    expect((top.getByTestId('login-password') as HTMLInputElement).type).toBe('password');
  });
});

describe('signing in', () => {
  it('lands a guest on the gated scene with exactly its parameters, the record stored first', async () => {
    const app = await renderApp({}, [
      { sceneName: 'GoodsCoupon', sceneConfig: 'FloatFromBottom', goodsInfoId: 9 },
    ]);
    await screen.findByTestId('login-page', {}, LAZY);
    expect(within(app.top()).getByTestId('login-page')).toBeTruthy();
    let storedAtRoute: string | null = null;
    const onReplace = () => (storedAtRoute = stored());
    // Samples the record at the instant the route is asked for. Had the sign-in routed before
    // storing, the sample would differ from the final record compared below.
    msg.on('route:replaceRoute', onReplace);
    await signIn();
    await waitFor(() => expect(within(app.top()).queryByTestId('goods-coupon')).toBeTruthy(), LAZY);
    msg.removeListener('route:replaceRoute', onReplace);

    // `goodsInfoId: 9` survives, while `sceneConfig` is gone: the sign-in handler strips the
    // transition before it replaces the route.
    expect(app.stack.getCurrentRoutes()).toEqual([
      { sceneName: 'Home' },
      { sceneName: 'GoodsCoupon', goodsInfoId: 9 },
    ]);
    const answer = JSON.parse(stored() ?? 'null');
    // The token is compared with `getToken()` rather than a literal, which ties the stored record
    // to the token held in memory.
    expect(answer).toEqual({
      token: getToken(),
      customerId: SAMPLE_CUSTOMER.customerId,
      nickname: SAMPLE_CUSTOMER.nickname,
      mobile: SAMPLE_CUSTOMER.mobile,
    });
    expect(storedAtRoute).toBe(stored());
    expect(stored()).not.toContain(SAMPLE_CUSTOMER.password);
    const [request] = mall.requests('/customer/login');
    expect(request.body).toEqual({ user: SAMPLE_CUSTOMER.mobile, password: SAMPLE_CUSTOMER.password });
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Both versions of the scene below carry the same test id, so only the identity of the element
  // tells a new one from the old. The text "7" then shows that the scene's parameters survived
  // being created anew.
  it('without a scene to go on to, goes back and creates the scene below anew', async () => {
    const app = await renderApp({}, [{ sceneName: 'CorTextView', text: '7' }, { sceneName: 'Login' }]);
    await screen.findByTestId('login-page', {}, LAZY);
    const below = await screen.findByTestId('text-view', {}, LAZY);
    await signIn();
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'CorTextView']));
    await waitFor(() => expect(screen.getByTestId('text-view')).not.toBe(below));
    expect(screen.getByTestId('text-view-text').textContent).toBe('7');
  });

  // The first row overrides nothing and lets the mall refuse the wrong password: the server's
  // words come first, then the tip that the store adds for that one code. The second row has
  // another code, so the server's words stand alone.
  it.each([
    ['a wrong account', undefined, ['用户名或密码错误', '账号信息错误!']],
    ['another refusal', { code: 'K-999999', message: '服务器繁忙' }, ['服务器繁忙']],
  ])('after %s keeps the fields, the token and the record as they were', async (_name, refusal, expected) => {
    if (refusal) mall.override({ path: '/customer/login', status: 500, body: refusal });
    const app = await renderScene({ sceneName: 'Login' });
    await screen.findByTestId('login-page', {}, LAZY);
    await signIn(SAMPLE_CUSTOMER.mobile, 'wrong-1');
    await act(() => mall.idle());
    await waitFor(() => expect(tips).toEqual(expected));
    expect(getToken()).toBe('');
    expect(stored()).toBeNull();
    expect(app.routes()).toEqual(['Home', 'Login']);
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('wrong-1');
  });

  // The status is 200, so the request itself succeeds; the empty token fails the answer check,
  // which comes before anything is kept.
  it('treats an answer without a token as a failure, storing nothing', async () => {
    mall.override({ path: '/customer/login', status: 200, body: { token: '' } });
    const app = await renderScene({ sceneName: 'Login' });
    await screen.findByTestId('login-page', {}, LAZY);
    await signIn();
    await waitFor(() => expect(tips).toEqual(['系统错误，请重试!']));
    expect(getToken()).toBe('');
    expect(stored()).toBeNull();
    expect(app.routes()).toEqual(['Home', 'Login']);
  });
});
