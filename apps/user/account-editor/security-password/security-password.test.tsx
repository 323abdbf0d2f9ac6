/*
 * Drives the password change through the rendered app, from the security menu over the code sent
 * to the bound phone to the new password. The tests sign in with a stack of routes, act on the top
 * screen by testID and compare the tips, the requests the test mall received and the resulting
 * stack. Opening SendSMS sends a code by itself, so its tip comes first and some tests empty the
 * list before they go on. Time matters twice: in the 60-second throttle between sends and in the
 * delay before Home shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PASSWORD_SET_DELAY_MS } from '../../../../corkit/account-rules';
import { getSelectedTab, setSelectedTab, setToken } from '../../../../corkit/session';
import { SMS_TEST_CODE } from '../../../../sample-mall/fixtures/accounts';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../../../../sample-mall/fixtures/customers';
import { renderApp } from '../../../../test-support/app';
import { pressWhenEnabled, typeInto, watchTips } from '../../../../test-support/forms';
import { withTestMall } from '../../../../test-support/mall';
import { SENT_TO_BOUND_TIP, TOO_OFTEN_TIP } from '../component/bound-phone-sms';
import { restoreRealTimers } from '../../../../test-support/timers';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };
const PHONE = SAMPLE_CUSTOMER.mobile;
const SEND_PATH = '/customers/security/password/send/smsverifycode';

const mall = withTestMall();
// The screens' chunk, loaded once before the tests, so that none waits for it on a busy machine.
beforeAll(() => import('../security-scenes'));
const tips = watchTips();

// Token, selected tab and timers live outside the rendered app; the success case changes the tab
// and fakes the timers, so all are put back even when a test fails halfway.
afterEach(() => {
  restoreRealTimers();
  setToken('');
  setSelectedTab('mainPage');
});

type Routes = Parameters<typeof renderApp>[1];
const signedIn = (routes: Routes) => renderApp({ login: { token: SAMPLE_TOKEN } }, routes);
const topRoute = (app: Awaited<ReturnType<typeof signedIn>>) => app.stack.getCurrentRoutes().at(-1);

describe('the security menu', () => {
  it.each([
    ['security-password', { sceneName: 'SendSMS', phone: PHONE }],
    ['security-phone', { sceneName: 'ValidOldPhone', phone: PHONE }],
    ['security-tips', { sceneName: 'SecurityTips' }],
  ])('%s opens %o', async (row, route) => {
    // The menu takes the number as `mobile` and hands it on as `phone`; the tips scene gets no
    // number.
    const app = await signedIn([{ sceneName: 'SecurityManager', mobile: PHONE }]);
    await waitFor(() => within(app.top()).getByTestId('security-page'), LAZY);
    fireEvent.click(within(app.top()).getByTestId(row));
    await waitFor(() => expect(topRoute(app)).toEqual(route));
  });
});

describe('the code of the password change', () => {
  // Goes through the menu instead of opening SendSMS directly, so the number passes through the
  // menu's own hand-over and the back button has a screen to return to.
  const openFromMenu = async (mobile?: string) => {
    const app = await signedIn([{ sceneName: 'SecurityManager', mobile }]);
    await waitFor(() => within(app.top()).getByTestId('security-page'), LAZY);
    fireEvent.click(within(app.top()).getByTestId('security-password'));
    await waitFor(() => within(app.top()).getByTestId('send-sms-page'), LAZY);
    return app;
  };

  it.each([
    ['a bound phone', PHONE, '我们已经给您的手机138****8000发送了一条短信'],
    ['no phone', undefined, null],
  ])('with %s, goes out once the screen has opened, without a tap', async (_name, mobile, line) => {
    const app = await openFromMenu(mobile);
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]));
    expect(mall.requests(SEND_PATH)).toHaveLength(1);
    // Expected in both rows: with no number in the route, the code still goes to the signed-in
    // customer's phone.
    expect(mall.sms()).toEqual([{ flow: 'password', phone: PHONE }]);
    const top = within(app.top());
    // A line that is not drawn gives undefined through `?.`, and `?? null` turns it into the null
    // of the table.
    expect(top.queryByTestId('send-sms-phone')?.textContent ?? null).toBe(line);
    expect(top.getByTestId('send-sms-get-resend').textContent).toBe('重新发送(60s)');
  });

  it('reopened within 60 s is refused by the throttle and offers "获取验证码", the phone line still standing', async () => {
    const app = await openFromMenu(PHONE);
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]));
    // Going back and in again opens the scene a second time, which triggers its automatic send
    // anew while the first send's record is only moments old.
    fireEvent.click(within(app.top()).getByTestId('cor-header-back'));
    await waitFor(() => within(app.top()).getByTestId('security-page'));
    fireEvent.click(within(app.top()).getByTestId('security-password'));
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP, TOO_OFTEN_TIP]));
    await act(() => mall.roundTrip());
    const top = within(app.top());
    expect(top.getByTestId('send-sms-get').textContent).toBe('获取验证码');
    expect(top.queryByTestId('send-sms-get-resend')).toBeNull();
    expect(top.getByTestId('send-sms-phone').textContent).toBe('我们已经给您的手机138****8000发送了一条短信');
    // Still the one request of the first opening: the throttle refused the second send before it
    // reached the mall.
    expect(mall.requests(SEND_PATH)).toHaveLength(1);
  });

  // The last column counts the check requests. The first two codes fail the format rule and never
  // leave the client; 654321 has six digits, so it reaches the mall, whose refusal tip is followed
  // by the flow's own.
  it.each([
    ['a five-digit code', '12345', ['验证码格式不正确!'], 0],
    ['a code with a letter', '12345a', ['验证码格式不正确!'], 0],
    ['a wrong code', '654321', ['短信验证码不正确', '短信验证码错误!'], 1],
  ])('refuses %s and stays', async (_name, code, expected, requests) => {
    const app = await signedIn([{ sceneName: 'SendSMS', phone: PHONE }]);
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]), LAZY);
    // Emptied in place because `tips` is the array being filled; what follows then holds the
    // refusal's tips alone.
    tips.length = 0;
    typeInto('send-sms-code', code);
    await pressWhenEnabled('send-sms-next');
    await act(() => mall.roundTrip());
    await waitFor(() => expect(tips).toEqual(expected));
    expect(mall.requests('/customers/security/password/validate/smsverifycode')).toHaveLength(requests);
    expect(app.routes().at(-1)).toBe('SendSMS');
  });

  it('goes on to the new password with the right code', async () => {
    const app = await signedIn([{ sceneName: 'SendSMS', phone: PHONE }]);
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]), LAZY);
    typeInto('send-sms-code', SMS_TEST_CODE);
    await pressWhenEnabled('send-sms-next');
    await waitFor(() => within(app.top()).getByTestId('set-password-page'), LAZY);
    expect(topRoute(app)).toEqual({ sceneName: 'SetPassword', phone: PHONE });
    expect(mall.requests('/customers/security/password/validate/smsverifycode')[0].body).toEqual({
      phone: PHONE,
      smsVerifyCode: SMS_TEST_CODE,
    });
  });
});

describe('the new password', () => {
  const ROUTES: Routes = [
    { sceneName: 'SecurityManager', mobile: PHONE },
    { sceneName: 'SendSMS', phone: PHONE },
    { sceneName: 'SetPassword', phone: PHONE },
  ];
  const open = async () => {
    const app = await signedIn(ROUTES);
    await waitFor(() => within(app.top()).getByTestId('set-password-page'), LAZY);
    // The screen below has sent its code meanwhile.
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]));
    tips.length = 0;
    return app;
  };

  // Each password is refused on a different ground: seven letters without a digit, five
  // characters, and twenty-one characters. By contrast, the seven characters of new1234 are
  // accepted below.
  it.each(['abcdefg', 'ab123', 'abc123abc123abc123abc'])('refuses the password %j', async (password) => {
    await open();
    typeInto('set-password', password);
    await pressWhenEnabled('set-password-done');
    expect(tips).toEqual(['密码格式不正确!']);
    expect(mall.requests('/customers/security/password/setpassword/')).toEqual([]);
  });

  it('sets it, and 500 ms after "修改密码成功" shows Home on the member tab over the routes below', async () => {
    // Marks the phone check as passed in the mall, since opening SetPassword directly skips it;
    // otherwise the mall answers "请先验证手机号", as in the last test.
    mall.state.accounts.passwordChecked.add(SAMPLE_CUSTOMER.customerId);
    const app = await open();
    typeInto('set-password', 'new1234');
    await pressWhenEnabled('set-password-done');
    // Faked only after `open` and the press, which need real time, and limited to these two
    // functions so that setImmediate keeps turning the event loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // As many turns of the event loop as the answer takes (waitFor needs the faked setTimeout).
    while (tips.length === 0) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(tips).toEqual(['修改密码成功']);
    expect(mall.state.customers[0].password).toBe('new1234');
    // One millisecond short of the delay the stack must be unchanged; the next one completes it,
    // which pins the delay exactly.
    await act(() => vi.advanceTimersByTime(PASSWORD_SET_DELAY_MS - 1));
    expect(app.routes()).toEqual(['Home', 'SecurityManager', 'SendSMS', 'SetPassword']);
    await act(() => vi.advanceTimersByTime(1));
    // Home takes the place of SetPassword alone, so the stack keeps its length of four and the
    // scenes beneath stay.
    expect(app.routes()).toEqual(['Home', 'SecurityManager', 'SendSMS', 'Home']);
    expect(getSelectedTab()).toBe('memberCenter');
    expect(within(app.top()).getByTestId('home-tab-memberCenter')).toBeTruthy();
  });

  // No check is marked as passed here, so the mall refuses; exactly one tip shows that the flow
  // adds none of its own.
  it('adds nothing to the refusal and keeps the typed password', async () => {
    const app = await open();
    typeInto('set-password', 'new1234');
    await pressWhenEnabled('set-password-done');
    await act(() => mall.roundTrip());
    await waitFor(() => expect(tips).toEqual(['请先验证手机号']));
    expect(app.routes().at(-1)).toBe('SetPassword');
    expect((screen.getByTestId('set-password') as HTMLInputElement).value).toBe('new1234');
  });
});
