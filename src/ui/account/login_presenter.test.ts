// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { HttpUtil } from '@/net/http_util';
import { switchToEditionOf, takeAccessToken } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { PARK_COLOUR } from '@/provider/theme_provider';
import { newPhone, presenterRun, wrapSends } from '@/test/presenter_harness';
import { accountRunOptions } from '@/ui/account/account_test_kit';
import { LOGIN_PARK_COLOUR, LoginPresenter } from '@/ui/account/login_presenter';
import { RegisterPagePresenter } from '@/ui/account/register_page_presenter';
import { ACCOUNTS, SAMPLE_PASSWORD } from '../../../fake-server/accounts';
import { accountByLoginToken } from '../../../fake-server/sessions';

/**
 * The order of ACCOUNTS matters here: the first entry is used against the personal edition and the
 * second against the park edition.
 */
const [PERSONAL, PARK] = ACCOUNTS;

const run = presenterRun(accountRunOptions('login'));
const PROFILE = 'farm/profile/v1/get';

/** Moves the run to the park edition's production server. */
async function usePark(): Promise<void> {
  // The edition is switched first because the token request below reads HttpUtil.instance.baseUrl,
  // which has to point at the park server by then.
  switchToEditionOf(PARK);
  // The sign-in page takes a new token from the server of the edition chosen.
  await takeAccessToken(HttpUtil.instance.baseUrl, run.h.deviceId);
  // After a sign-in the presenter reads isC from this provider to choose between /main and the
  // farm list, so the provider has to be on the park type too.
  AppState.appInfoProvider.intAppType(false);
}

/**
 * Each call opens a page with a new presenter, whose initState asks for an access token. A sign-in
 * called right away waits for that answer before it goes out.
 */
const login = () => run.open('/account/login', () => new LoginPresenter());

/** Signs in by password or by a code fetched through the test read-back. */
async function signIn(p: LoginPresenter, by: 'password' | 'code', phone: string, password = SAMPLE_PASSWORD) {
  if (by === 'password') {
    // This branch returns as soon as the tap is made, so the caller has to wait for the toast or
    // route that ends the attempt.
    p.loginByPassword(phone, password);
    return;
  }
  // True means only that the code request went out. The toast below marks the server's answer, and
  // before it there may be no code to read back.
  expect(p.getVCode(phone)).toBe(true);
  await run.untilToast('验证码已发送');
  p.loginByMsg(phone, await run.smsCode(phone));
}

/** A park account with no farm of its own, registered on the park server. */
async function registerParkAccount(password: string): Promise<string> {
  // The account is created on whichever server is current, so usePark has to run before this
  // helper.
  const phone = newPhone();
  const reg = run.open('/account/register', () => new RegisterPagePresenter());
  expect(reg.setMsg(phone)).toBe(true);
  await run.untilToast('验证码已发送');
  reg.register(phone, await run.smsCode(phone), password, true);
  // Registration also signs the user in, and /main opens only after the session is stored. Waiting
  // for it keeps a late save from undoing the logout below.
  await run.untilTop('/main');
  await LoginUtils.logout();
  // With the stack cleared, the sign-in page is the sole route, which later checks for a stack of
  // exactly /account/login rely on.
  void run.nav.push('/account/login', { clearStack: true });
  // Drops the toasts of the registration, so a later wait for a toast sees those of the sign-in
  // alone.
  run.toast.mockClear();
  return phone;
}

