/*
 * Takes a registration from the tap to the main frame: the form is checked, one request is sent,
 * and the session in its answer is stored before the page is replaced. A pending flag goes up just
 * before the request and comes down when the attempt succeeds or fails, so repeated taps create no
 * second request.
 */
import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import * as AppPaths from '@/routers/app_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  firstProblem,
  PASSWORD_MIN_LENGTH,
  phoneChecks,
  requestSmsCode,
  SmsCodeType,
  saveLoginInfo,
  signedInAnswer,
} from '@/ui/account/account_common';

/** Registration: checks the form, creates the account and signs the user in. */
export class RegisterPagePresenter extends BasePagePresenter {
  private _pending = false;

  get pending(): boolean {
    return this._pending;
  }

  /** The get-code action of the code field: true when the code request went out. */
  setMsg(phone: string): boolean {
    return requestSmsCode(this, phone, SmsCodeType.register);
  }

  /**
   * The order of the checks decides which problem is shown: 'abc1234' without the terms mark gets
   * the length message, as 7 is below 8 and the terms come last.
   */
  register(phone: string, code: string, password: string, agreed: boolean): void {
    if (this._pending) return;
    // The code's length is the server's to judge.
    const problem = firstProblem([
      ...phoneChecks(phone),
      [code === '', '请输入验证码'],
      [password === '', '请输入密码'],
      [password.length < PASSWORD_MIN_LENGTH, '密码长度必须大于8位'],
      [!agreed, '请阅读并同意相关协议'],
    ]);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this._pending = true;
    this.sendCall(UserRequests.register(phone, code, password, AppInfoUtil.getDeviceId()), {
      onSuccess: (data) => {
        const answer = signedInAnswer(data);
        if (!answer) {
          this._pending = false;
          return;
        }
        // A failed save opens nothing, and finally still lowers the flag, so the user can tap
        // again.
        saveLoginInfo(phone, answer)
          .then(() => NavigatorUtils.push(this.view.context, AppPaths.main, { replace: true }))
          .finally(() => {
            this._pending = false;
          });
      },
      onError: () => {
        this._pending = false;
      },
    });
  }
}
