// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captchaDigits, SMS_TEST_CODE } from '../fixtures/accounts';
import { SAMPLE_CUSTOMER, SAMPLE_TOKEN } from '../fixtures/customers';
import { startMall, type RunningMall } from '../server';

/**
 * One server runs for all the tests below, and they share its state. The exact SMS lists they
 * expect hold only because afterEach resets the mall, so no test may build on what an earlier one
 * registered or changed.
 */
let mall: RunningMall;
beforeAll(async () => {
  mall = await startMall({ staticDir: null });
});
afterEach(() => {
  // Each test also fails when the mall has noted an unknown path; this is read before the reset.
  expect(mall.unknownPaths()).toEqual([]);
  mall.reset();
});
afterAll(() => mall.close());

/**
 * The captcha digits are worked out from this uuid, so the picture, the number check and the
 * resend must all name the same one.
 */
const UUID = '6f1c2b4e-8a3d-4c5e-9f70-1a2b3c4d5e6f';
/**
 * Has the shape the mall takes as a mobile, a 1 and ten more digits, and belongs to no customer at
 * the start; registration and the phone change both refuse a number already in use.
 */
const NEW_PHONE = '13912345678';

/** POSTs a multipart form as the app does; answers the status and the JSON body. */
async function post(path: string, form: Record<string, string> = {}, token?: string) {
  // No Content-Type is set by hand below: fetch derives it from the FormData, with the boundary
  // the server needs to split the fields.
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) body.append(name, value);
  // Without a token the spread adds nothing, so the request goes out with no Authorization header
  // at all.
  const response = await fetch(`${mall.url}/api${path}`, {
    method: 'POST',
    body,
    headers: { Accept: 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
  });
  // The body is parsed for refusals too, so this helper suits only endpoints that answer JSON; the
  // captcha picture is fetched directly.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signIn = async (user: string, password: string) => post('/customer/login', { user, password });

describe('sign-in', () => {
  it('answers a new token for the mobile and password, which then opens customer endpoints', async () => {
    const { status, body } = await signIn('13800138000', 'zonelle123');
    expect(status).toBe(200);
    // The whole body is compared, so an extra field such as the password would fail here. The
    // token only has to hold a visible character, since it carries a running sign-in number.
    expect(body).toEqual({
      token: expect.stringMatching(/\S/),
      customerId: SAMPLE_CUSTOMER.customerId,
      nickname: SAMPLE_CUSTOMER.nickname,
      mobile: '13800138000',
    });
    expect(body.token).not.toBe(SAMPLE_TOKEN);
    // Proves that login stored the token for later requests, not merely that it returned one.
    const check = await fetch(`${mall.url}/api/customers/check-token`, {
      headers: { Authorization: `Bearer ${String(body.token)}` },
    });
    expect(check.status).toBe(200);
  });

  // All three get the same code, so the answer does not tell an unknown number from a wrong
  // password. The empty user is refused without a lookup.
  it.each([
    ['a wrong password', '13800138000', 'zonelle124'],
    ['an unknown account', '13900000000', 'zonelle123'],
    ['no fields', '', ''],
  ])('refuses %s with K-000002', async (_name, user, password) => {
    const { status, body } = await signIn(user, password);
    expect(status).toBe(400);
    expect(body.code).toBe('K-000002');
  });
});

describe('registration', () => {
  it('creates the account once the code sent to the number was checked', async () => {
    // Checking the number sends nothing, which is why a single SMS is expected further down.
    expect((await post('/customer/registry/checkphone', { phone: NEW_PHONE })).status).toBe(200);
    // The account cannot be made before the code check.
    expect((await post('/customer/registry/', { phone: NEW_PHONE, password: 'abc123' })).status).toBe(400);
    await post('/customer/registry/send/smsverifycode', { phone: NEW_PHONE });
    expect(mall.state.accounts.sms).toEqual([{ flow: 'registry', phone: NEW_PHONE }]);
    // A wrong code does not use up the one that was sent: the right code still passes straight
    // after.
    const wrong = await post('/customer/registry/validate/smsverifycode', {
      phone: NEW_PHONE,
      smsVerifyCode: '654321',
    });
    expect(wrong.status).toBe(400);
    const right = await post('/customer/registry/validate/smsverifycode', {
      phone: NEW_PHONE,
      smsVerifyCode: SMS_TEST_CODE,
    });
    expect(right).toEqual({ status: 200, body: {} });
    // Succeeds only because the check above put the number among the verified ones; registering
    // takes it out again.
    expect((await post('/customer/registry/', { phone: NEW_PHONE, password: 'abc123' })).status).toBe(200);
    expect((await signIn(NEW_PHONE, 'abc123')).status).toBe(200);
    // Once registered, the number is refused.
    expect((await post('/customer/registry/checkphone', { phone: NEW_PHONE })).status).toBe(400);
  });

  it('holds a code only for the number it went to', async () => {
    await post('/customer/registry/send/smsverifycode', { phone: NEW_PHONE });
    // The code itself is right here. The refusal comes from there being no registration SMS to
    // this number.
    const other = await post('/customer/registry/validate/smsverifycode', {
      phone: '13700000000',
      smsVerifyCode: SMS_TEST_CODE,
    });
    expect(other.status).toBe(400);
  });
});

describe('password recovery', () => {
  it('serves the captcha as a picture at the doubled slash, the same digits for the same uuid', async () => {
    // The route is registered with its own leading slash behind /api, and fetch keeps the empty
    // path segment, so both slashes reach the server.
    const first = await fetch(`${mall.url}/api//captcha?uuid=${UUID}`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await first.text();
    // Each digit is drawn as a text element of its own; this checks that they are present, not
    // their order.
    for (const digit of captchaDigits(UUID)) expect(svg).toContain(`>${digit}</text>`);
    expect(await (await fetch(`${mall.url}/api//captcha?uuid=${UUID}`)).text()).toBe(svg);
    expect((await fetch(`${mall.url}/api//captcha?uuid=nope`)).status).toBe(400);
  });

  it('checks number and captcha, sends the code, and resets the password after the code check', async () => {
    const phone = SAMPLE_CUSTOMER.mobile;
    const captcha = captchaDigits(UUID);
    // Picks a captcha that is wrong whatever digits the uuid yields: 0000, or 1111 should 0000 be
    // the right one.
    const wrong = captcha === '0000' ? '1111' : '0000';
    expect((await post('/customer/refundpwd/checkphone', { phone, uuid: UUID, captcha: wrong })).status).toBe(
      400,
    );
    // With the captcha right, only the unregistered number can be the cause of this refusal.
    const unknown = await post('/customer/refundpwd/checkphone', {
      phone: '13700000000',
      uuid: UUID,
      captcha,
    });
    expect(unknown.status).toBe(400);
    // A resend is only for a uuid solved for that number.
    expect((await post('/customer/refundpwd/send/smsverifycode', { phone, uuid: UUID })).status).toBe(400);
    // This call both ties the uuid to the number and sends the first SMS, so the resend below
    // makes the second.
    const checked = await post('/customer/refundpwd/checkphone', { phone, uuid: UUID, captcha });
    expect(checked).toEqual({ status: 200, body: { nickname: SAMPLE_CUSTOMER.nickname } });
    expect((await post('/customer/refundpwd/send/smsverifycode', { phone, uuid: UUID })).status).toBe(200);
    expect(
      (await post('/customer/refundpwd/send/smsverifycode', { phone: '13700000000', uuid: UUID })).status,
    ).toBe(400);
    // Exactly two entries: the refused attempts, before and after the captcha was solved, recorded
    // no SMS.
    expect(mall.state.accounts.sms).toEqual([
      { flow: 'refundpwd', phone },
      { flow: 'refundpwd', phone },
    ]);
    // A code that was sent but not yet checked does not allow a new password.
    expect((await post('/customer/refundpwd/setpassword/', { phone, password: 'new123' })).status).toBe(400);
    await post('/customer/refundpwd/validate/smsverifycode', { phone, smsVerifyCode: SMS_TEST_CODE });
    expect((await post('/customer/refundpwd/setpassword/', { phone, password: 'new123' })).status).toBe(200);
    expect((await signIn(phone, 'new123')).status).toBe(200);
    expect((await signIn(phone, 'zonelle123')).status).toBe(400);
  });
});

describe('security', () => {
  // Posted with an empty form: the token is checked before any field, so the answer is 401 and not
  // a 400 about the form.
  it.each([
    '/customers/security/password/send/smsverifycode',
    '/customers/security/password/setpassword/',
    '/customers/security/phone/send/smsverifycode',
    '/customers/security/phone/send/new/smsverifycode',
    '/customers/security/phone/validate/smsverifycode',
  ])('%s answers 401 without a token', async (path) => {
    expect((await post(path)).status).toBe(401);
  });

  it("changes the password after a code sent to the token's phone, whatever phone the form names", async () => {
    await post('/customers/security/password/send/smsverifycode', {}, SAMPLE_TOKEN);
    expect(mall.state.accounts.sms).toEqual([{ flow: 'password', phone: SAMPLE_CUSTOMER.mobile }]);
    const early = await post(
      '/customers/security/password/setpassword/',
      { password: 'x1y2z3' },
      SAMPLE_TOKEN,
    );
    expect(early.status).toBe(400);
    // No code went to the number in this form. The check passes because the route looks up the SMS
    // by the phone of the token's customer.
    const check = await post(
      '/customers/security/password/validate/smsverifycode',
      { phone: '13700000000', smsVerifyCode: SMS_TEST_CODE },
      SAMPLE_TOKEN,
    );
    expect(check.status).toBe(200);
    const set = await post('/customers/security/password/setpassword/', { password: 'x1y2z3' }, SAMPLE_TOKEN);
    expect(set.status).toBe(200);
    expect((await signIn(SAMPLE_CUSTOMER.mobile, 'x1y2z3')).status).toBe(200);
  });

  it('changes the phone only when the new code is checked for the number it went to', async () => {
    const send = (phone: string) =>
      post('/customers/security/phone/send/new/smsverifycode', { phone }, SAMPLE_TOKEN);
    // With an empty phone this checks the bound phone's code; with a number that a new code went
    // to, it checks that number and completes the change.
    const check = (phone: string, smsVerifyCode = SMS_TEST_CODE) =>
      post('/customers/security/phone/validate/smsverifycode', { phone, smsVerifyCode }, SAMPLE_TOKEN);
    // No new number before the bound phone is proved.
    expect((await send(NEW_PHONE)).status).toBe(400);
    await post('/customers/security/phone/send/smsverifycode', {}, SAMPLE_TOKEN);
    expect((await check('', '000000')).status).toBe(400);
    expect((await check('')).status).toBe(200);
    expect((await send(NEW_PHONE)).status).toBe(200);
    // A number no code went to is taken as the bound phone's check again, and changes nothing.
    expect((await check('13700000000')).status).toBe(200);
    expect(mall.state.customers[0].mobile).toBe(SAMPLE_CUSTOMER.mobile);
    // A wrong code keeps both the proof of the bound phone and the pending number, so the right
    // code on the next line still works.
    expect((await check(NEW_PHONE, '000000')).status).toBe(400);
    expect((await check(NEW_PHONE)).status).toBe(200);
    expect(mall.state.customers[0].mobile).toBe(NEW_PHONE);
    // One SMS per accepted send: the attempt made before the bound phone was proved left no entry.
    expect(mall.state.accounts.sms.map((s) => s.flow)).toEqual(['phone', 'newPhone']);
  });
});
