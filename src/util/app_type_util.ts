import { FarmRequests } from '@/api/farm_requests';
import { NavigationRequests } from '@/api/index_navigation_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { MenuManageBean } from '@/bean/first_menu_navi_bean';
import { Settings } from '@/common/settings';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { HttpUtil, isIPBaseUrl } from '@/net/http_util';
import { preferences } from '@/platform/preferences';
import type { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import { PARK_COLOUR } from '@/provider/theme_provider';

/** Switching between the editions, and loading the park's profile and menus. */
export const AppTypeUtil = {
  /** Moves the client to the chosen edition's production server (keeping its host-name or IP form) and applies the edition. */
  changeAppType(appInfoProvider: AppInfoProvider, isC: boolean): void {
    const http = HttpUtil.instance;
    if (isIPBaseUrl()) http.changeIPBaseUrl(isC ? Settings.cProdIpUrl : Settings.bProdIpUrl);
    else http.changeBaseUrl(isC ? Settings.cProdUrl : Settings.bProdUrl);
    appInfoProvider.intAppType(isC);
  },

  /** Applies the stored edition; the splash calls it at start. */
  initAppType(): void {
    AppState.appInfoProvider.intAppType(AppInfoUtil.isC());
  },

  /**
   * Loads the park's profile, then its menus; `callback(true)` once the profile has loaded, or
   * `callback(false, failure)` with the profile request's code and message.
   */
  requestBInfo(
    presenter: BasePagePresenter,
    callback: (ok: boolean, failure?: { code: string; msg: string }) => void,
  ): void {
    presenter.sendCall(FarmRequests.profile(), {
      onSuccess: (profile) => {
        // An answer without a profile leaves nothing to open the park with.
        if (!profile) {
          callback(false);
          return;
        }
        const appInfo = AppState.appInfoProvider;
        appInfo.setBInfo(profile);
        appInfo.setIsDemoMode(preferences().getBool('isDemoMode') ?? false);
        AppState.themeProvider.setThemeColor(PARK_COLOUR);
        AppTypeUtil.requestBNavigatorInfo(presenter, () => callback(true));
      },
      onError: (code, msg) => callback(false, { code, msg }),
    });
  },

  /** Loads the park's menu tree; without it the default park menus apply. */
  requestBNavigatorInfo(presenter: BasePagePresenter, callback: (ok: boolean) => void): void {
    presenter.sendCall(NavigationRequests.menuTree(), {
      onSuccessList: (list) => {
        AppState.appInfoProvider.setBNavigator(new MenuManageBean(list));
        callback(true);
      },
      onError: () => {
        AppState.appInfoProvider.setBNavigator();
        callback(false);
      },
    });
  },
};
