/*
 * Drives sign-in, registration, password recovery and the two changes of the security menu in a
 * browser, checking both what the shopper sees and what the mall was sent. Each test opens a
 * fixture page, jumps to its first scene through `window.routerProbe` and goes on by pressing what
 * the scenes offer. The `mall` fixture supplies the other side: the requests received, the
 * messages sent and the answer to a captcha. Screenshots wait for `transitionsEnded`, so that no
 * picture is taken while a scene is still moving.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openFixture, screenshot, test, transitionsEnded } from './support';

/**
 * Lookups start from the top scene because earlier scenes can remain on the stack below it.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/**
 * A tip hides itself, after 2000 ms by default, so the tests look for its text right after the
 * step that raises it and leave waits for transitions until later.
 */
const tip = (page: Page) => page.getByTestId('cor-tip');

/**
 * Needs the login scene on top already. `fill` replaces the old content, so a second attempt can
 * follow a refused one on the same form.
 */
async function signIn(page: Page, password: string) {
  await top(page).getByTestId('login-user').fill('13800138000');
  await top(page).getByTestId('login-password').fill(password);
  // The button takes no press for a second after the last one.
  await expect(top(page).getByTestId('login-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await top(page).getByTestId('login-submit').click();
}

test('a wrong password says so; the right one signs in, and a reload keeps the shopper signed in', async ({
  page,
  mall,
}) => {
  await openFixture(page, 'router');
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'Login' }));
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await transitionsEnded(page);
  await screenshot(page, 'accounts-login');
  await signIn(page, 'wrong-123');
  await expect(tip(page)).toHaveText('账号信息错误!');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // A refused sign-in must leave no record at all: null means that the key was never written,
  // which is stricter than a record with an empty token.
  expect(await page.evaluate(() => window.localStorage.getItem('zonelle@data'))).toBeNull();

  await signIn(page, 'zonelle123');
  await expect(top(page).getByTestId('login-page')).toHaveCount(0);
  // A missing record becomes an empty object, so that the next expectation fails on the absent
  // fields.
  const record = JSON.parse((await page.evaluate(() => window.localStorage.getItem('zonelle@data'))) ?? '{}');
  expect(record).toMatchObject({ customerId: '10001', mobile: '13800138000', token: expect.any(String) });
  // Searching the whole serialised record finds the password in whichever field it might have been
  // stored, nested ones included.
  expect(JSON.stringify(record)).not.toContain('zonelle123');

  // After a reload the app restores the stored token, and the mall confirms it.
  await openApp(page);
  // The check goes out at some moment after the page opens, hence the polling. Comparing with the
  // whole list also demands exactly one request, so index 0 below is that request.
  await expect
    .poll(async () => (await mall.requests('/customers/check-token')).map((r) => r.status))
    .toEqual([200]);
  expect((await mall.requests('/customers/check-token'))[0].headers.authorization).toBe(
    `Bearer ${record.token}`,
  );
});

test('a new number registers end to end and lands on the main page signed in', async ({ page, mall }) => {
  await openFixture(page, 'router');
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'Login' }));
  await top(page).getByTestId('login-registry').click();
  await top(page).getByTestId('registry-phone').fill('13912345678');
  await top(page).getByTestId('registry-phone-next').click();
  await page.getByTestId('cor-dialog-ok').click();
  await expect(tip(page)).toHaveText('发送成功!');
  await expect(top(page).getByTestId('registry-code-page')).toBeVisible();
  await transitionsEnded(page);
  await screenshot(page, 'accounts-registry-code');
  // The full list is compared, so a second message, or one for another flow, would fail here.
  expect(await mall.sms()).toEqual([{ flow: 'registry', phone: '13912345678' }]);
  await top(page).getByTestId('registry-code').fill('123456');
  await top(page).getByTestId('registry-code-next').click();
  await top(page).getByTestId('registry-password').fill('abc123');
  await top(page).getByTestId('registry-password-done').click();
  await expect(tip(page)).toHaveText('注册成功!');
  await expect(top(page).getByTestId('home-tab-mainPage')).toBeVisible();
  // A depth of 1 means that the login and registration scenes are gone from the stack and Home
  // stands alone, with nothing to go back to.
  expect(await page.evaluate(() => window.routerProbe!.depth())).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('zonelle@data'))).toContain('13912345678');
});

test('recovery with the captcha sets a new password that then signs in', async ({ page, mall }) => {
  await openFixture(page, 'router');
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'FindPwdValidPhone' }));
  const captcha = top(page).getByTestId('find-pwd-captcha');
  await expect(captcha).toBeAttached();
  // A missing picture gives an empty text, which fails at the pattern below rather than inside
  // `new URL`.
  const source = await captcha.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
  expect(source).toMatch(/\/api\/\/captcha\?uuid=/);
  // The uuid in the picture's address ties the code to this very captcha: the mall is asked for
  // the answer under the same uuid. `new URL` gets no base, so the address must be absolute.
  const uuid = new URL(source).searchParams.get('uuid')!;
  await top(page).getByTestId('find-pwd-phone').fill('13800138000');
  await top(page)
    .getByTestId('find-pwd-captcha-code')
    .fill(await mall.captcha(uuid));
  await transitionsEnded(page);
  await screenshot(page, 'accounts-captcha');
  await top(page).getByTestId('find-pwd-phone-next').click();
  // The banner keeps the first three and last four digits of the number: 13800138000 reads
  // 138****8000.
  await expect(top(page).getByTestId('find-pwd-sms-banner')).toHaveText('验证码已发送到138****8000手机上');
  await top(page).getByTestId('find-pwd-sms-code').fill('123456');
  await top(page).getByTestId('find-pwd-sms-next').click();
  await top(page).getByTestId('find-pwd-password').fill('new1234');
  await top(page).getByTestId('find-pwd-done').click();
  await expect(tip(page)).toHaveText('重置密码成功');
  await expect(top(page).getByTestId('home-tab-mainPage')).toBeVisible();
  // Recovery ends on Home, so the test opens the login scene itself to prove that the mall accepts
  // the new password.
  await page.evaluate(() => window.routerProbe!.goToNext({ sceneName: 'Login' }));
  await signIn(page, 'new1234');
  await expect(top(page).getByTestId('login-page')).toHaveCount(0);
});

