/*
 * Drives the phone change through the rendered app: first the code for the current phone, then the
 * new number and its code, and last the success page with its delayed return. Most tests open the
 * second screen directly, type and press as a shopper would, and compare the tips and button
 * labels with what the mall received. Timers are faked only where a count or a delay is under
 * test, and only the kinds needed, because waitFor relies on a real setTimeout.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PHONE_CHANGED_DELAY_MS, SMS_RESEND_SECONDS, TICK_MS } from '../../../../corkit/account-rules';
import { getSelectedTab, setSelectedTab, setToken } from '../../../../corkit/session';
import { SMS_TEST_CODE } from '../../../../sample-mall/fixtures/accounts';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../../../../sample-mall/fixtures/customers';
import { msg } from '../../../../sluice-native/index';
import { renderApp } from '../../../../test-support/app';
import { pressWhenEnabled, typeInto, watchTips } from '../../../../test-support/forms';
import { withTestMall } from '../../../../test-support/mall';
import { SENT_TO_BOUND_TIP } from '../component/bound-phone-sms';
import { restoreRealTimers } from '../../../../test-support/timers';

// A screen's chunk may take a while to load while every test file runs at once.
const LAZY = { timeout: 5000 };
const OLD_PHONE = SAMPLE_CUSTOMER.mobile;
const NEW_PHONE = '13912345678';
const SEND_NEW = '/customers/security/phone/send/new/smsverifycode';
const VALIDATE = '/customers/security/phone/validate/smsverifycode';

const mall = withTestMall();
// The screens' chunk, loaded once before the tests, so that none waits for it on a busy machine.
beforeAll(() => import('../security-scenes'));
const tips = watchTips();

// The token and the selected tab outlive a rendered app, so they are put back here; otherwise the
// next test would start with them.
afterEach(() => {
  restoreRealTimers();
  setToken('');
  setSelectedTab('mainPage');
});

/**
 * Taken from renderApp's second parameter, so the two cannot drift apart.
 */
type Routes = Parameters<typeof renderApp>[1];
/**
 * Starts the app with a stored login; the given routes lie above Home.
 */
const signedIn = (routes: Routes) => renderApp({ login: { token: SAMPLE_TOKEN } }, routes);

/**
 * Lets answers arrive while setTimeout may be faked (waitFor needs it), for as many turns of the event
 * loop as they take: a busy machine takes more. The test's own limit ends a hang.
 */
async function until(done: () => boolean) {
  while (!done()) {
    // setImmediate is in none of the toFake lists here, so this turn of the loop passes even while
    // setTimeout stands still. act applies the state updates that arrive in it.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe('the current phone', () => {
  it('gets its code once the screen has opened, and the right code leads to the new number', async () => {
    const app = await signedIn([{ sceneName: 'ValidOldPhone', phone: OLD_PHONE }]);
    // No press comes before this: the code is asked for once the opening transition has ended.
    await waitFor(() => expect(tips).toEqual([SENT_TO_BOUND_TIP]), LAZY);
    const top = within(app.top());
    expect(top.getByTestId('valid-old-phone-phone').textContent).toBe(
      '我们已经给您的手机138****8000发送了一条短信',
    );
    expect(top.getByTestId('valid-old-phone-get-resend').textContent).toBe(
      `重新发送(${SMS_RESEND_SECONDS}s)`,
    );
    // Exactly one message, so the send on opening ran once.
    expect(mall.sms()).toEqual([{ flow: 'phone', phone: OLD_PHONE }]);

    typeInto('valid-old-phone-code', '654321');
    await pressWhenEnabled('valid-old-phone-next');
    // A wrong code gives two tips, in this order; slice(1) leaves out the tip of the first send.
    await waitFor(() => expect(tips.slice(1)).toEqual(['短信验证码不正确', '短信验证码错误!']));
    // The button stays locked a while after a press; its event is what a second press sends.
    typeInto('valid-old-phone-code', SMS_TEST_CODE);
    act(() => void msg.emit('security:changePhone:validSMS', OLD_PHONE));
    await act(() => mall.roundTrip());
    await waitFor(() => expect(app.stack.getCurrentRoutes().at(-1)).toEqual({ sceneName: 'ValidNewPhone' }));
    expect(mall.requests(VALIDATE).map((r) => r.body)).toEqual([
      { phone: OLD_PHONE, smsVerifyCode: '654321' },
      { phone: OLD_PHONE, smsVerifyCode: SMS_TEST_CODE },
    ]);
  });
});

