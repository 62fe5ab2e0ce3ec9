/*
 * Starts the update check through the presenter and shows the version name and the notification
 * bar flag from the shared update state. The check returns nothing to the page; what is printed
 * changes when that state does.
 */
import { usePageState } from '@/mvp/base_page_state';
import { useUpdateInfo } from '@/provider/app_state';
import { UpdateTestPresenter } from '@/test_pages/update_test_presenter';
import { PageFrame } from '@/widgets/page_frame';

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
