import { Toast } from '@/base/toast';
import type { VersionInfo } from '@/bean/version_bean';
import { debugLog } from '@/common/log_utils';
import { analytics } from '@/platform/analytics';
import { appUpdater } from '@/platform/app_updater';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { PageContext } from '@/routers/page_context';
import { UpdateUtil } from '@/util/update_util';
import { VersionUtils } from '@/widgets/version_utils';

export const UPDATE_DIALOG_PAGE = 'UpdateDialogShow';
export const DOWNLOAD_FAILED_MSG = '下载失败!';
/** Shown when the server names a download address that is not https. */
export const INSECURE_ADDRESS_MSG = '下载地址不安全，已取消下载';

function report(event: string, desc: string): void {
  analytics().onEvent(event, { name: 'update_dialog', desc });
}

/**
 * The state of the update dialog: offered (button "立即更新"), downloading (progress, no way
 * out), downloaded (button "立即安装", which installs again on each tap).
 */
export class UpdateDialogModel extends BaseChangeNotifier {
  readonly forceUpdate: boolean;
  readonly downloadUrl: string;
  readonly versionName: string;
  readonly desc: string;
  downloading = false;
  /** 0 to 1. */
  progress = 0;
  /** Where the downloaded package lies; null until a download has finished. */
  filePath: string | null = null;
  private readonly abort = new AbortController();
  private gone = false;

  constructor(
    version: VersionInfo,
    private readonly context: PageContext | null,
  ) {
    super();
    this.forceUpdate = version.forceUpdate;
    this.downloadUrl = version.downloadUrl;
    this.versionName = version.versionName;
    this.desc = version.desc;
  }

  /** The close control shows unless the update is forced or a download runs. */
  get canClose(): boolean {
    return !this.forceUpdate && !this.downloading;
  }

  get buttonText(): string {
    return this.filePath === null ? '立即更新' : '立即安装';
  }

  /** The close control was tapped; the dialog closes itself. */
  tapClose(): void {
    report('update_dialog', '拒绝更新');
  }

  /** Starts the download, or the installation once downloaded; resolves when that step is over. */
  tapButton(): Promise<void> {
    if (this.downloading) return Promise.resolve();
    const path = this.filePath;
    const step = path === null ? this.download() : this.install(path);
    report('update_dialog', '点击更新');
    UpdateUtil.showUpdateNotifyBar(this.context);
    return step;
  }

  /** The dialog has gone: a download still running is cancelled. */
  release(): void {
    this.gone = true;
    if (this.downloading) this.abort.abort();
    this.dispose();
  }

  private async install(path: string): Promise<void> {
    try {
      await VersionUtils.install(this.context, path);
    } catch (e) {
      debugLog(e);
    }
  }

  private async download(): Promise<void> {
    if (!VersionUtils.isSecureDownloadUrl(this.downloadUrl)) {
      debugLog('update: the download address is not https; refused');
      report('下载失败', '下载失败');
      Toast.show(INSECURE_ADDRESS_MSG);
      return;
    }
    this.downloading = true;
    this.progress = 0;
    this.notifyListeners();
    let path: string;
    try {
      path = await appUpdater().download(
        this.downloadUrl,
        (received, total) => {
          if (total <= 0 || this.gone) return;
          this.progress = Math.min(1, received / total);
          this.notifyListeners();
        },
        this.abort.signal,
      );
    } catch (e) {
      if (this.gone) return;
      debugLog(e);
      report('下载失败', '下载失败');
      Toast.show(DOWNLOAD_FAILED_MSG);
      this.downloading = false;
      this.notifyListeners();
      return;
    }
    if (this.gone) return;
    this.downloading = false;
    this.progress = 1;
    this.filePath = path;
    this.notifyListeners();
    report('下载成功', '下载成功');
    await this.install(path);
  }
}
