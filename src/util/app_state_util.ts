import type { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import type { ThemeProvider } from '@/provider/theme_provider';

/** Shortcuts to the app-wide edition, navigation and theme state, read without subscribing. */
export const AppStateUtil = {
  getInfoProvider(): AppInfoProvider {
    return AppState.appInfoProvider;
  },

  getThemeProvider(): ThemeProvider {
    return AppState.themeProvider;
  },

  getCheckedFirstNaviIndex(): number {
    return AppState.appInfoProvider.checkedFirstNaviIndex;
  },

  /** Tells the app-wide state that a second-level menu address was chosen. */
  setCheckedSecondNavMenuUrl(url: string): void {
    AppState.appInfoProvider.setCheckedSecondNavMenuUrl(url);
  },
};
