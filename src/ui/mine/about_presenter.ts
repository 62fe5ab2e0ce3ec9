/*
 * Keeps the version name shown on the about page and runs its update check. The presenter writes
 * the name into the provider, whose listeners redraw the page; the result of a check goes to the
 * app-wide update state instead.
 */
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { PageContext } from '@/routers/page_context';
import { UpdateUtil } from '@/util/update_util';

export class AboutProvider extends BaseChangeNotifier {
  versionName = '';

  setVersionName(name: string): void {
    this.versionName = name;
    this.notifyListeners();
  }
}

export class AboutPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: AboutProvider) {
    super();
  }

  override initState(): void {
    this.provider.setVersionName(AppInfoUtil.getVersionName());
  }

  /** Offers a newer version the app already knows of at once; otherwise asks the server. */
  checkUpdate(context: PageContext): void {
    const updates = AppState.updateProvider;
    // A version already known to be newer saves the request.
    if (updates.versionInfo.needUpdate) {
      void UpdateUtil.showUpdateDialog(context);
      return;
    }
    UpdateUtil.requestVersion(this, (version) => {
      if (version.needUpdate) {
        // Stored before the dialog opens, since the dialog call is given only the context and not
        // the version.
        updates.setVersionInfo(version);
        void UpdateUtil.showUpdateDialog(context);
      } else {
        Toast.show('已是最新版本');
      }
    });
  }
}
