/*
 * Drives the account pages of a signed-out app: sign-in by password or SMS code, the park sign-in,
 * registration and password reset. Every test goes through `openAccountPage` first, which waits
 * out the splash; the flows with a code then press the button in the page and read the result back
 * through `sentCode`. Success is judged by the top of the route stack, /main for the personal
 * flows and the farm choice for the park user. Fields are found by their exact placeholder on the
 * page that is on top at that moment.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, expectToast, test } from './fixtures';

const PERSONAL_PHONE = '13800000001';
const PARK_PHONE = '13900000002';
/** The fake server's sample password (fake-server/accounts.ts). */
const SAMPLE_PASSWORD = 'abc12345';

test.beforeEach(async ({ page }) => {
  // Consent was given on an earlier start.
  await page.addInitScript(() => localStorage.setItem('pref.hasShowProtocol', 'true'));
});

/** A phone number no sample account uses. */
const freshPhone = () => `155${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/** Starts the app, lets the splash send this signed-out device to the sign-in page, then opens `path`. */
async function openAccountPage(app: AppDriver, path: string): Promise<void> {
  await app.start();
  // The splash replaces whatever is on top when it ends, so nothing is pushed before that.
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  // The sign-in page is already on top here, so pushing it would stack a second copy.
  if (path !== '/account/login') await app.push(path);
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(path);
}

/** The code the fake server last "sent" to `phone` from this browser's device. */
async function sentCode(page: Page, phone: string): Promise<string> {
  // The look-up goes by device and phone together, so the id has to come from the same page that
  // asked for the code.
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  // The poll only asserts and returns nothing, so the value is carried out in this variable. Once
  // the poll passes, it holds the last answer, the one that matched four digits.
  let code = '';
  await expect
    .poll(async () => {
      const res = await page.request.get(`/__test/sms?${new URLSearchParams({ deviceId, phone })}`);
      // A refused look-up counts as "no code yet": the empty string fails the pattern and the poll
      // asks again.
      if (!res.ok()) return '';
      code = ((await res.json()) as { data: { code: string } }).data.code;
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

const field = (app: AppDriver, hint: string) => app.topPage().getByPlaceholder(hint, { exact: true });

async function expectMain(app: AppDriver): Promise<void> {
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
}

test.describe('sign-in', () => {
  test('personal edition by password reaches the main frame', async ({ app }) => {
    await openAccountPage(app, '/account/login');
    await field(app, '请输入手机账号').fill(PERSONAL_PHONE);
    // Seven characters, one fewer than the sample password that is accepted below.
    await field(app, '请输入密码').fill('abc1234');
    await app.screenshot('account-login');
    await app.topPage().getByRole('button', { name: '登录', exact: true }).click();
    // Too short: the words of the message, and nothing typed is lost.
    await expect(app.page.getByText('密码长度必须大于8位')).toBeVisible();
    await expect(field(app, '请输入手机账号')).toHaveValue(PERSONAL_PHONE);
    await field(app, '请输入密码').fill(SAMPLE_PASSWORD);
    await app.topPage().getByRole('button', { name: '登录', exact: true }).click();
    await expectMain(app);
  });

  test('by SMS code read from the server, keeping the typed text across the mode switch', async ({ app }) => {
    await openAccountPage(app, '/account/login');
    const page = app.topPage();
    await field(app, '请输入手机账号').fill(PERSONAL_PHONE);
    await field(app, '请输入密码').fill('kept');
    await page.getByRole('button', { name: '用短信验证码登录' }).click();
    // The password and code fields carry the same text over the switch, so the leftover has to be
    // cleared before the real code goes in.
    await expect(field(app, '请输入验证码')).toHaveValue('kept');
    await field(app, '请输入验证码').fill('');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button's label becomes a countdown, such as "(59 s)", and a second code can't be asked
    // for meanwhile.
    await expect(page.getByRole('button', { name: /^\(\d+ s\)$/ })).toBeDisabled();
    await field(app, '请输入验证码').fill(await sentCode(app.page, PERSONAL_PHONE));
    await app.screenshot('account-login-code');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectMain(app);
  });

  test('park tab: blue sign-in, and the park user with two farms is led to the farm choice', async ({
    app,
  }) => {
    await openAccountPage(app, '/account/login');
    const page = app.topPage();
    await page.getByRole('button', { name: '园区用户' }).click();
    await expect(page.getByRole('button', { name: '园区用户' })).toHaveCSS(
      'background-color',
      'rgb(31, 120, 206)',
    );
    await expect(page.getByText('穗岚园区系统')).toBeVisible();
    await expect(page.getByText('忘记密码？')).toHaveCount(0);
    await field(app, '请输入手机账号').fill(PARK_PHONE);
    await field(app, '请输入密码').fill(SAMPLE_PASSWORD);
    await app.screenshot('account-login-park');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The route is accepted with or without its leading slash.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toMatch(/^\/?account\/switch$/);
  });
});

test('registration names what is missing, then signs in', async ({ app }) => {
  await openAccountPage(app, '/account/register');
  const page = app.topPage();
  // A new number for each run, as registering needs a phone without an account. A draw of 42 is
  // padded to 00000042 and gives 15500000042.
  const phone = freshPhone();
  await field(app, '请输入手机账号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await field(app, '请输入验证码').fill(await sentCode(app.page, phone));
  // Exactly eight characters, the shortest length the placeholder allows.
  await field(app, '请输入密码（至少8位）').fill('regist88');
  // Pressed with the agreement still unticked, so the refusal can only be about that; the password
  // must survive it.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(app.page.getByText('请阅读并同意相关协议')).toBeVisible();
  await expect(field(app, '请输入密码（至少8位）')).toHaveValue('regist88');
  await page.getByRole('checkbox', { name: '同意用户服务协议' }).click();
  await app.screenshot('account-register');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expectMain(app);
});

test('password reset: disabled until filled, refuses different passwords, then the new one signs in', async ({
  app,
}) => {
  await openAccountPage(app, '/account/login');
  await app.topPage().getByRole('button', { name: '忘记密码？' }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/account/resetPassword');
  const page = app.topPage();
  const submit = page.getByRole('button', { name: '修改密码' });
  await field(app, '请输入手机账号').fill(PERSONAL_PHONE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const code = await sentCode(app.page, PERSONAL_PHONE);
  // Three of the four digits. The two passwords also differ, in the case of one letter, but the
  // full code alone enables the button below, so the short code is what holds it back and the
  // mismatch is reported only on submit.
  await field(app, '请输入验证码').fill(code.slice(0, 3));
  await field(app, '请输入密码（至少8位）').fill('newpass99');
  await field(app, '请再次输入密码（至少8位）').fill('Newpass99');
  await expect(submit).toBeDisabled();
  await field(app, '请输入验证码').fill(code);
  await expect(submit).toBeEnabled();
  // The toast of the sent code sits over the bottom button until it goes.
  await expect(app.page.getByText('验证码已发送')).toBeHidden();
  await submit.click();
  await expect(app.page.getByText('两次输入的密码不同，请重新输入')).toBeVisible();
  await field(app, '请再次输入密码（至少8位）').fill('newpass99');
  await app.screenshot('account-reset');
  // The refusal has to be gone before the second press, so that what shows afterwards belongs to
  // that press.
  await expect(app.page.getByText('两次输入的密码不同，请重新输入')).toBeHidden();
  await submit.click();
  await expectToast(app.page, '密码修改成功');
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/account/login');

  const login = app.topPage();
  // Signing in with the new password proves the change took effect, which the success toast alone
  // would not.
  await field(app, '请输入手机账号').fill(PERSONAL_PHONE);
  await field(app, '请输入密码').fill('newpass99');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expectMain(app);
});
