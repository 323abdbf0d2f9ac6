/*
 * Walks the password reset through its three screens in a rendered app against a test mall: number
 * and captcha, SMS code, new password. Tests of the later steps open there directly, with a
 * ready-made route stack and the mall state that the skipped steps would have left. The captcha
 * uuid ties the first two steps together, so many checks follow where it changes and where it must
 * stay. The phone store is shared by the tests, and fake timers replace only the functions a test
 * names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD_SET_DELAY_MS, SMS_RESEND_SECONDS, TICK_MS } from '../../corkit/account-rules';
import { getToken } from '../../corkit/session';
import { pressBackKey } from '../../platform/back-key';
import { msg } from '../../sluice-native/index';
import { SMS_TEST_CODE } from '../../sample-mall/fixtures/accounts';
import { SAMPLE_CUSTOMER } from '../../sample-mall/fixtures/customers';
import { renderApp, renderScene, type AppHarness } from '../../test-support/app';
import { pressWhenEnabled, typeInto, watchTips } from '../../test-support/forms';
import { withTestMall } from '../../test-support/mall';
import { findPwdPhoneStore } from './find-pwd-valid-phone/store';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };
/**
 * The 4 opening the third group is the version and the 8, 9, a or b opening the fourth is the
 * variant, so hex digits in the right layout alone are not enough.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const mall = withTestMall();
const tips = watchTips();
const PHONE = SAMPLE_CUSTOMER.mobile;
/**
 * Read at import, before a screen has mounted, so this is the uuid the store was created with.
 */
const START_UUID = findPwdPhoneStore.data().get('uuid');
const uuid = () => findPwdPhoneStore.data().get('uuid');

/** Lets answers and storage writes arrive while setTimeout may be faked. */
async function until(done: () => boolean) {
  // setImmediate is not among the functions faked here, so each turn lets real work move on. After
  // 200 turns the loop gives up, and the check below fails instead of the test hanging.
  for (let i = 0; i < 200 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

// Runs after a failed test too; a clock left fake would stall the tests that follow.
afterEach(() => vi.useRealTimers());

const openPhoneStep = async (routes = [{ sceneName: 'FindPwdValidPhone' as const }]) => {
  const app = await renderApp({}, routes);
  await waitFor(() => within(app.top()).getByTestId('find-pwd-phone-page'), LAZY);
  return app;
};

/** The phone step, filled in and checked by the mall, with the SMS step on top. */
async function passPhoneStep(app: AppHarness, captcha = mall.captcha(uuid())) {
  // A default parameter is worked out at each call, so captcha solves the uuid held at that
  // moment, not the one from import.
  typeInto('find-pwd-phone', PHONE);
  typeInto('find-pwd-captcha-code', captcha);
  await pressWhenEnabled('find-pwd-phone-next');
  await waitFor(() => within(app.top()).getByTestId('find-pwd-sms-page'), LAZY);
}

describe('the captcha identifier', () => {
  it('is a v4 uuid from the start, and each new phone screen asks for a picture of a new one', async () => {
    expect(START_UUID).toMatch(UUID_V4);
    const app = await openPhoneStep();
    const first = uuid();
    expect(first).toMatch(UUID_V4);
    // Mounting the screen asks for a new captcha, which is why the first uuid seen already differs
    // from the starting one.
    expect(first).not.toBe(START_UUID);

    // Leaving and entering again mounts a new screen over the same store, so the third uuid comes
    // from the mount and not from a fresh store.
    act(() => void pressBackKey());
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    act(() => void msg.emit('route:goToNext', { sceneName: 'FindPwdValidPhone' }));
    await waitFor(() => within(app.top()).getByTestId('find-pwd-phone-page'));
    expect([START_UUID, first]).not.toContain(uuid());
  });

  it('changes with "换一张", and stays when the mall refuses the check', async () => {
    await openPhoneStep();
    const before = uuid();
    fireEvent.click(screen.getByTestId('find-pwd-new-captcha'));
    // Read without waiting, so the press has to change the uuid synchronously.
    const renewed = uuid();
    expect(renewed).not.toBe(before);

    typeInto('find-pwd-phone', PHONE);
    // Picks a code sure to be wrong: 0000, or 1111 if 0000 happens to be the solution.
    typeInto('find-pwd-captcha-code', mall.captcha(renewed) === '0000' ? '1111' : '0000');
    await pressWhenEnabled('find-pwd-phone-next');
    // The same text comes twice, once from the fetch client and once from the step itself.
    await waitFor(() => expect(tips).toEqual(['图片验证码错误', '图片验证码错误']));
    expect(mall.requests('/customer/refundpwd/checkphone')[0].body).toMatchObject({
      phone: PHONE,
      uuid: renewed,
    });
    expect(uuid()).toBe(renewed);
    // A refused captcha must not lead to a text message.
    expect(mall.sms()).toEqual([]);
  });

  it("sends the uuid it shows, and is renewed by the SMS screen's back arrow but not by the back key", async () => {
    const app = await openPhoneStep();
    // The request, the next route and the second check are all compared with this value.
    const sent = uuid();
    await passPhoneStep(app);
    expect(tips).toEqual(['验证码已发送到138****8000的手机上,请查收']);
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({
      sceneName: 'FindPwdValidSms',
      phone: PHONE,
      nickname: SAMPLE_CUSTOMER.nickname,
      uuid: sent,
    });
    expect(screen.getByTestId('find-pwd-sms-banner').textContent).toBe('验证码已发送到138****8000手机上');
    expect(screen.getByTestId('find-pwd-nickname').textContent).toBe('昵称: ' + SAMPLE_CUSTOMER.nickname);

    act(() => void pressBackKey());
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'FindPwdValidPhone']));
    // The phone screen stayed mounted under the SMS screen, so its mount effect did not run again
    // and the uuid is unchanged.
    expect(uuid()).toBe(sent);

    // The button stays locked a while after a press; its event is what a second press sends.
    act(() => void msg.emit('findPwd:validUser'));
    await waitFor(() => within(app.top()).getByTestId('find-pwd-sms-page'), LAZY);
    expect(
      mall.requests('/customer/refundpwd/checkphone').map((r) => (r.body as { uuid?: string }).uuid),
    ).toEqual([sent, sent]);
    // The phone screen below has a header of its own, so the arrow is looked up inside the top
    // screen.
    fireEvent.click(within(app.top()).getByTestId('cor-header-back'));
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'FindPwdValidPhone']));
    expect(uuid()).not.toBe(sent);
    // What was typed on the number screen stays.
    expect((within(app.top()).getByTestId('find-pwd-phone') as HTMLInputElement).value).toBe(PHONE);
  });
});