describe('LoginPresenter sign-in', () => {
  it.each(['password', 'code'] as const)(
    'personal edition by %s: stores the session and replaces the page with /main',
    async (by) => {
      const p = login();
      await signIn(p, by, PERSONAL.phone);
      await run.untilStack('/main');
      // The stored token is one the server knows for the next start's token sign-in.
      expect(accountByLoginToken(LoginUtils.getLoginToken())?.phone).toBe(PERSONAL.phone);
      expect(LoginUtils.isLogin()).toBe(true);
      expect(LoginUtils.getUserId()).toBe(PERSONAL.userId);
      expect(LoginUtils.getLoginPhone()).toBe(PERSONAL.phone);
      // loginByPassword fetches the storage credentials itself as soon as the sign-in is answered,
      // while loginByMsg does not ask for them.
      expect(await run.sentCount('user/file/v1/getStsToken')).toBe(by === 'password' ? 1 : 0);
    },
  );

  it.each(['password', 'code'] as const)(
    'park user with two farms by %s: the farm choice replaces the page, carrying both farms',
    async (by) => {
      await usePark();
      const p = login();
      await signIn(p, by, PARK.phone);
      await run.untilStack('/account/switch');
      const farms = run.nav.top!.context.arguments as FarmListItemBean[];
      // The page gets the parsed beans themselves as route arguments, not plain JSON objects.
      expect(farms.every((f) => f instanceof FarmListItemBean)).toBe(true);
      expect(farms.map((f) => f.farmId)).toEqual([301, 318]);
      // getFarmList takes the phone from LoginUtils, so this also shows that the sign-in data was
      // stored before the farms were asked for.
      expect((await run.h.requests('user/v1/farmList'))[0].query).toContain(`loginName=${PARK.phone}`);
      // Two farms are more than one, so the presenter returns before it requests a profile; that
      // has to wait for the user's choice.
      expect(await run.sentCount('farm/profile/v1/get')).toBe(0);
    },
  );

  it('park user without several farms: profile and menus load, then /main', async () => {
    await usePark();
    const phone = await registerParkAccount('park1234');
    // The counts run on through the whole test, registration included, so the sign-in's own
    // profile request is measured as a difference.
    const before = await run.sentCount(PROFILE);
    login().loginByPassword(phone, 'park1234');
    expect((await run.asked(PROFILE)).length - before, 'the profile').toBe(1);
    await run.untilStack('/main');
    expect(AppState.appInfoProvider.bInfo).toBeDefined();
    // The first tab is selected here only because the sign-in was by password; after a code
    // sign-in the presenter leaves the index alone.
    expect(AppState.appInfoProvider.checkedFirstNaviIndex).toBe(0);
    expect(AppState.themeProvider.themeColor).toBe(PARK_COLOUR);
    expect(LoginUtils.isLogin()).toBe(true);
  });

  it('a park sign-in whose menus fail goes on with the default park menus', async () => {
    await usePark();
    const phone = await registerParkAccount('park1234');
    // The failure hits the menus alone. Unlike a failed profile or farm list, it must not end the
    // sign-in.
    await run.h.plan({ path: 'index/v2/bottomNavigationGet', code: 'ec0001', msg: '加载失败' });
    const before = await run.sentCount(PROFILE);
    login().loginByPassword(phone, 'park1234');
    expect((await run.asked(PROFILE)).length - before, 'the profile').toBe(1);
    await run.untilStack('/main');
    expect(LoginUtils.isLogin()).toBe(true);
    expect(AppState.appInfoProvider.bInfo).toBeDefined();
    expect(AppState.appInfoProvider.navis.length).toBeGreaterThan(0);
  });

  // The last column counts profile requests over both taps. A failed profile is asked for once per
  // tap, which makes 2; a failed farm list stops the first tap before the profile, so only the
  // second tap asks, which makes 1.
  it.each([
    ['the profile', PROFILE, 2],
    ['the farm list', 'user/v1/farmList', 1],
  ])('a park sign-in whose %s fails keeps no session and says so', async (_what, path, profiles) => {
    await usePark();
    const phone = await registerParkAccount('park1234');
    const before = await run.sentCount(PROFILE);
    // Planned after the registration, so that the sign-in meets the failure. It is spent on one
    // answer, which is why the second tap below gets through.
    await run.h.plan({ path, code: 'ec0001', msg: '加载失败' });
    const p = login();
    p.loginByPassword(phone, 'park1234');
    // The toast comes after the session and the park profile have been cleared, so once it is seen
    // the state below can be read without more waiting.
    await run.untilToast('园区信息加载失败，请重新登录');
    expect(run.stackPaths()).toEqual(['/account/login']);
    expect(LoginUtils.getLoginToken()).toBe('');
    expect(LoginUtils.isLogin()).toBe(false);
    expect(LoginUtils.getUserId()).toBe('');
    expect(AppState.appInfoProvider.bInfo).toBeUndefined();
    expect(AppState.themeProvider.themeColor).toBe(LOGIN_PARK_COLOUR);
    // The attempt is over: the next tap signs in.
    expect(p.pending).toBe(false);
    p.loginByPassword(phone, 'park1234');
    expect((await run.asked(PROFILE)).length - before, 'the profiles asked').toBe(profiles);
    await run.untilStack('/main');
  });

  // Each case is a function, so its page opens inside the test and not while the table is built.
  // The inputs pass the field checks, for example '0000' has the required 4 characters, so the
  // refusal is the server's.
  it.each([
    ['a wrong password', () => login().loginByPassword(PERSONAL.phone, 'abc123456'), '密码错误'],
    ['an unknown phone', () => login().loginByPassword(newPhone(), SAMPLE_PASSWORD), '该手机号未注册'],
    [
      'a park account on the personal server',
      () => login().loginByPassword(PARK.phone, SAMPLE_PASSWORD),
      '该手机号未注册',
    ],
    ['a code never sent', () => login().loginByMsg(PERSONAL.phone, '0000'), '验证码错误或已过期'],
  ])('%s is refused with the server message and stores nothing', async (_name, act, message) => {
    act();
    await run.untilToast(message);
    expect(run.stackPaths()).toEqual(['/account/login']);
    expect(LoginUtils.getLoginToken()).toBe('');
    expect(LoginUtils.isLogin()).toBe(false);
  });

  it('a code sent for registration does not sign in', async () => {
    const phone = newPhone();
    const reg = run.open('/account/register', () => new RegisterPagePresenter());
    reg.setMsg(phone);
    await run.untilToast('验证码已发送');
    // The server did issue this code, but the phone has no account yet, so the refusal names the
    // missing account and not the code.
    login().loginByMsg(phone, await run.smsCode(phone));
    await run.untilToast('该手机号未注册');
  });

  it('a second tap while the sign-in is out sends no second request', async () => {
    // The delay holds the first answer back, so the attempt is still open while the other taps are
    // made.
    await run.h.plan({ path: 'user/v1/loginByPassword', delayMs: 300, httpStatus: 200 });
    const p = login();
    // The pending flag goes up inside this call, before the access token is waited for, so it
    // stops even taps made in the same tick. Both modes share it: '1234' is a well-formed code,
    // and only the flag keeps that request from going out.
    p.loginByPassword(PERSONAL.phone, SAMPLE_PASSWORD);
    p.loginByPassword(PERSONAL.phone, SAMPLE_PASSWORD);
    p.loginByMsg(PERSONAL.phone, '1234');
    await run.untilStack('/main');
    expect(await run.sentCount('user/v1/loginByPassword')).toBe(1);
    expect(await run.sentCount('user/v1/loginBySMS')).toBe(0);
  });

  it('after a refused sign-in the next tap is sent again', async () => {
    const p = login();
    // With 10 characters this password passes the length check, so it is the server's refusal that
    // has to lower the pending flag.
    p.loginByPassword(PERSONAL.phone, 'wrong-pass');
    await run.untilToast('密码错误');
    p.loginByPassword(PERSONAL.phone, SAMPLE_PASSWORD);
    await run.untilStack('/main');
  });
});

