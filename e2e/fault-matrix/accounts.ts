/*
 * Lists the requests of sign-in, registration, password recovery and account security that the
 * fault matrix breaks one at a time. `runCell` puts a fault on a row's route, then calls its
 * `open`, which starts straight at the scene concerned and works its form until the request goes
 * out. The first such request is held until `open` resolves, so an `open` may wait for other
 * answers but not for its own route's. The tip shown is then compared with the row's `tips`, or
 * with the harness's default for a failure they don't name.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_CUSTOMER } from '../../sample-mall/fixtures/customers';
import { SMS_TEST_CODE } from '../../sample-mall/fixtures/accounts';
import { expect } from '../support';
import { openScene, type MatrixRow, type RowsModule } from './rows';

// The accounts' endpoints: sign-in, registration, password recovery and account security.

const PHONE = SAMPLE_CUSTOMER.mobile;
const NEW_PHONE = '13912345678';
/**
 * Typed wherever a flow sets a new password; the sign-in row uses the sample customer's own.
 */
const PASSWORD = 'abc123';
/** The resend button of an SMS step counts this long before it takes a press. */
const RESEND_MS = 60_000;

/** The flows that tip the failure's own message in place of the client's. */
const OWN_MESSAGE = { 'not-json': '网络错误', empty: '网络错误', timeout: '网络超时' } as const;
/** The code checks, which tip this whatever the failure. */
const WRONG_CODE = {
  refusal: '短信验证码错误!',
  'not-json': '短信验证码错误!',
  empty: '短信验证码错误!',
  timeout: '短信验证码错误!',
} as const;

/** The recovery's code step, as the phone check opens it. */
const FIND_PWD_SMS = {
  sceneName: 'FindPwdValidSms',
  phone: PHONE,
  nickname: SAMPLE_CUSTOMER.nickname,
  uuid: '0b6f3c1e-4a5d-4e8f-9a1b-2c3d4e5f6a7b',
} as const;

/**
 * Scenes open over Home, so a search of the whole page could also match what lies beneath. Dialogs
 * are looked up on the page itself.
 */
const top = (page: Page) => page.getByTestId('scene-top');

/** Presses the top scene's button once it takes presses (the kit's button follows a frame later). */
async function press(page: Page, button: string) {
  const target = top(page).getByTestId(button);
  // This polls, and passes as well when the attribute is missing altogether.
  await expect(target).not.toHaveAttribute('aria-disabled', 'true');
  await target.tap();
}

/** Types into the top scene's fields and presses its button. */
async function submit(page: Page, fields: Record<string, string>, button: string) {
  // Each field is filled before the next, in the order the object lists them, and all of them
  // before the press.
  for (const [testID, text] of Object.entries(fields)) await top(page).getByTestId(testID).fill(text);
  await press(page, button);
}

