/*
 * Drives the registration screens against the sample mall, from the phone number through the SMS
 * code to the password, plus the agreement page. Most tests open one step directly with the route
 * parameters the step before it would have passed, so a step can fail without the others. They
 * judge a step by the tips shown, the requests the mall received, the routes on the stack and the
 * login record in local storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../sluice-native/index';
import { REGISTERED_HOME_DELAY_MS } from '../../corkit/account-rules';
import { getSelectedTab, getToken, setSelectedTab, setToken } from '../../corkit/session';
import { SMS_TEST_CODE } from '../../sample-mall/fixtures/accounts';
import { renderApp, renderScene } from '../../test-support/app';
import { isEnabled, pressWhenEnabled, typeInto, watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };

const mall = withTestMall();
/**
 * Tests compare the whole list in order, so an extra tip fails them just as a missing one does.
 */
const tips = watchTips();
const NEW_PHONE = '13912345678';
/**
 * The raw login record, or null while none has been written.
 */
const stored = () => window.localStorage.getItem('zonelle@data');
/** Lets answers and storage writes arrive while setTimeout may be faked. */
async function until(done: () => boolean) {
  // `setImmediate` is not among the timers these tests fake, so each turn really passes while
  // `setTimeout` stands still. The loop ends as soon as the condition holds, after 200 turns at
  // the latest.
  for (let i = 0; i < 200 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // A condition that was never met fails here instead of hanging the test.
  expect(done()).toBe(true);
}

afterEach(() => {
  // The clock, the token and the selected tab outlive a test. Resetting them here also covers a
  // test that failed halfway with the faked clock still in place.
  vi.useRealTimers();
  setToken('');
  setSelectedTab('mainPage');
});

describe('the number step', () => {
  const open = async () => {
    const app = await renderScene({ sceneName: 'RegistryValidPhone' });
    await screen.findByTestId('registry-phone-page', {}, LAZY);
    return app;
  };

  it('enables "下一步" only with a number and the tick, which starts ticked', async () => {
    await open();
    expect(screen.getByTestId('registry-tick-on')).toBeTruthy();
    typeInto('registry-phone', NEW_PHONE);
    await waitFor(() => expect(isEnabled('registry-phone-next')).toBe(true));
    fireEvent.click(screen.getByTestId('registry-tick'));
    expect(screen.getByTestId('registry-tick-off')).toBeTruthy();
    await waitFor(() => expect(isEnabled('registry-phone-next')).toBe(false));
    fireEvent.click(screen.getByTestId('registry-tick'));
    await waitFor(() => expect(isEnabled('registry-phone-next')).toBe(true));
  });

  // '1391234567' has ten digits and is refused on the device, hence 0 requests. '13800138000' is
  // well formed, so it takes one request for the mall to refuse it, and that refusal is expected
  // as two equal tips.
  it.each([
    ['a number that is no mobile number', '1391234567', ['手机号码不正确!'], 0],
    ['a registered number', '13800138000', ['该手机号已注册', '该手机号已注册'], 1],
  ])('refuses %s without a dialog', async (_name, phone, expected, requests) => {
    await open();
    typeInto('registry-phone', phone);
    await pressWhenEnabled('registry-phone-next');
    // Lets running requests finish first, so that the request count and the absent dialog are
    // final.
    await act(() => mall.idle());
    await waitFor(() => expect(tips).toEqual(expected));
    expect(mall.requests('/customer/registry/checkphone')).toHaveLength(requests);
    expect(screen.queryByTestId('cor-dialog')).toBeNull();
  });

  it('asks before sending: "取消" sends nothing, "确定" sends and opens the code step', async () => {
    const app = await open();
    typeInto('registry-phone', NEW_PHONE);
    await pressWhenEnabled('registry-phone-next');
    expect((await screen.findByTestId('cor-dialog-title')).textContent).toBe('我们将发送验证码短信至：');
    expect(screen.getByTestId('cor-dialog-message').textContent).toBe(NEW_PHONE);
    fireEvent.click(screen.getByTestId('cor-dialog-cancel'));
    await act(() => mall.idle());
    // Checking the number alone must not send a code; only the confirmed dialog does.
    expect(mall.sms()).toEqual([]);
    // The button stays locked a while after a press; its event is what a second press sends.
    act(() => void msg.emit('registry:checkPhone', NEW_PHONE));
    fireEvent.click(await screen.findByTestId('cor-dialog-ok'));
    await waitFor(() => within(app.top()).getByTestId('registry-code-page'), LAZY);
    expect(tips).toEqual(['发送成功!']);
    expect(mall.sms()).toEqual([{ flow: 'registry', phone: NEW_PHONE }]);
    // This step takes the number as `phoneNum`, while the password step takes it as `phone`.
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({
      sceneName: 'RegistryValidSms',
      phoneNum: NEW_PHONE,
    });
    expect(screen.getByTestId('registry-code-line').textContent).toBe(`请输入${NEW_PHONE}收到的短信验证码`);
    // The code has just been sent, so the resend button starts at its full count of 60 seconds.
    expect(screen.getByTestId('registry-resend').textContent).toBe('重新发送(60s)');
  });
});

describe('the code step', () => {
  const open = async () => {
    const app = await renderScene({ sceneName: 'RegistryValidSms', phoneNum: NEW_PHONE });
    await screen.findByTestId('registry-code-page', {}, LAZY);
    return app;
  };

  // '12345' is one digit short, and '12345a' has six characters but one is a letter. The button of
  // this step is not disabled for a bad code, so the check on press has to stop them.
  it.each(['', '12345', '12345a'])('refuses the code %j before asking the mall', async (code) => {
    await open();
    typeInto('registry-code', code);
    await pressWhenEnabled('registry-code-next');
    // No waiting is needed: the refusal happens within the press itself.
    expect(tips).toEqual(['验证码格式不正确!']);
    expect(mall.requests('/customer/registry/validate/smsverifycode')).toEqual([]);
  });

  it("shows the mall's own words for a wrong code", async () => {
    await open();
    // Six digits pass the check on the device, so this code reaches the mall and is refused there.
    typeInto('registry-code', '654321');
    await pressWhenEnabled('registry-code-next');
    await waitFor(() => expect(tips).toEqual(['短信验证码不正确', '短信验证码不正确']));
    expect(mall.requests('/customer/registry/validate/smsverifycode')[0].body).toEqual({
      phone: NEW_PHONE,
      smsVerifyCode: '654321',
    });
  });

  it('holds the token of the check for this run, stores nothing, and goes on to the password', async () => {
    // Makes the check answer with a token, which the store's handler hands to the session.
    mall.override({
      path: '/customer/registry/validate/smsverifycode',
      status: 200,
      body: { token: 't-reg' },
    });
    const app = await open();
    typeInto('registry-code', SMS_TEST_CODE);
    await pressWhenEnabled('registry-code-next');
    await waitFor(() => within(app.top()).getByTestId('registry-password-page'), LAZY);
    expect(getToken()).toBe('t-reg');
    // The token is held in memory only at this point; a login record would mean the shopper was
    // signed in before choosing a password.
    expect(stored()).toBeNull();
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({
      sceneName: 'RegistrySettingPwd',
      phone: NEW_PHONE,
    });
  });
});

describe('the password step', () => {
  it('refuses a password of one class', async () => {
    await renderScene({ sceneName: 'RegistrySettingPwd', phone: NEW_PHONE });
    await screen.findByTestId('registry-password-page', {}, LAZY);
    // Seven letters without a digit: one class of characters only.
    typeInto('registry-password', 'abcdefg');
    await pressWhenEnabled('registry-password-done');
    expect(tips).toEqual(['密码格式不正确!']);
    expect(mall.requests('/customer/registry/')).toEqual([]);
  });

  it('registers, signs in, and 300 ms later leaves one Home on the main page', async () => {
    // The mall lets a number register once its code was checked.
    mall.state.accounts.registryChecked.add(NEW_PHONE);
    // Starts on another tab, so that 'mainPage' at the end proves the registration selected it.
    setSelectedTab('memberCenter');
    const app = await renderApp({}, [
      { sceneName: 'Login' },
      { sceneName: 'RegistryValidPhone' },
      { sceneName: 'RegistryValidSms', phoneNum: NEW_PHONE },
      { sceneName: 'RegistrySettingPwd', phone: NEW_PHONE },
    ]);
    await waitFor(() => within(app.top()).getByTestId('registry-password-page'), LAZY);
    typeInto('registry-password', 'abc123');
    await pressWhenEnabled('registry-password-done');
    // Faked only after the page has loaded and the button was pressed. The timeout that leads Home
    // is set later, once the sign-in is answered, and so falls on this clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await until(() => stored() !== null);
    expect(tips).toEqual(['注册成功!']);
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({ token: getToken(), mobile: NEW_PHONE });
    expect(mall.requests('/customer/login')[0].body).toEqual({ user: NEW_PHONE, password: 'abc123' });
    // At 299 ms all five routes still stand: Home and the four opened above. The next millisecond
    // replaces them with a single Home.
    await act(() => vi.advanceTimersByTime(REGISTERED_HOME_DELAY_MS - 1));
    expect(app.routes()).toHaveLength(5);
    await act(() => vi.advanceTimersByTime(1));
    expect(app.routes()).toEqual(['Home']);
    expect(getSelectedTab()).toBe('mainPage');
    // The new Home's main page deferred its load on the faked clock: let it run, or the queue of deferred
    // work would wait for that clock in the tests after this one.
    await act(() => vi.runOnlyPendingTimers());
  });

  it('after a refused sign-in keeps the shopper on the password step', async () => {
    // The registration itself succeeds here; only the sign-in after it is made to fail.
    mall.state.accounts.registryChecked.add(NEW_PHONE);
    mall.override({
      path: '/customer/login',
      status: 500,
      body: { code: 'K-999999', message: '服务器繁忙' },
    });
    const app = await renderScene({ sceneName: 'RegistrySettingPwd', phone: NEW_PHONE });
    await screen.findByTestId('registry-password-page', {}, LAZY);
    typeInto('registry-password', 'abc123');
    await pressWhenEnabled('registry-password-done');
    // The success tip stays first, because the account exists even though the sign-in was refused.
    await waitFor(() => expect(tips).toEqual(['注册成功!', '服务器繁忙', '服务器繁忙']));
    expect(stored()).toBeNull();
    expect(app.routes()).toEqual(['Home', 'RegistrySettingPwd']);
  });
});

describe('the agreement', () => {
  it("shows the settings' agreement in the sandboxed view, and an empty page when it fails", async () => {
    await renderScene({ sceneName: 'RegistryAgreement' });
    const frame = await screen.findByTestId('registry-agreement', {}, LAZY);
    expect(frame.getAttribute('srcdoc')).toContain('<h3>Zonelle用户注册协议</h3>');
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it('shows an empty page, not a spinner, when the settings fail', async () => {
    mall.override({ path: '/sys/basic_settings', status: 500 });
    await renderScene({ sceneName: 'RegistryAgreement' });
    const frame = await screen.findByTestId('registry-agreement', {}, LAZY);
    // The failed request must still end in a drawn frame with an empty body, or the shopper would
    // wait forever.
    expect(frame.getAttribute('srcdoc')).toMatch(/<body><\/body>/);
    expect(screen.queryByTestId('cor-loading')).toBeNull();
  });
});
