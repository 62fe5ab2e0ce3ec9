import type { ApiCall } from '@/api/api_call';
import { SysRequests } from '@/api/sys_requests';
import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import type { ResendHost, SendRequest } from '@/mvp/call_request';
import { CancelToken } from '@/net/cancel_token';
import { HttpUtil, type RequestOptions } from '@/net/http_util';
import { ServerClock } from '@/net/server_clock';
import * as AccountPaths from '@/routers/account_paths';
import { getAppNavigator } from '@/routers/navigator';

/** The server codes that the frame handles itself; a presenter shows no toast of its own for them. */
export const CENTRAL_CODES: ReadonlySet<string> = new Set([
  'ic0002',
  'ic0003',
  'ic0022',
  'ec0001',
  'ec0002',
  'ec0003',
  'ec0004',
  'ec0005',
]);

/** A failure's message as a toast, unless the frame handles its code itself or it has no message. */
export function toastUnlessCentral(code: string, msg: string): void {
  if (!CENTRAL_CODES.has(code) && msg) Toast.show(msg);
}

/** Signs out and leaves the sign-in page as the only page. */
export function signOut(): void {
  void LoginUtils.logout();
  try {
    void getAppNavigator().push(AccountPaths.login, { clearStack: true, replace: true });
  } catch (e) {
    debugLog(e);
  }
}

type Outcome<T> = { ok: true; data: T | undefined } | { ok: false; code: string; msg: string };

/** Context of the frame's own requests; nothing cancels them, so their outcome always arrives. */
const FRAME_CONTEXT = {};

function requestOnce<T>(call: ApiCall<T, false>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    HttpUtil.instance.sendCall(FRAME_CONTEXT, call, {
      cancelToken: new CancelToken(),
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    });
  });
}

let renewal: Promise<void> | null = null;

/**
 * Renews the access token and signs in again with the stored login token. One
 * renewal runs at a time: every "ec0005" that arrives meanwhile joins it.
 */
export function renewAccessToken(): Promise<void> {
  renewal ??= runRenewal().finally(() => {
    renewal = null;
  });
  return renewal;
}

async function runRenewal(): Promise<void> {
  const deviceId = AppInfoUtil.getDeviceId();
  const token = await requestOnce(SysRequests.accessToken(deviceId));
  if (!token.ok) {
    handleServerError(token.code, token.msg);
    return;
  }
  const { accessToken, securityKey } = token.data ?? {};
  if (!accessToken || !securityKey) return;
  await Promise.all([LoginUtils.saveAccessToken(accessToken), LoginUtils.saveSecurityKey(securityKey)]);
  const login = await requestOnce(UserRequests.loginByToken(LoginUtils.getLoginToken(), deviceId));
  if (!login.ok) {
    handleServerError(login.code, login.msg);
    return;
  }
  if (login.data?.loginToken) await LoginUtils.saveLoginToken(login.data.loginToken);
}

/**
 * The frame's reaction to a server code. "ec0003" is left to the caller, which
 * resends the request with the server's time.
 */
export function handleServerError(
  code: string,
  msg: string,
  options: { toastTimeError?: boolean } = {},
): void {
  switch (code) {
    case 'ic0002':
      signOut();
      break;
    case 'ic0022':
      Toast.show(msg);
      signOut();
      break;
    case 'ic0003':
    case 'ec0001':
      Toast.show(msg);
      break;
    case 'ec0002':
      Toast.show('请求错误，请稍后！');
      break;
    case 'ec0003':
      if (options.toastTimeError) Toast.show(msg);
      break;
    case 'ec0005':
      void renewAccessToken();
      break;
    default:
      break;
  }
}

/** For tests: forget a renewal in flight. */
export function resetCentralHandlingForTest(): void {
  renewal = null;
}

/** The requests that are themselves a resend with the server's time. */
const resends = new WeakSet<object>();

/**
 * Resends a request answered with "ec0003" once, with the server's time in
 * "requestTime" and the request's other headers kept. Each request counts for
 * itself, so requests of one page refused together are each resent; a resend
 * answered with "ec0003" again shows its message and resends nothing. The
 * caller hears one outcome: the resend's, or this failure when no resend happens.
 */
export function resendWithServerTime<T>(
  host: ResendHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  msg: string,
): void {
  const giveUp = () => {
    if (request.onError) host.fail('ec0003', msg, request.onError, request.poll);
  };
  if (resends.has(request)) {
    Toast.show(msg);
    giveUp();
    return;
  }
  host.sendCall(SysRequests.serverTime(), {
    onSuccess: (time) => {
      if (!time?.dateTime) {
        giveUp();
        return;
      }
      // Later requests are stamped in the server's time from the start.
      ServerClock.learn(time.dateTime);
      const options: RequestOptions = {
        ...request.options,
        headers: { ...request.options?.headers, requestTime: time.dateTime },
      };
      const resend: SendRequest<T> = { ...request, options };
      resends.add(resend);
      host.sendCall(call, resend);
    },
    onError: () => giveUp(),
  });
}
