import { ACCESS_TOKEN_GET_PATH } from '@/api/sys';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { AppInfoUtil } from '@/util/app_info_util';
import { LoginUtils } from '@/util/login_utils';
import { UpdateUtil } from '@/util/update_util';

/** Runs the update check the way the main frame does, for the end-to-end suite. */
export class UpdateTestPresenter extends BasePagePresenter {
  check(): void {
    this.asyncRequestNetwork(AccessTokenBean, ACCESS_TOKEN_GET_PATH, {
      queryParameters: { deviceId: AppInfoUtil.getDeviceId() },
      onSuccess: async (token) => {
        await LoginUtils.saveAccessToken(token?.accessToken ?? '');
        await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
        UpdateUtil.checkVersion(this.view.context, this);
      },
    });
  }
}
