import type { ApiCall } from '@/api/api_call';
import { SysRequests } from '@/api/sys_requests';
import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { FarmListItemBean } from '@/bean/farm_list_item_bean';
import type { LoginTokenBean } from '@/bean/login_token_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { analytics } from '@/platform/analytics';
import { refreshOssCredentials } from '@/plugins/oss_credentials';
import { AppState } from '@/provider/app_state';
import * as AccountPaths from '@/routers/account_paths';
import * as AppPaths from '@/routers/app_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  clearLoginInfo,
  firstProblem,
  PASSWORD_MIN_LENGTH,
  phoneChecks,
  requestSmsCode,
  SmsCodeType,
  saveLoginInfo,
  signedInAnswer,
} from '@/ui/account/account_common';
import { AnswerOrder } from '@/util/answer_order';
import { AppTypeUtil } from '@/util/app_type_util';

/** The sign-in page's colour of the park edition, until the park profile brings its own. */
export const LOGIN_PARK_COLOUR = '#1f78ce';

const CODE_LENGTH = 4;
const PARK_LOAD_FAILED = '园区信息加载失败，请重新登录';

/**
 * Sign-in by password or by SMS code. One attempt at a time: a tap while an attempt is under
 * way (the sign-in itself and, in the park edition, the farms, profile and menus) does nothing.
 */
export class LoginPresenter extends BasePagePresenter {
  private _pending = false;
  /**
   * Settles once the page's token request has answered and its token is stored. The server signs
   * in the access token a sign-in carries, so a sign-in waits for it rather than go out under the
   * token it replaces.
   */
  private _tokenReady: Promise<void> = Promise.resolve();
  /** The number of the newest access-token request. */
  private readonly _tokenRequest = new AnswerOrder();

  get pending(): boolean {
    return this._pending;
  }

  override initState(): void {
    this.getAccessToken();
  }

  /**
   * A new access token from the current server. Quick edition-tab taps send several: only the
   * newest one's answer is kept, so an earlier server's token never overwrites the current one.
   */
  getAccessToken(): void {
    this.deviceId = AppInfoUtil.getDeviceId();
    const request = this._tokenRequest.begin();
    this._tokenReady = new Promise<void>((resolve) => {
      this.sendCall(SysRequests.accessToken(this.deviceId), {
        onSuccess: async (token) => {
          if (this._tokenRequest.isLatest(request)) {
            await Promise.all([
              token?.accessToken ? LoginUtils.saveAccessToken(token.accessToken) : undefined,
              token?.securityKey ? LoginUtils.saveSecurityKey(token.securityKey) : undefined,
            ]);
          }
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** The get-code action of the code field: true when the code request went out. */
  getVCode(phone: string): boolean {
    return requestSmsCode(this, phone, SmsCodeType.signIn);
  }

  loginByPassword(phone: string, password: string): void {
    if (this._pending) return;
    const problem = firstProblem([
      ...phoneChecks(phone),
      [password === '', '请输入密码'],
      [password.length < PASSWORD_MIN_LENGTH, '密码长度必须大于8位'],
    ]);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this._send(
      (deviceId) => UserRequests.loginByPassword(phone, password, deviceId),
      async (answer) => {
        this.getStsToken();
        await saveLoginInfo(phone, answer);
        analytics().profileSignIn(phone);
        this._continue(true);
      },
    );
  }

  loginByMsg(phone: string, code: string): void {
    if (this._pending) return;
    const problem = firstProblem([
      ...phoneChecks(phone),
      [code === '', '请输入验证码'],
      [code.length < CODE_LENGTH, '请输入正确的验证码'],
    ]);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this._send(
      (deviceId) => UserRequests.loginBySms(phone, code, deviceId),
      async (answer) => {
        await saveLoginInfo(phone, answer);
        this._continue(false);
      },
    );
  }

  /** Fetches object-storage credentials of the signed-in user for the first upload. */
  getStsToken(): void {
    refreshOssCredentials(this, () => {});
  }

  /** The user's farm accounts; `onList` gets them, or nothing when they could not be loaded. */
  getFarmList(onList: (list: FarmListItemBean[] | undefined) => void): void {
    this.sendCall(UserRequests.farmList(LoginUtils.getLoginPhone()), {
      onSuccessList: (list) => onList(list),
      onError: () => onList(undefined),
    });
  }

  /** Sends the sign-in `call` of the device id once the access token is in. */
  private _send(
    call: (deviceId: string) => ApiCall<LoginTokenBean, false>,
    onSignedIn: (answer: LoginTokenBean) => Promise<void>,
  ): void {
    this._pending = true;
    void this._tokenReady.then(() => this._sendNow(call, onSignedIn));
  }

  private _sendNow(
    call: (deviceId: string) => ApiCall<LoginTokenBean, false>,
    onSignedIn: (answer: LoginTokenBean) => Promise<void>,
  ): void {
    this.sendCall(call(AppInfoUtil.getDeviceId()), {
      onSuccess: (data) => {
        const answer = signedInAnswer(data);
        if (!answer) {
          this._pending = false;
          return;
        }
        onSignedIn(answer).catch(() => {
          this._pending = false;
        });
      },
      onError: () => {
        this._pending = false;
      },
    });
  }

  /** After the sign-in data is stored: the main frame, or in the park edition the farms first. */
  private _continue(byPassword: boolean): void {
    // The edition may have changed while the request was out; the answer follows the current one.
    if (AppState.appInfoProvider.isC) {
      this._openMain();
      return;
    }
    this.getFarmList((list) => {
      if (list === undefined) {
        void this._abandonParkSignIn();
        return;
      }
      if (list.length > 1) {
        this._pending = false;
        void NavigatorUtils.push(this.view.context, AccountPaths.switchAccount, {
          replace: true,
          arguments: list,
        });
        return;
      }
      AppTypeUtil.requestBInfo(this, (ok) => {
        if (!ok) {
          void this._abandonParkSignIn();
          return;
        }
        if (byPassword) AppState.appInfoProvider.setCheckedFirstNaviIndex(0);
        this._openMain();
      });
    });
  }

  /**
   * A park sign-in that could not load the farms or the profile: nothing of it is
   * kept, so the next start does not open a half-loaded park. The page and its texts stay.
   */
  private async _abandonParkSignIn(): Promise<void> {
    try {
      await clearLoginInfo();
      AppState.appInfoProvider.setBInfo(undefined);
      if (AppState.themeProvider.themeColor !== LOGIN_PARK_COLOUR) {
        AppState.themeProvider.setThemeColor(LOGIN_PARK_COLOUR);
      }
      Toast.show(PARK_LOAD_FAILED);
    } finally {
      this._pending = false;
    }
  }

  private _openMain(): void {
    this._pending = false;
    void NavigatorUtils.push(this.view.context, AppPaths.main, { replace: true });
  }
}
