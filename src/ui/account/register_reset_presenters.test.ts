// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { newPhone, presenterRun } from '@/test/presenter_harness';
import { accountRunOptions } from '@/ui/account/account_test_kit';
import { LoginPresenter } from '@/ui/account/login_presenter';
import { RegisterPagePresenter } from '@/ui/account/register_page_presenter';
import { isResetFormValid, ResetPwdPresenter } from '@/ui/account/reset_pwd_presenter';
import { ACCOUNTS, SAMPLE_PASSWORD } from '../../../fake-server/accounts';
import { accountByLoginToken } from '../../../fake-server/sessions';

const [PERSONAL] = ACCOUNTS;

const run = presenterRun(accountRunOptions('account-forms'));

const SMS = 'user/v1/getSMSValidateCode';
const REGISTER = 'user/v1/register';
const RESET = 'user/v1/resetPassword';

const registerPage = () => run.open('/account/register', () => new RegisterPagePresenter());
const resetPage = () => run.open('/account/resetPassword', () => new ResetPwdPresenter());

/** Asks for a code through `ask` and reads what the server "sent". */
async function codeFor(phone: string, ask: (phone: string) => boolean): Promise<string> {
  // The request count goes on through a test, so the one request made here is measured as a
  // difference.
  const before = await run.sentCount(SMS);
  expect(ask(phone)).toBe(true);
  expect((await run.asked(SMS)).length - before, 'the code asked').toBe(1);
  await run.untilToast('验证码已发送');
  // The notice of the sent code would otherwise still be there when a test looks for the toast of
  // its next step.
  run.toast.mockClear();
  return run.smsCode(phone);
}

/** Signs in by password on a fresh sign-in page; the toast or route it ends with. */
async function passwordSignIn(phone: string, password: string): Promise<string> {
  // Clearing the stack removes a /main left by an earlier sign-in, which would end the wait below
  // at once.
  void run.nav.push('/account/login', { clearStack: true });
  // The wait below ends on any toast, so those of earlier steps have to go first.
  run.toast.mockClear();
  run.open('/account/login', () => new LoginPresenter()).loginByPassword(phone, password);
  await run.until(
    () => run.stackPaths().at(-1) === '/main' || run.toast.mock.calls.length > 0,
    'the sign-in to end',
  );
  // The route wins over a toast, so a success gives '/main' even if a message was shown on the
  // way. Otherwise the text of the last toast is returned, such as '密码错误'.
  return run.stackPaths().at(-1) === '/main' ? '/main' : String(run.toast.mock.calls.at(-1)?.[0]);
}

describe('RegisterPagePresenter', () => {
  // Rows follow the order of the checks, with the fields before the faulty one filled in
  // correctly. The limits are met from just below: 10 phone digits instead of 11, and 7 password
  // characters instead of 8.
  it.each([
    ['', '1234', 'abc12345', true, '请输入手机号'],
    ['1550000000', '1234', 'abc12345', true, '请输入正确的手机号'],
    ['15500000000', '', 'abc12345', true, '请输入验证码'],
    ['15500000000', '1234', '', true, '请输入密码'],
    ['15500000000', '1234', 'abc1234', true, '密码长度必须大于8位'],
    // The terms come last: a short password is named first even without the mark.
    ['15500000000', '1234', 'abc1234', false, '密码长度必须大于8位'],
    ['15500000000', '1234', 'abc12345', false, '请阅读并同意相关协议'],
  ])(
    'phone "%s", code "%s", password "%s", agreed %s: %s, nothing sent',
    async (phone, code, pwd, agreed, msg) => {
      registerPage().register(phone, code, pwd, agreed);
      expect(run.toast).toHaveBeenCalledWith(msg);
      // The count is read after the message, so a request sent in spite of it would show up here.
      expect(await run.sentCount('user/v1/register')).toBe(0);
    },
  );

  it('a one-character code passes the page; the server refuses it', async () => {
    // Registration checks only that the code is not empty, whereas the sign-in page asks for at
    // least 4 characters.
    registerPage().register(newPhone(), '1', 'abc12345', true);
    expect(await run.asked(REGISTER), 'the registration').toHaveLength(1);
    await run.untilToast('验证码错误或已过期');
    expect(await run.sentCount('user/v1/register')).toBe(1);
    expect(run.stackPaths().at(-1)).toBe('/account/register');
  });

  it('registers with the sent code, signs in, opens /main; the new password then signs in', async () => {
    const phone = newPhone();
    const p = registerPage();
    // The arrow function keeps the presenter as the receiver; a bare p.setMsg would lose its this.
    const code = await codeFor(phone, (x) => p.setMsg(x));
    // Type 1 asks for a registration code, as opposed to 2 for signing in and 3 for a reset.
    expect(
      new URLSearchParams((await run.h.requests('user/v1/getSMSValidateCode'))[0].query).get('validateType'),
    ).toBe('1');
    p.register(phone, code, 'newpass8', true);
    expect(await run.asked(REGISTER), 'the registration').toHaveLength(1);
    // The sign-in page stays underneath because the main frame replaces just the registration
    // page.
    await run.untilStack('/account/login', '/main');
    expect(accountByLoginToken(LoginUtils.getLoginToken())?.phone).toBe(phone);
    expect(LoginUtils.getLoginPhone()).toBe(phone);
    // Signs in once more from a cleared stack, which shows that the server kept the password and
    // did not merely open a session.
    expect(await passwordSignIn(phone, 'newpass8')).toBe('/main');
  });

  it('a registered phone gets no second registration code', async () => {
    // The phone is well formed, so the request does go out; that it is already registered is
    // something only the server can tell.
    registerPage().setMsg(PERSONAL.phone);
    expect(await run.asked(SMS), 'the code asked').toHaveLength(1);
    await run.untilToast('该手机号已注册');
  });

  it('a second tap while the registration is out sends nothing more', async () => {
    const phone = newPhone();
    const p = registerPage();
    const code = await codeFor(phone, (x) => p.setMsg(x));
    // The delay keeps the registration open during the second tap, which the pending flag has to
    // drop.
    await run.h.plan({ path: 'user/v1/register', delayMs: 300, httpStatus: 200 });
    p.register(phone, code, 'abc12345', true);
    p.register(phone, code, 'abc12345', true);
    expect(await run.asked(REGISTER), 'one registration').toHaveLength(1);
    await run.untilTop('/main');
    expect(await run.sentCount('user/v1/register')).toBe(1);
  });
});