describe('the SMS step', () => {
  // A fixed uuid that open enters in the mall as solved for this phone, so the SMS screen works
  // without passing the phone step.
  const SOLVED = '0f8e2b6a-1c3d-4e5f-8a7b-9c0d1e2f3a4b';
  const open = async () => {
    mall.state.accounts.captchaSolved.set(SOLVED, PHONE);
    const app = await renderApp({}, [
      { sceneName: 'FindPwdValidPhone' },
      { sceneName: 'FindPwdValidSms', phone: PHONE, nickname: SAMPLE_CUSTOMER.nickname, uuid: SOLVED },
    ]);
    await waitFor(() => within(app.top()).getByTestId('find-pwd-sms-page'), LAZY);
    return app;
  };

  it("resends, after its 60 s, with the route's uuid and tips the whole number", async () => {
    // Has to come before open, because the countdown must start on the fake interval. setTimeout
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await open();
    // The phone step below has made a uuid of its own meanwhile.
    expect(uuid()).not.toBe(SOLVED);
    const resend = within(app.top()).getByTestId('find-pwd-resend');
    expect(resend.textContent).toBe(`重新发送(${SMS_RESEND_SECONDS}s)`);
    // Moves through the whole wait at once: the number of seconds times the length of a tick.
    act(() => vi.advanceTimersByTime(SMS_RESEND_SECONDS * TICK_MS));
    expect(resend.textContent).toBe('重新发送');
    fireEvent.click(resend);
    await waitFor(() => expect(tips).toEqual(['验证码已发送到' + PHONE + '手机上,请注意查收']));
    // The route's uuid is the one the mall knows as solved; the phone store holds another by now,
    // so taking it from there would fail here.
    expect(mall.requests('/customer/refundpwd/send/smsverifycode').map((r) => r.body)).toEqual([
      { phone: PHONE, uuid: SOLVED },
    ]);
    expect(resend.textContent).toBe(`重新发送(${SMS_RESEND_SECONDS}s)`);
  });

  // The last column counts the requests. Five digits are stopped on the screen, so 0; six wrong
  // digits pass the format check, go out once and bring two tips, the mall's and then the step's
  // own.
  it.each([
    ['a five-digit code', '12345', ['验证码格式不正确!'], 0],
    ['a wrong six-digit code', '654321', ['短信验证码不正确', '短信验证码错误!'], 1],
  ])('refuses %s and stays', async (_name, code, expected, requests) => {
    const app = await open();
    // Stands for the text message that the skipped phone step would have caused.
    mall.state.accounts.sms.push({ flow: 'refundpwd', phone: PHONE });
    typeInto('find-pwd-sms-code', code);
    await pressWhenEnabled('find-pwd-sms-next');
    // Gives a request that should not exist time to arrive before a count of 0 is believed.
    await act(() => mall.roundTrip());
    await waitFor(() => expect(tips).toEqual(expected));
    expect(mall.requests('/customer/refundpwd/validate/smsverifycode')).toHaveLength(requests);
    expect(app.routes().at(-1)).toBe('FindPwdValidSms');
  });

  it('goes on to the new password with the right code', async () => {
    const app = await open();
    mall.state.accounts.sms.push({ flow: 'refundpwd', phone: PHONE });
    typeInto('find-pwd-sms-code', SMS_TEST_CODE);
    await pressWhenEnabled('find-pwd-sms-next');
    await waitFor(() => within(app.top()).getByTestId('find-pwd-password-page'), LAZY);
    // The whole route is compared: only the phone is handed on, while the uuid and nickname end
    // with the SMS step.
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({ sceneName: 'FindPwdSettingPwd', phone: PHONE });
  });
});

