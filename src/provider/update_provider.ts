import type { VersionInfo } from '@/bean/version_bean';
import { packageInfo } from '@/platform/package_info';
import { preferences } from '@/platform/preferences';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The newest build number for which the update notice bar was armed. */
export const KEY_LAST_UPDATE_VERSION = 'lastUpdateVersion';
/** The notice bar for that build was closed, tapped or answered with an update. */
export const KEY_HAS_SHOW_UPDATE_NOTIFY_BAR = 'hasShowUpdateNotifyBar';

function ownBuildNumber(): number {
  const n = Number.parseInt(packageInfo().buildNumber, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** No update known: what an empty version answer reads as. */
const NO_UPDATE: VersionInfo = Object.freeze({
  needUpdate: false,
  forceUpdate: false,
  desc: '',
  downloadUrl: '',
  versionName: '',
  versionCode: 0,
});

/** The newest app version known and whether the update notice bar shows. */
export class UpdateProvider extends BaseChangeNotifier {
  /** The last answer of the update check; no update until one arrives. */
  versionInfo: VersionInfo = NO_UPDATE;
  showUpdateNotifyBar = false;

  /**
   * Stores the answer and re-arms the notice bar: a newer build than the one the bar was last
   * armed for shows the bar again, once, until the user closes or uses it. The bar shows only
   * while the answer offers an update.
   */
  setVersionInfo(version: VersionInfo): void {
    this.versionInfo = version;
    const prefs = preferences();
    if (version.needUpdate) {
      const last = prefs.getInt(KEY_LAST_UPDATE_VERSION) ?? ownBuildNumber();
      if (last < version.versionCode) {
        prefs.setInt(KEY_LAST_UPDATE_VERSION, version.versionCode);
        prefs.setBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR, false);
      }
    }
    const dismissed = prefs.getBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR) ?? true;
    this.showUpdateNotifyBar = version.needUpdate && !dismissed;
    this.notifyListeners();
  }

  setShowUpdateNotifyBar(flag: boolean): void {
    this.showUpdateNotifyBar = flag;
    this.notifyListeners();
  }
}