describe('ResetPwdPresenter', () => {
  // A valid form has an 11-digit phone and a code of at least 4 characters, so 123 fails while
  // 123456 passes. A 7-character entry in either password field makes it invalid.
  it.each([
    ['13800000001', '1234', 'abc12345', 'abc12345', true],
    ['13800000001', '123', 'abc12345', 'abc12345', false],
    ['13800000001', '123456', 'abc12345', 'abc12345', true],
    ['1380000000', '1234', 'abc12345', 'abc12345', false],
    ['13800000001', '1234', 'abc1234', 'abc12345', false],
    ['13800000001', '1234', 'abc12345', 'abc1234', false],
  ])('the form %s / %s / %s / %s is valid: %s', (phone, code, pwd, repeated, valid) => {
    expect(isResetFormValid(phone, code, pwd, repeated)).toBe(valid);
  });

  it('passwords that differ only in letter case are refused before anything is sent', async () => {
    // Phone, code and both lengths are in order, so the comparison of the passwords is the one
    // thing that can refuse this form.
    resetPage().resetPwd(PERSONAL.phone, '1234', 'Abc12345', 'abc12345');
    expect(run.toast).toHaveBeenCalledWith('两次输入的密码不同，请重新输入');
    expect(await run.sentCount('user/v1/resetPassword')).toBe(0);
  });

  it('a wrong code changes nothing and keeps the page', async () => {
    const p = resetPage();
    // A real code is issued first, so the refusal below is about a wrong code and not about one
    // that was never requested.
    await codeFor(PERSONAL.phone, (x) => p.sendMsg(x));
    // At 5 characters the code is long enough for the page to send it, which leaves the verdict to
    // the server.
    p.resetPwd(PERSONAL.phone, '9999x', 'changed99', 'changed99');
    expect(await run.asked(RESET), 'the reset').toHaveLength(1);
    await run.untilToast('验证码错误或已过期');
    expect(run.stackPaths().at(-1)).toBe('/account/resetPassword');
    expect(LoginUtils.getLoginToken()).toBe('');
    // The old password still signs in, so the refused reset left the account as it was.
    expect(await passwordSignIn(PERSONAL.phone, SAMPLE_PASSWORD)).toBe('/main');
  });

  it('resets with the sent code: says so, signs in, goes back; only the new password works', async () => {
    const p = resetPage();
    const code = await codeFor(PERSONAL.phone, (x) => p.sendMsg(x));
    expect(
      new URLSearchParams((await run.h.requests('user/v1/getSMSValidateCode'))[0].query).get('validateType'),
    ).toBe('3');
    p.resetPwd(PERSONAL.phone, code, 'changed99', 'changed99');
    // Made while the first reset is still out, this tap must be dropped; the counts below stay at
    // 1.
    p.resetPwd(PERSONAL.phone, code, 'changed99', 'changed99');
    expect(await run.asked(RESET), 'one reset').toHaveLength(1);
    // The reset page has closed itself, leaving the sign-in page it was opened from.
    await run.untilStack('/account/login');
    expect(run.toast).toHaveBeenCalledWith('密码修改成功');
    expect(await run.sentCount('user/v1/resetPassword')).toBe(1);
    // The reset itself leaves a session the server knows, before any new sign-in is made.
    expect(accountByLoginToken(LoginUtils.getLoginToken())?.phone).toBe(PERSONAL.phone);
    // The old password is tried first and has to fail, since a success with the new one alone
    // would not show that the old one is gone.
    expect(await passwordSignIn(PERSONAL.phone, SAMPLE_PASSWORD)).toBe('密码错误');
    expect(await passwordSignIn(PERSONAL.phone, 'changed99')).toBe('/main');
  });

  it('a code is good for one use only', async () => {
    const p = resetPage();
    const code = await codeFor(PERSONAL.phone, (x) => p.sendMsg(x));
    p.resetPwd(PERSONAL.phone, code, 'changed99', 'changed99');
    expect(await run.asked(RESET), 'the reset').toHaveLength(1);
    // Waiting for the first reset to finish makes sure the code is spent before it is used again.
    await run.untilStack('/account/login');
    // A new page is opened because the first one closed after its success. The form is valid, so
    // the used code is the only thing left to refuse.
    resetPage().resetPwd(PERSONAL.phone, code, 'again999', 'again999');
    // The list holds both resets of this test, so a length of 2 shows that the second one did
    // reach the server.
    expect(await run.asked(RESET), 'the second reset').toHaveLength(2);
    await run.untilToast('验证码错误或已过期');
  });
});