const SENT_TO_BOUND = '验证码已发送到您绑定的手机上,请注意查收';

/** The security menu of the signed-in sample shopper, over Home. */
async function openSecurity(page: Page) {
  await openFixture(page, 'signed-in-router', { login: true });
  await page.evaluate(() =>
    window.routerProbe!.goToNext({ sceneName: 'SecurityManager', mobile: '13800138000' }),
  );
  await expect(top(page).getByTestId('security-page')).toBeVisible();
}

/** The top scene is a Home showing the member tab. */
async function onMemberTab(page: Page) {
  await expect(top(page).getByTestId('home-tab-memberCenter')).toBeVisible();
  // An element beyond the edge of the screen still counts as visible to Playwright, so only the
  // viewport check shows that the member tab's content is what the shopper has in front of them.
  await expect(top(page).getByTestId('user-home')).toBeInViewport();
}

test('the password changes by a code to the bound phone and ends on the member tab', async ({
  page,
  mall,
}) => {
  await openSecurity(page);
  await top(page).getByTestId('security-password').click();
  await expect(tip(page)).toHaveText(SENT_TO_BOUND);
  await expect(top(page).getByTestId('send-sms-phone')).toHaveText(
    '我们已经给您的手机138****8000发送了一条短信',
  );
  // The count is running while the test looks, so the pattern accepts whatever number of seconds
  // is left.
  await expect(top(page).getByTestId('send-sms-get-resend')).toHaveText(/^重新发送\(\d+s\)$/);
  // The field beside it gives way: the whole button stays on the screen.
  await expect(top(page).getByTestId('send-sms-get-resend')).toBeInViewport({ ratio: 1 });
  expect(await mall.sms()).toEqual([{ flow: 'password', phone: '13800138000' }]);
  await transitionsEnded(page);
  await screenshot(page, 'accounts-send-sms');

  await top(page).getByTestId('send-sms-code').fill('123456');
  await top(page).getByTestId('send-sms-next').click();
  await top(page).getByTestId('set-password').fill('new1234');
  await top(page).getByTestId('set-password-done').click();
  await expect(tip(page)).toHaveText('修改密码成功');
  await onMemberTab(page);
  // Home, the menu and the code step stay below the new Home.
  expect(await page.evaluate(() => window.routerProbe!.depth())).toBe(4);
  const [change] = await mall.requests('/customers/security/password/setpassword/');
  // `toEqual` allows no further fields: the request that sets the password carries the phone and
  // the new password, but not the SMS code.
  expect(change.body).toEqual({ phone: '13800138000', password: 'new1234' });
});

test('the verified phone changes after codes to the current and the new number, ending on the member tab', async ({
  page,
  mall,
}) => {
  await openSecurity(page);
  await top(page).getByTestId('security-phone').click();
  await expect(tip(page)).toHaveText(SENT_TO_BOUND);
  await top(page).getByTestId('valid-old-phone-code').fill('123456');
  await top(page).getByTestId('valid-old-phone-next').click();

  await expect(top(page).getByTestId('valid-new-phone-page')).toBeVisible();
  await top(page).getByTestId('valid-new-phone-number').fill('13912345678');
  await top(page).getByTestId('valid-new-phone-get').click();
  await expect(tip(page)).toHaveText('已向您的新手机号13912345678发送验证码');
  await expect(top(page).getByTestId('valid-new-phone-get-resend')).toHaveText(/^重新发送\(\d+s\)$/);
  // The field beside it gives way: the whole button stays on the screen.
  await expect(top(page).getByTestId('valid-new-phone-get-resend')).toBeInViewport({ ratio: 1 });
  await transitionsEnded(page);
  await screenshot(page, 'accounts-valid-new-phone');

  await top(page).getByTestId('valid-new-phone-code').fill('123456');
  await top(page).getByTestId('valid-new-phone-next').click();
  // The success page gives way to the member tab without a press, after `PHONE_CHANGED_DELAY_MS`
  // (1000 ms), so it has to be looked for directly after the click and before `onMemberTab`.
  await expect(top(page).getByText('手机已经修改成功!')).toBeVisible();
  await onMemberTab(page);
  // One more than the 4 after a password change: here too the new Home is put on top of earlier
  // scenes instead of replacing them all.
  expect(await page.evaluate(() => window.routerProbe!.depth())).toBe(5);
  // Order counts as well as content: the bound phone is sent its code first, and the new number
  // only after that step is passed.
  expect(await mall.sms()).toEqual([
    { flow: 'phone', phone: '13800138000' },
    { flow: 'newPhone', phone: '13912345678' },
  ]);
});
