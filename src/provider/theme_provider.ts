import { preferences } from '@/platform/preferences';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { Colours } from '@/res/colours';

export const THEME_KEY = 'currentTheme';
export const PERSONAL_COLOUR = '#00a74f';
export const PARK_COLOUR = '#0C6CD9';
export const PAGE_BACKGROUND = '#F7F7F9';

/** Stores the theme colour between runs. */
export const ThemeUtil = {
  getThemeColor(): string {
    return preferences().getString(THEME_KEY) ?? '#';
  },
  saveThemeColor(text: string): void {
    preferences().setString(THEME_KEY, text);
  },
  initTheme(provider: ThemeProvider): void {
    provider.initThemeColor(ThemeUtil.getThemeColor());
  },
};

export interface AppTheme {
  /** The primary colour as CSS text. */
  readonly primary: string;
  readonly pageBackground: string;
}

/** The app's primary colour; the theme is built from it. */
export class ThemeProvider extends BaseChangeNotifier {
  themeColor: string;

  constructor(themeColor = PERSONAL_COLOUR) {
    super();
    this.themeColor = themeColor;
  }

  /** An unreadable colour text gives the personal green. */
  getTheme(): AppTheme {
    return { primary: Colours.toCss(Colours.hexToColor(this.themeColor)), pageBackground: PAGE_BACKGROUND };
  }

  setThemeColor(text: string): void {
    this.themeColor = text;
    ThemeUtil.saveThemeColor(text);
    this.notifyListeners();
  }

  initThemeColor(text: string): void {
    this.themeColor = text;
    ThemeUtil.saveThemeColor(text);
  }
}