describe('access tokens of quick edition-tab taps', () => {
  it('an earlier answer that arrives last does not overwrite the newest token', async () => {
    await run.h.plan({ path: 'sys/v1/getAccessToken', delayMs: 300 });
    // Filled in order of arrival, not of sending: index 0 holds the token of the second request
    // and index 1 that of the delayed first one.
    const answers: string[] = [];
    // The presenter is made before the page opens because opening it sends the first token
    // request, and the wrapper has to be in place by then.
    const p = new LoginPresenter();
    wrapSends(p, (call, request) => ({
      ...request,
      onSuccess: (data) => {
        if (call.path === 'sys/v1/getAccessToken')
          answers.push((data as { accessToken?: string }).accessToken ?? '');
        // The answer is passed on after it is noted; without this the presenter would store no
        // token and a sign-in would wait forever.
        request.onSuccess?.(data);
      },
    }));
    const page = run.open('/account/login', () => p);
    // The second request, standing for a quick tap on an edition tab while the first answer is
    // still held back.
    page.getAccessToken();
    await run.h.answersHeard('sys/v1/getAccessToken');
    expect(answers).toHaveLength(2);
    // The delayed first answer came last; the token kept is the second request's.
    expect(LoginUtils.getAccessToken()).toBe(answers[0]);
    page.loginByPassword(PERSONAL.phone, SAMPLE_PASSWORD);
    await run.untilStack('/main');
  });
});

