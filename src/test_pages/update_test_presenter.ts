import { SysRequests } from '@/api/sys_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { UpdateUtil } from '@/util/update_util';

/** Runs the update check the way the main frame does, for the end-to-end suite. */
export class UpdateTestPresenter extends BasePagePresenter {
  check(): void {
    this.sendCall(SysRequests.accessToken(AppInfoUtil.getDeviceId()), {
      onSuccess: async (token) => {
        await LoginUtils.saveAccessToken(token?.accessToken ?? '');
        await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
        UpdateUtil.checkVersion(this.view.context, this);
      },
    });
  }
}
