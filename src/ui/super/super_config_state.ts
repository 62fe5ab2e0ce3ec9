import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { HttpUtil } from '@/net/http_util';
import { packageInfo } from '@/platform/package_info';
import { preferences } from '@/platform/preferences';
import { OssUtil } from '@/plugins/oss_util';
import type { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { PARK_COLOUR, PERSONAL_COLOUR } from '@/provider/theme_provider';
import { KEY_LAST_UPDATE_VERSION } from '@/provider/update_provider';
import * as AccountPaths from '@/routers/account_paths';
import type { PageContext } from '@/routers/page_context';
import { Config, EventFarmRole } from '@/util/event/app_events';
import { KEY_HAS_CHECK_VERSION, UpdateUtil } from '@/util/update_util';

export const KEY_FARMING_MANAGE_ROLE = 'farmingManageRole';

/** The once-a-day markers a switch (and their own rows) empty, so their notices show again. */
export const KEY_SHOW_MARKET_DATE = 'showMarketDate';
export const KEY_CHECK_IS_PUSH_ENABLED = 'checkIsPushEnabled';
export const KEY_SHOW_PLANT_STAGE_NOTICE = 'showPlantStageNotice';

/** The theme swatches, in the order shown: the first is the personal edition's colour, the last the park's. */
export const THEME_COLOURS: readonly string[] = [
  '#00a74f',
  '#2196F3',
  '#F44336',
  '#FF9800',
  '#FFEB3B',
  '#5C6BC0',
  '#9C27B0',
  '#027aff',
  '#1f78ce',
  '#0C6CD9',
];

export interface ServerRow {
  readonly title: string;
  readonly url: string;
}

/** The six servers the page offers; the two pre-release IP addresses are left out. */
export function serverRows(): ServerRow[] {
  const s = Settings;
  return [
    { title: '正式环境', url: s.cProdUrl },
    { title: '正式环境ip地址', url: s.cProdIpUrl },
    { title: '测试环境', url: s.cPrepUrl },
    { title: '园区系统', url: s.bProdUrl },
    { title: '园区系统ip地址', url: s.bProdIpUrl },
    { title: '园区系统测试环境', url: s.bPrepUrl },
  ];
}

/** A clear-cache row: what it empties, then the toast "清除成功". */
export interface CacheRow {
  readonly title: string;
  readonly clear: () => Promise<void>;
}

function emptyMarker(key: string): void {
  preferences().setString(key, '');
}

/** Hides the update notice bar and forgets the day of the last offer; the build number is written last. */
async function clearUpdateMarkers(): Promise<void> {
  UpdateUtil.showUpdateNotifyBar(null);
  emptyMarker(KEY_HAS_CHECK_VERSION);
  const { buildNumber } = await Promise.resolve(packageInfo());
  const build = Number.parseInt(buildNumber, 10);
  if (Number.isFinite(build)) preferences().setInt(KEY_LAST_UPDATE_VERSION, build);
}

export const CACHE_ROWS: readonly CacheRow[] = [
  { title: '清除活动检测缓存', clear: async () => emptyMarker(KEY_SHOW_MARKET_DATE) },
  { title: '清除通知权限检测缓存', clear: async () => emptyMarker(KEY_CHECK_IS_PUSH_ENABLED) },
  { title: '清除生长阶段切换弹窗检测', clear: async () => emptyMarker(KEY_SHOW_PLANT_STAGE_NOTICE) },
  { title: '清除更新弹窗数据缓存', clear: clearUpdateMarkers },
];

/**
 * The hidden maintenance page's state: which server is chosen, and what a switch of server does
 * to the stored data, the edition and the page stack.
 */
export class SuperConfigPageState extends BaseChangeNotifier {
  /** The server whose row shows as chosen; "" until the page starts. */
  selectedUrl = '';
  readonly themes = THEME_COLOURS;

  constructor(private readonly context: PageContext) {
    super();
  }

  /** Marks the server the client is using now. */
  defaultSelected(): void {
    this.selectedUrl = HttpUtil.instance.baseUrl;
    this.notifyListeners();
  }

  /**
   * Switches to `url`: signs out, forgets what the old server issued, applies the target's
   * edition before the address changes, and leaves for the sign-in page alone on the stack.
   * The chosen row again does nothing. Resolves once the stored data is all written.
   */
  onChange(url: string, appInfoProvider: AppInfoProvider = AppState.appInfoProvider): Promise<void> {
    if (url === this.selectedUrl) return Promise.resolve();
    this.selectedUrl = url;
    this.notifyListeners();
    const cleared = this._clearData();
    if (AppInfoUtil.isC() !== SuperConfigPageState._tagertIsCustom(url)) {
      const toC = !appInfoProvider.isC;
      appInfoProvider.intAppType(toC);
      AppState.themeProvider.setThemeColor(toC ? PERSONAL_COLOUR : PARK_COLOUR);
    }
    if (SuperConfigPageState._isIPUrl(url)) {
      HttpUtil.instance.changeIPBaseUrl(url);
      quillLog('切换到指定IP');
    } else {
      HttpUtil.instance.changeBaseUrl(url);
      quillLog('切换到指定域名');
    }
    void this.context.navigator.push(AccountPaths.login, { replace: true, clearStack: true });
    return cleared;
  }

  /** Whether `url` is reached by IP address: the two IP forms and every address outside the eight. */
  static _isIPUrl(url: string): boolean {
    return AppInfoUtil.isIPAddressUrl(url);
  }

  /** Whether `url` is a personal-edition server, as the edition test reads a stored address. */
  static _tagertIsCustom(url: string): boolean {
    return AppInfoUtil.isCAddress(url);
  }

  /**
   * The sign-out of a switch. Everything up to the build number is written at once, before the
   * navigation; the old server's access token and security key go too, so that nothing it
   * issued is ever sent to the next one (nor its storage credentials). User id, name, role and
   * phone stay.
   */
  async _clearData(): Promise<void> {
    const loggedOut = LoginUtils.logout();
    const keysCleared = LoginUtils.clearServerKeys();
    OssUtil.forgetClient();
    LoginUtils.saveHasSetUserInfo(false);
    emptyMarker(KEY_SHOW_MARKET_DATE);
    emptyMarker(KEY_CHECK_IS_PUSH_ENABLED);
    emptyMarker(KEY_SHOW_PLANT_STAGE_NOTICE);
    const updates = clearUpdateMarkers();
    await Promise.all([loggedOut, keysCleared, updates]);
  }

  /** Forgets the farm-work role; the production hub hears of it even when none was stored. */
  clearFarmRole(): void {
    preferences().remove(KEY_FARMING_MANAGE_ROLE);
    Config.eventBus.fire(new EventFarmRole());
  }
}
