import { SysRequests } from '@/api/sys_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { FrameViews } from '@/base/frame_views';
import type { VersionBean } from '@/bean/version_bean';
import { debugLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { preferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import { KEY_HAS_SHOW_UPDATE_NOTIFY_BAR } from '@/provider/update_provider';
import type { PageContext } from '@/routers/page_context';
import { hasShownToday, onceToday } from '@/util/check_has_show_today';
import type { OverlayShown } from '@/util/on_top_overlays';

/** The day on which an optional update was last offered. */
export const KEY_HAS_CHECK_VERSION = 'hasCheckVersion';

/** The update dialog on screen, if any: a second check meanwhile does not open another. */
let dialogShown: Promise<void> | null = null;

export const UpdateUtil = {
  /** Asks the server for a newer version; failures take the presenter's usual error path. */
  requestVersion(presenter: BasePagePresenter, onResult: (version: VersionBean) => void): void {
    presenter.sendCall(SysRequests.upgrade(AppInfoUtil.getBuildNumber()), {
      onSuccess: (version) => {
        if (version) onResult(version);
      },
    });
  },

  /**
   * Checks and offers the update: a forced one at every check and at once, an optional one once a
   * day through `open` (a page with overlays of its own queues it with them); an optional one that
   * waits spends its day as it opens.
   */
  checkVersion(
    context: PageContext,
    presenter: BasePagePresenter,
    open: (dialog: () => OverlayShown) => void = (dialog) => dialog(),
  ): void {
    UpdateUtil.requestVersion(presenter, (version) => {
      AppState.updateProvider.setVersionInfo(version);
      if (!version.needUpdate) return;
      if (!version.forceUpdate && hasShownToday(KEY_HAS_CHECK_VERSION)) return;
      const show = () => UpdateUtil.showUpdateDialog(context);
      // A forced update is not held behind whatever covers the page or is open on it.
      if (version.forceUpdate) {
        if (context.mounted) void show();
        return;
      }
      const dialog = onceToday(KEY_HAS_CHECK_VERSION, show);
      open(() => (context.mounted ? dialog() : undefined));
    });
  },

  /**
   * Shows the update dialog for the version the app-wide state holds, over a barrier that a tap
   * does not dismiss. Resolves once the dialog has gone (at once when one is already shown).
   */
  showUpdateDialog(context: PageContext): Promise<void> {
    if (dialogShown) return Promise.resolve();
    const version = AppState.updateProvider.versionInfo;
    const shown = FrameViews.load('updateDialog')
      .then(async (openUpdateDialog) => {
        if (!context.mounted) return;
        await openUpdateDialog(context, version).result;
      })
      .catch((e: unknown) => debugLog(e))
      .finally(() => {
        if (dialogShown === shown) dialogShown = null;
      });
    dialogShown = shown;
    return shown;
  },

  /** The notice bar was closed or used: it stays hidden until a newer build arms it again. */
  showUpdateNotifyBar(_context: PageContext | null): void {
    preferences().setBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR, true);
    AppState.updateProvider.setShowUpdateNotifyBar(false);
  },
};