describe('LoginPresenter field checks', () => {
  // Each row expects the first problem in the order of the checks. An empty password is also
  // shorter than 8 characters, yet the message asks for a password because that check comes first.
  // The short values sit one below their limits: 10 phone digits, 7 password characters, 3 code
  // characters.
  it.each([
    ['password', '', 'abc12345', '请输入手机号'],
    ['password', '1380000000', 'abc12345', '请输入正确的手机号'],
    ['password', PERSONAL.phone, '', '请输入密码'],
    ['password', PERSONAL.phone, 'abc1234', '密码长度必须大于8位'],
    ['code', '', '1234', '请输入手机号'],
    ['code', '1380000000', '1234', '请输入正确的手机号'],
    ['code', PERSONAL.phone, '', '请输入验证码'],
    ['code', PERSONAL.phone, '123', '请输入正确的验证码'],
  ] as const)('%s mode, phone "%s", second "%s": %s, nothing sent', async (mode, phone, second, message) => {
    const p = login();
    if (mode === 'password') p.loginByPassword(phone, second);
    else p.loginByMsg(phone, second);
    // The checks run within the call itself, so the toast is there without waiting.
    expect(run.toast).toHaveBeenCalledWith(message);
    expect(p.pending).toBe(false);
    expect(await run.sentCount(mode === 'password' ? 'user/v1/loginByPassword' : 'user/v1/loginBySMS')).toBe(
      0,
    );
  });

  it('a password of exactly 8 characters is sent', async () => {
    // 8 is not less than the minimum of 8, so the request goes out, and the server's
    // wrong-password answer proves that it arrived.
    login().loginByPassword(PERSONAL.phone, 'abc1234x');
    await run.untilToast('密码错误');
  });

  it('the code button needs exactly 11 characters; a sent request asks for a sign-in code', async () => {
    const p = login();
    expect(p.getVCode('1380000000')).toBe(false);
    expect(run.toast).toHaveBeenCalledWith('请输入有效的手机号');
    expect(p.getVCode(PERSONAL.phone)).toBe(true);
    await run.untilToast('验证码已发送');
    const [request] = await run.h.requests('user/v1/getSMSValidateCode');
    const query = new URLSearchParams(request.query);
    // Type 2 marks a sign-in code. Registration sends 1 and password reset sends 3, so a mix-up
    // would ask for a code of the wrong kind.
    expect([query.get('userPhone'), query.get('validateType'), query.get('deviceId')]).toEqual([
      PERSONAL.phone,
      '2',
      run.h.deviceId,
    ]);
  });
});
