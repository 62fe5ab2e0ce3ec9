import { AccessTokenBean } from '@/bean/access_token_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { useUpdateInfo } from '@/provider/app_state';
import { AppInfoUtil } from '@/util/app_info_util';
import { LoginUtils } from '@/util/login_utils';
import { UpdateUtil } from '@/util/update_util';
import { PageFrame } from '@/widgets/page_frame';

/** Runs the update check the way the main frame does, for the end-to-end suite. */
class UpdateTestPresenter extends BasePagePresenter {
  check(): void {
    this.asyncRequestNetwork(AccessTokenBean, 'sys/v1/getAccessToken', {
      queryParameters: { deviceId: AppInfoUtil.getDeviceId() },
      onSuccess: async (token) => {
        await LoginUtils.saveAccessToken(token?.accessToken ?? '');
        await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
        UpdateUtil.checkVersion(this.view.context, this);
      },
    });
  }
}

export default function UpdateTestPage() {
  const state = usePageState('UpdateTestPage', () => new UpdateTestPresenter());
  const update = useUpdateInfo();
  return (
    <PageFrame title="更新测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => state.presenter.check()}>
          检查更新
        </button>
        <p data-testid="update-version">{update.versionInfo.versionName || '无'}</p>
        <p data-testid="update-bar">{update.showUpdateNotifyBar ? '通知栏显示' : '通知栏隐藏'}</p>
      </div>
    </PageFrame>
  );
}