export const rows: MatrixRow[] = [
  {
    route: 'POST /customer/login',
    via: 'login',
    login: false,
    // With no `tips` here, a refusal must show its own message, a body that is not JSON or is
    // empty NETWORK_TIP, and a time-out TIMEOUT_TIP.
    open: async (page) => {
      await openScene(page, { sceneName: 'Login' });
      await submit(page, { 'login-user': PHONE, 'login-password': SAMPLE_CUSTOMER.password }, 'login-submit');
    },
  },
  {
    // The sign-in that ends a registration, once the account stands.
    route: 'POST /customer/login',
    via: 'registration',
    login: false,
    // The cell's fault sits on the login route alone. The registration before it gets a 200 with
    // an empty object, so that the flow goes on to the sign-in without the mall having to accept
    // this phone.
    arrange: (mall) => mall.override({ path: '/customer/registry/', method: 'POST', status: 200, body: {} }),
    open: async (page) => {
      await openScene(page, { sceneName: 'RegistrySettingPwd', phone: NEW_PHONE });
      await submit(page, { 'registry-password': PASSWORD }, 'registry-password-done');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/registry/checkphone',
    login: false,
    // OWN_MESSAGE has no `refusal` key, so the refusal cell still expects the refusal's own
    // message.
    open: async (page) => {
      await openScene(page, { sceneName: 'RegistryValidPhone' });
      await submit(page, { 'registry-phone': NEW_PHONE }, 'registry-phone-next');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/registry/send/smsverifycode',
    login: false,
    open: async (page) => {
      await openScene(page, { sceneName: 'RegistryValidPhone' });
      await submit(page, { 'registry-phone': NEW_PHONE }, 'registry-phone-next');
      // The phone check is answered as usual, since the fault is on the SMS route; the tap waits
      // for the dialog that follows it.
      await page.getByTestId('cor-dialog-ok').tap();
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/registry/validate/smsverifycode',
    login: false,
    open: async (page) => {
      // This scene takes the number as `phoneNum`, the password scene as `phone`.
      await openScene(page, { sceneName: 'RegistryValidSms', phoneNum: NEW_PHONE });
      await submit(page, { 'registry-code': SMS_TEST_CODE }, 'registry-code-next');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/registry/',
    login: false,
    open: async (page) => {
      await openScene(page, { sceneName: 'RegistrySettingPwd', phone: NEW_PHONE });
      await submit(page, { 'registry-password': PASSWORD }, 'registry-password-done');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/refundpwd/checkphone',
    login: false,
    open: async (page, mall) => {
      await openScene(page, { sceneName: 'FindPwdValidPhone' });
      const picture = top(page).getByTestId('find-pwd-captcha').locator('img');
      // Attached is enough, since the picture is needed just for its address. Its `uuid` parameter
      // is what the mall is asked the code by, and `new URL` would throw on a relative address.
      await picture.waitFor({ state: 'attached' });
      const uuid = new URL((await picture.getAttribute('src'))!).searchParams.get('uuid')!;
      await submit(
        page,
        { 'find-pwd-phone': PHONE, 'find-pwd-captcha-code': await mall.captcha(uuid) },
        'find-pwd-phone-next',
      );
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/refundpwd/send/smsverifycode',
    login: false,
    open: async (page) => {
      // The count runs on the fake clock that `runCell` installs before the page opens, so its
      // minute passes without a real wait.
      await openScene(page, FIND_PWD_SMS);
      // Every tick of the count runs, so that the button takes a press again.
      await page.clock.runFor(RESEND_MS);
      await press(page, 'find-pwd-resend');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customer/refundpwd/validate/smsverifycode',
    login: false,
    open: async (page) => {
      await openScene(page, FIND_PWD_SMS);
      // WRONG_CODE names all four failures, so here even the refusal's message gives way to the
      // flow's tip.
      await submit(page, { 'find-pwd-sms-code': SMS_TEST_CODE }, 'find-pwd-sms-next');
    },
    tips: WRONG_CODE,
  },
  {
    route: 'POST /customer/refundpwd/setpassword/',
    login: false,
    open: async (page) => {
      await openScene(page, { sceneName: 'FindPwdSettingPwd', phone: PHONE });
      await submit(page, { 'find-pwd-password': PASSWORD }, 'find-pwd-done');
    },
    tips: OWN_MESSAGE,
  },
  {
    // Sent once the screen has opened, without a tap.
    route: 'POST /customers/security/password/send/smsverifycode',
    // From this row on `login` is left out, so the harness stores the sample shopper's token
    // before the page loads.
    open: (page) => openScene(page, { sceneName: 'SendSMS', phone: PHONE }),
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customers/security/password/validate/smsverifycode',
    open: async (page) => {
      // Opening this scene also sends the SMS request of the row above, which carries no fault in
      // this row's cells.
      await openScene(page, { sceneName: 'SendSMS', phone: PHONE });
      await submit(page, { 'send-sms-code': SMS_TEST_CODE }, 'send-sms-next');
    },
    tips: WRONG_CODE,
  },
  {
    route: 'POST /customers/security/password/setpassword/',
    open: async (page) => {
      // Unlike the recovery's password step, this one has no `tips` and so expects the harness's
      // default ones.
      await openScene(page, { sceneName: 'SetPassword', phone: PHONE });
      await submit(page, { 'set-password': PASSWORD }, 'set-password-done');
    },
  },
  {
    route: 'POST /customers/security/phone/send/smsverifycode',
    open: (page) => openScene(page, { sceneName: 'ValidOldPhone', phone: PHONE }),
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customers/security/phone/send/new/smsverifycode',
    open: async (page) => {
      await openScene(page, { sceneName: 'ValidNewPhone' });
      await submit(page, { 'valid-new-phone-number': NEW_PHONE }, 'valid-new-phone-get');
    },
    tips: OWN_MESSAGE,
  },
  {
    route: 'POST /customers/security/phone/validate/smsverifycode',
    via: 'current phone',
    open: async (page) => {
      await openScene(page, { sceneName: 'ValidOldPhone', phone: PHONE });
      await submit(page, { 'valid-old-phone-code': SMS_TEST_CODE }, 'valid-old-phone-next');
    },
    tips: WRONG_CODE,
  },
  {
    route: 'POST /customers/security/phone/validate/smsverifycode',
    via: 'new phone',
    open: async (page) => {
      await openScene(page, { sceneName: 'ValidNewPhone' });
      // The code is typed without pressing `valid-new-phone-get` first, so the send route of the
      // row above stays out of this case.
      await submit(
        page,
        { 'valid-new-phone-number': NEW_PHONE, 'valid-new-phone-code': SMS_TEST_CODE },
        'valid-new-phone-next',
      );
    },
    tips: WRONG_CODE,
  },
];

/**
 * Gives the reason a route has no row. The picture must still load for the recovery's phone check,
 * which reads the `uuid` from its address.
 */
export const unreached: RowsModule['unreached'] = {
  'GET //captcha':
    'the captcha picture, loaded by a picture view straight from its address, not through the client: a failed picture leaves its grey box, with no tip, time-out or sign-out',
};
