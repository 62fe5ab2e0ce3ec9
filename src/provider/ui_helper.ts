import { systemUi } from '@/platform/system_ui';
import { PARK_COLOUR, PERSONAL_COLOUR, type ThemeProvider } from '@/provider/theme_provider';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { Responsive, screenSize } from '@/responsive/responsive';

/** Screen set-up and the size of content columns. */
export class UiHelper {
  /**
   * The width of a content column: `Dimens.dp335` on a phone; infinite on an upright tablet (take all the
   * width the parent gives, so put it in a bounded box); otherwise `Dimens.dp960`.
   */
  static getWidth(): number {
    if (Responsive.isMobile()) return Dimens.dp335;
    if (Responsive.isPortraitUpMode()) return Number.POSITIVE_INFINITY;
    return Dimens.dp960;
  }

  /** The window height. */
  static getHeight(): number {
    return screenSize().height;
  }

  /**
   * Sets up orientation and the screen-size scaler, once at start. A phone is locked to portrait and drawn
   * against 335 x 640; an upright tablet against 600 x 960; anything else against 960 x 600.
   *
   * The scaler is set up before this returns; the promise only tells when the orientation lock has settled
   * (browsers often refuse it, which is fine).
   */
  static initAppScreen(): Promise<void> {
    if (Responsive.isMobile()) {
      const locked = systemUi().lockPortrait();
      UiHelper.initScreenUtil(640, 335);
      return locked;
    }
    if (Responsive.isPortraitUpMode()) UiHelper.initScreenUtil(960, 600);
    else UiHelper.initScreenUtil(600, 960);
    return Promise.resolve();
  }

  /** Sets up the scaler with the window's current size and a design size of `width` x `height`. */
  static initScreenUtil(height: number, width: number): void {
    const size = screenSize();
    ScreenUtil.init(size.width, size.height, width, height);
  }

  /** Both system bars shown, the status bar transparent. */
  static showStatusBar(): void {
    const ui = systemUi();
    ui.setSystemBarsVisible(true);
    ui.setStatusBarTransparent();
  }

  /** Full screen: both system bars hidden. */
  static hideStatusBar(): void {
    systemUi().setSystemBarsVisible(false);
  }

  /** The park edition's look: blue, with the system bars shown only in portrait. */
  static setBUIMode(theme: ThemeProvider): void {
    theme.setThemeColor(PARK_COLOUR);
    if (Responsive.isPortraitUpMode()) UiHelper.showStatusBar();
    else UiHelper.hideStatusBar();
  }

  /** The personal edition's look: green, with the system bars shown. */
  static setCUIMode(theme: ThemeProvider): void {
    theme.setThemeColor(PERSONAL_COLOUR);
    UiHelper.showStatusBar();
  }
}
