// Sign-in by password and by SMS code, SMS codes, registration and password reset. The app
// sends every field as a query parameter; each answer that signs in is a login token with the
// user's id, and the device is then signed in as that account.

import { type Account, findDeviceAccount, registerAccount, setPassword } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad } from '../input';
import type { RequestContext, Router } from '../router';
import { FROZEN_MSG, frozenOut, issueLoginToken, signIn, tryPassword } from '../sessions';
import { type NewSmsCode, SmsPurpose, sendSmsCode, takeSmsCode } from '../sms_codes';
import type { DeviceState } from '../state';

/** Business refusals: the app shows the message. */
const refuse = (msg: string) => fail(Codes.refused, msg);

const PASSWORD_MIN = 8;
const PASSWORD_MAX = 18;

const isPhone = (text: string) => /^1\d{10}$/.test(text);

function param(ctx: RequestContext<DeviceState>, name: string): string {
  return ctx.query.get(name) ?? '';
}

/** The account of `phone` on this server's edition. */
function accountOn(ctx: RequestContext<DeviceState>, phone: string): Account | undefined {
  return findDeviceAccount(ctx.state, phone, ctx.edition);
}

function passwordProblem(password: string): string | undefined {
  if (password.length < PASSWORD_MIN) return '密码长度必须大于8位';
  if (password.length > PASSWORD_MAX) return '密码过长';
  return undefined;
}

/** Signs the device in as `account` and answers a fresh login token. */
function signedIn(ctx: RequestContext<DeviceState>, account: Account): Envelope {
  signIn(ctx.state, account);
  return ok({ loginToken: issueLoginToken(account, ctx.now(), ctx.state.deviceId), userId: account.userId });
}

/** Each of these signs a device in: it has no account yet. */
const SIGNED_OUT = { signedOut: true } as const;

const PURPOSES: ReadonlySet<number> = new Set(Object.values(SmsPurpose));

const PURPOSE_NAMES: Readonly<Record<SmsPurpose, string>> = {
  [SmsPurpose.register]: 'registration (注册)',
  [SmsPurpose.signIn]: 'SMS sign-in (验证码登录)',
  [SmsPurpose.resetPassword]: 'password reset (修改密码, 忘记密码)',
};

const EDITION_NAMES: Readonly<Record<Account['edition'], string>> = {
  c: 'personal edition (普通用户)',
  b: 'park edition (园区用户)',
};

/**
 * The console line of a new code: nothing really sends it, so whoever runs the server reads it
 * there. The phone shows its last four digits only, and the edition tells apart two phones that
 * end alike.
 */
export function smsLine({ phone, code, purpose, edition }: NewSmsCode): string {
  const shown = `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
  return `SMS code ${code} for ${PURPOSE_NAMES[purpose]} to ${shown} on the ${EDITION_NAMES[edition]}`;
}

export function register(r: Router): void {
  r.post(
    'user/v1/getSMSValidateCode',
    (ctx) => {
      const phone = param(ctx, 'userPhone');
      const purpose = Number(param(ctx, 'validateType'));
      if (!isPhone(phone)) return refuse('请输入正确的手机号');
      if (!PURPOSES.has(purpose)) return bad('请求参数错误');
      const account = accountOn(ctx, phone);
      if (purpose === SmsPurpose.register && account) return refuse('该手机号已注册');
      if (purpose !== SmsPurpose.register && !account) return refuse('该手机号未注册');
      if (
        !sendSmsCode(ctx.state, phone, purpose as SmsPurpose, ctx.edition, ctx.now(), {
          address: ctx.clientAddress,
          onCode: (sent) => ctx.announce?.(smsLine(sent)),
        })
      ) {
        return refuse('验证码发送过于频繁，请稍后再试');
      }
      return ok();
    },
    SIGNED_OUT,
  );

  r.post(
    'user/v1/loginByPassword',
    async (ctx) => {
      const account = accountOn(ctx, param(ctx, 'userPhone'));
      if (!account) return refuse('该手机号未注册');
      const result = await tryPassword(ctx.state, account, param(ctx, 'password'), ctx.now());
      if (result === 'held') return refuse('密码错误次数过多，请稍后再试');
      if (result === 'wrong') return refuse('密码错误');
      if (frozenOut(ctx.state, account)) return refuse(FROZEN_MSG);
      return signedIn(ctx, account);
    },
    SIGNED_OUT,
  );

  r.post(
    'user/v1/loginBySMS',
    (ctx) => {
      const phone = param(ctx, 'userPhone');
      const account = accountOn(ctx, phone);
      if (!account) return refuse('该手机号未注册');
      if (!takeSmsCode(ctx.state, phone, param(ctx, 'validCode'), SmsPurpose.signIn, ctx.now())) {
        return refuse('验证码错误或已过期');
      }
      if (frozenOut(ctx.state, account)) return refuse(FROZEN_MSG);
      return signedIn(ctx, account);
    },
    SIGNED_OUT,
  );

  r.post(
    'user/v1/register',
    async (ctx) => {
      const phone = param(ctx, 'userPhone');
      const password = param(ctx, 'password');
      if (!isPhone(phone)) return refuse('请输入正确的手机号');
      if (accountOn(ctx, phone)) return refuse('该手机号已注册');
      const problem = passwordProblem(password);
      if (problem) return refuse(problem);
      if (!takeSmsCode(ctx.state, phone, param(ctx, 'validCode'), SmsPurpose.register, ctx.now())) {
        return refuse('验证码错误或已过期');
      }
      return signedIn(ctx, await registerAccount(ctx.state, phone, password, ctx.edition));
    },
    SIGNED_OUT,
  );

  r.post(
    'user/v1/resetPassword',
    async (ctx) => {
      const phone = param(ctx, 'userPhone');
      const password = param(ctx, 'newPassword');
      const account = accountOn(ctx, phone);
      if (!account) return refuse('该手机号未注册');
      const problem = passwordProblem(password);
      if (problem) return refuse(problem);
      if (!takeSmsCode(ctx.state, phone, param(ctx, 'validCode'), SmsPurpose.resetPassword, ctx.now())) {
        return refuse('验证码错误或已过期');
      }
      // A frozen member's password stays as it was.
      if (frozenOut(ctx.state, account)) return refuse(FROZEN_MSG);
      await setPassword(ctx.state, account, password);
      return signedIn(ctx, account);
    },
    SIGNED_OUT,
  );
}
