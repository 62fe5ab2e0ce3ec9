import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { LoginTokenBean } from '@/bean/login_token_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';

/** What an SMS code is asked for ("validateType"). */
export const SmsCodeType = { register: 1, signIn: 2, resetPassword: 3 } as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

/** A phone text the code request takes: exactly 11 characters. */
export const PHONE_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 8;

/** The preference that prefills the phone fields; the app only reads it. */
export const PHONE_PREFERENCE = 'phone';

/** The first message of the checks that fail, in order; undefined when every check passes. */
export function firstProblem(
  checks: readonly (readonly [failed: boolean, message: string])[],
): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** The phone checks shared by every account form. */
export function phoneChecks(phone: string): [boolean, string][] {
  return [
    [phone === '', '请输入手机号'],
    [phone.length < PHONE_LENGTH, '请输入正确的手机号'],
  ];
}

/**
 * The get-code action of a code field: a phone of exactly 11 characters sends the request
 * (without waiting for it) and answers true, which starts the field's countdown.
 */
export function requestSmsCode(presenter: BasePagePresenter, phone: string, type: SmsCodeType): boolean {
  if (phone.length !== PHONE_LENGTH) {
    Toast.show('请输入有效的手机号');
    return false;
  }
  presenter.sendCall(UserRequests.sendSmsCode(phone, AppInfoUtil.getDeviceId(), type), {
    onSuccess: () => Toast.show('验证码已发送'),
    // The central handling shows the failure; the countdown runs on regardless.
    onError: () => {},
  });
  return true;
}

/** Stores what a sign-in, registration or reset answered, with the phone as it was typed. */
export async function saveLoginInfo(phone: string, answer: LoginTokenBean): Promise<void> {
  const saved = LoginUtils.saveLoginToken(answer.loginToken ?? '');
  LoginUtils.saveUserId(answer.userId ?? '');
  LoginUtils.saveLoginPhone(phone);
  await saved;
}

/** The answer of a sign-in, when it carries a login token; otherwise says so and gives undefined. */
export function signedInAnswer(answer: LoginTokenBean | undefined): LoginTokenBean | undefined {
  if (answer?.loginToken) return answer;
  Toast.show(SIGN_IN_FAILED);
  return undefined;
}

export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** Forgets the sign-in data of an attempt that did not finish. */
export async function clearLoginInfo(): Promise<void> {
  LoginUtils.saveUserId('');
  LoginUtils.saveLoginPhone('');
  await LoginUtils.logout();
}