describe('the new number', () => {
  // Opens the second screen straight away. The mall is first told that this customer's current
  // phone has been checked, the step that these tests skip.
  const open = async (routes: Routes = [{ sceneName: 'ValidNewPhone' }]) => {
    mall.state.accounts.phoneChecked.add(SAMPLE_CUSTOMER.customerId);
    const app = await signedIn(routes);
    await waitFor(() => within(app.top()).getByTestId('valid-new-phone-page'), LAZY);
    return app;
  };

  // Each row breaks the number rule in one way: no digits at all, one digit short of eleven, or
  // eleven digits that start with 2.
  it.each([
    ['an empty field', ''],
    ['ten digits', '1391234567'],
    ['a first digit other than 1', '23912345678'],
  ])('with %s tips "手机号不合法" and sends nothing', async (_name, number) => {
    const app = await open();
    typeInto('valid-new-phone-number', number);
    fireEvent.click(within(app.top()).getByTestId('valid-new-phone-get'));
    // The tip comes during the click itself, so no wait is needed.
    expect(tips).toEqual(['手机号不合法']);
    // A request sent by mistake would have arrived by the end of this round trip; without it the
    // empty list would prove little.
    await act(() => mall.roundTrip());
    expect(mall.requests(SEND_NEW)).toEqual([]);
    expect(within(app.top()).getByTestId('valid-new-phone-get').textContent).toBe('获取验证码');
  });

  it('counts before the answer and tips the whole number', async () => {
    const app = await open();
    const top = within(app.top());
    // Holding the answer back makes the time between the press and the reply observable: the count
    // must already show while the request is still pending.
    mall.override({ path: SEND_NEW, hold: true });
    typeInto('valid-new-phone-number', NEW_PHONE);
    fireEvent.click(top.getByTestId('valid-new-phone-get'));
    await act(() => mall.held(SEND_NEW));
    expect(top.getByTestId('valid-new-phone-get-resend').textContent).toBe(
      `重新发送(${SMS_RESEND_SECONDS}s)`,
    );
    // Released inside act, so that the updates caused by the answer are applied before the next
    // check.
    await act(async () => mall.release(SEND_NEW));
    await waitFor(() => expect(tips).toEqual(['已向您的新手机号' + NEW_PHONE + '发送验证码']));
    expect(mall.requests(SEND_NEW)[0].body).toEqual({ phone: NEW_PHONE });
  });

  it('shows the mall\'s refusal and offers "获取验证码" again', async () => {
    const app = await open();
    // The number is someone's already.
    typeInto('valid-new-phone-number', OLD_PHONE);
    fireEvent.click(within(app.top()).getByTestId('valid-new-phone-get'));
    // A refusal is tipped twice with the same text, as it is for the bound phone.
    await waitFor(() => expect(tips).toEqual(['该手机号已被绑定', '该手机号已被绑定']));
    // The count that started with the press has given way to the first button again, so the
    // shopper can retry at once.
    expect(within(app.top()).getByTestId('valid-new-phone-get').textContent).toBe('获取验证码');
  });

  it('restarts the count at a press after 60 s, even when the emptied field then fails the rule', async () => {
    // Only the intervals are faked, as the count runs on them while waitFor keeps its real
    // setTimeout. This comes before the screen opens, so that the count's interval is created
    // under the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await open();
    const top = within(app.top());
    typeInto('valid-new-phone-number', NEW_PHONE);
    fireEvent.click(top.getByTestId('valid-new-phone-get'));
    await waitFor(() => expect(tips).toEqual(['已向您的新手机号' + NEW_PHONE + '发送验证码']));
    const resend = top.getByTestId('valid-new-phone-get-resend');
    // One tick short of the full count leaves "1s" on the button; with 60 seconds that is 59
    // ticks. The last tick removes the number and the button can be pressed again.
    act(() => vi.advanceTimersByTime((SMS_RESEND_SECONDS - 1) * TICK_MS));
    expect(resend.textContent).toBe('重新发送(1s)');
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(resend.textContent).toBe('重新发送');

    // Emptying the field makes the next press fail the number rule, which separates the count's
    // restart from a successful send.
    typeInto('valid-new-phone-number', '');
    fireEvent.click(resend);
    expect(tips.at(-1)).toBe('手机号不合法');
    // The count starts again from the top although nothing was sent: the press restarts it, not
    // the mall's answer.
    expect(resend.textContent).toBe(`重新发送(${SMS_RESEND_SECONDS}s)`);
    await act(() => mall.roundTrip());
    // The one request is that of the first press.
    expect(mall.requests(SEND_NEW)).toHaveLength(1);
  });

  it('checks the code against the number as edited after the send', async () => {
    const app = await open();
    typeInto('valid-new-phone-number', NEW_PHONE);
    fireEvent.click(within(app.top()).getByTestId('valid-new-phone-get'));
    await waitFor(() => expect(tips).toHaveLength(1));
    // Differs from the number that got the code in its last digit only, 9 in place of 8.
    const edited = '13912345679';
    typeInto('valid-new-phone-number', edited);
    typeInto('valid-new-phone-code', SMS_TEST_CODE);
    await pressWhenEnabled('valid-new-phone-next');
    // The code itself is the right one; the check fails because it is sent with the edited number,
    // for which no code was asked.
    await waitFor(() => expect(tips.slice(1)).toEqual(['短信验证码不正确', '短信验证码错误!']));
    expect(mall.requests(VALIDATE).map((r) => r.body)).toEqual([
      { phone: edited, smsVerifyCode: SMS_TEST_CODE },
    ]);
    // A failed check leaves the customer's phone as it was.
    expect(mall.state.customers[0].mobile).toBe(OLD_PHONE);
  });

  it('is the change once its code holds, and 1000 ms later Home shows the member tab over the routes below', async () => {
    // SecurityManager lies beneath, so that the end of the test can show which routes survive the
    // return to Home.
    const app = await open([
      { sceneName: 'SecurityManager', mobile: OLD_PHONE },
      { sceneName: 'ValidNewPhone' },
    ]);
    typeInto('valid-new-phone-number', NEW_PHONE);
    fireEvent.click(within(app.top()).getByTestId('valid-new-phone-get'));
    await waitFor(() => expect(tips).toHaveLength(1));
    typeInto('valid-new-phone-code', SMS_TEST_CODE);
    await pressWhenEnabled('valid-new-phone-next');
    // Faked after the last waitFor, which needs the real setTimeout, and before the success page
    // mounts, so that its delay is started on the fake clock. From here on, waiting goes through
    // until.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await until(() => app.routes().at(-1) === 'BindNewPhone');
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({ sceneName: 'BindNewPhone', phone: NEW_PHONE });
    expect(mall.state.customers[0].mobile).toBe(NEW_PHONE);
    // The route can be on the stack before its screen is drawn, and the delay starts only when the
    // page has mounted.
    await until(() => within(app.top()).queryByTestId('bind-new-phone-page') !== null);

    // One millisecond short of the delay nothing may have moved; the single millisecond after it
    // fires the timer. With a delay of 1000 ms that is 999 and then 1.
    await act(() => vi.advanceTimersByTime(PHONE_CHANGED_DELAY_MS - 1));
    expect(app.routes()).toEqual(['Home', 'SecurityManager', 'ValidNewPhone', 'BindNewPhone']);
    await act(() => vi.advanceTimersByTime(1));
    // Only the top route is replaced, so Home stands both at the bottom and at the top, and the
    // two screens between them stay.
    expect(app.routes()).toEqual(['Home', 'SecurityManager', 'ValidNewPhone', 'Home']);
    expect(getSelectedTab()).toBe('memberCenter');
  });
});