describe('the new password', () => {
  it('resets it and, 500 ms after "重置密码成功", goes back to the first scene signed out', async () => {
    // Marks the number as having passed the code check. The refusal test below leaves this out and
    // is told to verify the phone first.
    mall.state.accounts.refundChecked.add(PHONE);
    // These four scenes lie on top of Home, so ending with Home alone shows that the whole stack
    // was popped and not just one screen.
    const app = await renderApp({}, [
      { sceneName: 'Login' },
      { sceneName: 'FindPwdValidPhone' },
      { sceneName: 'FindPwdValidSms', phone: PHONE, nickname: SAMPLE_CUSTOMER.nickname, uuid: START_UUID },
      { sceneName: 'FindPwdSettingPwd', phone: PHONE },
    ]);
    await waitFor(() => within(app.top()).getByTestId('find-pwd-password-page'), LAZY);
    typeInto('find-pwd-password', 'new1234');
    await pressWhenEnabled('find-pwd-done');
    // Faked only after the screen has opened and the button was pressed, which need real time, yet
    // before the success handler sets its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backToTop = vi.fn();
    msg.on('route:backToTop', backToTop);
    await until(() => tips.length > 0);
    expect(tips).toEqual(['重置密码成功']);
    expect(mall.requests('/customer/refundpwd/setpassword/')[0].body).toEqual({
      phone: PHONE,
      password: 'new1234',
    });
    expect(mall.state.customers.find((c) => c.mobile === PHONE)?.password).toBe('new1234');
    // Tests both sides of the delay: with 500 ms, nothing at 499 and exactly one event at 500.
    await act(() => vi.advanceTimersByTime(PASSWORD_SET_DELAY_MS - 1));
    expect(backToTop).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTime(1));
    msg.removeListener('route:backToTop', backToTop);
    expect(backToTop).toHaveBeenCalledTimes(1);
    // The router pops once transitions end, which the fake clock lets happen.
    await act(() => vi.runAllTimersAsync());
    expect(app.routes()).toEqual(['Home']);
    expect(getToken()).toBe('');
  });

  it("shows the mall's refusal and stays with the typed password", async () => {
    const app = await renderScene({ sceneName: 'FindPwdSettingPwd', phone: PHONE });
    await screen.findByTestId('find-pwd-password-page', {}, LAZY);
    typeInto('find-pwd-password', 'new1234');
    await pressWhenEnabled('find-pwd-done');
    // One tip is the client's; the other comes from the store, which shows the failure's message
    // again.
    await waitFor(() => expect(tips).toEqual(['请先验证手机号', '请先验证手机号']));
    expect(app.routes()).toEqual(['Home', 'FindPwdSettingPwd']);
    // A refusal clears nothing, so the shopper can try again without retyping.
    expect((screen.getByTestId('find-pwd-password') as HTMLInputElement).value).toBe('new1234');
  });
});
