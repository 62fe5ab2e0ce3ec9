import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  PASSWORD_MIN_LENGTH,
  PHONE_LENGTH,
  requestSmsCode,
  SmsCodeType,
  saveLoginInfo,
} from '@/ui/account/account_common';

const CODE_MIN_LENGTH = 4;

/** Whether the reset form may be sent: the button "修改密码" is enabled exactly then. */
export function isResetFormValid(phone: string, code: string, password: string, repeated: string): boolean {
  return (
    phone.length >= PHONE_LENGTH &&
    code.length >= CODE_MIN_LENGTH &&
    password.length >= PASSWORD_MIN_LENGTH &&
    repeated.length >= PASSWORD_MIN_LENGTH
  );
}

/** Password reset by SMS code; a success signs the user in and closes the page. */
export class ResetPwdPresenter extends BasePagePresenter {
  private _pending = false;

  get pending(): boolean {
    return this._pending;
  }

  /** The get-code action of the code field: true when the code request went out. */
  sendMsg(phone: string): boolean {
    return requestSmsCode(this, phone, SmsCodeType.resetPassword);
  }

  resetPwd(phone: string, code: string, newPassword: string, repeatedPassword: string): void {
    if (this._pending) return;
    // The button is enabled only for a valid form; a call from elsewhere gets the same rule.
    if (!isResetFormValid(phone, code, newPassword, repeatedPassword)) return;
    if (newPassword !== repeatedPassword) {
      Toast.show('两次输入的密码不同，请重新输入');
      return;
    }
    this._pending = true;
    this.sendCall(UserRequests.resetPassword(phone, code, newPassword, AppInfoUtil.getDeviceId()), {
      onSuccess: (data) => {
        Toast.show('密码修改成功');
        // The new password holds either way; the answer's token, when it has one, signs the user in.
        const saved = data?.loginToken ? saveLoginInfo(phone, data) : Promise.resolve();
        saved
          .then(() => NavigatorUtils.goBack(this.view.context))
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
