import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ThemeUtil } from '@/provider/theme_provider';
import { UiHelper } from '@/provider/ui_helper';

/** What the splash sets up before anything reads a size or a colour: the theme and the screen scaler. */
export function prepareSplashScreen(): void {
  ThemeUtil.initTheme(AppState.themeProvider);
  // The screen scaler is set up once, before anything reads a size.
  void UiHelper.initAppScreen();
}

/** The network-failure dialog's message. */
export const NETWORK_FAILURE_MESSAGE = '当前网络环境异常，请检查网络是否正常！';

/** A start-up step whose code failed to download, and can be tried again. */
export type SplashStep = 'accessToken';

export interface SplashFailure {
  readonly step: SplashStep;
  readonly message: string;
}

/** What the splash shows: the version, the consent dialog while it waits, the network dialog, a failed download. */
export class SplashProvider extends BaseChangeNotifier {
  versionName = '';
  /** The consent dialog is up; nothing starts until the user agrees. */
  awaitingConsent = false;
  failure: SplashFailure | null = null;
  /** The network-failure dialog is up. */
  networkDialog = false;

  setNetworkDialog(shown: boolean): void {
    this.networkDialog = shown;
    this.notifyListeners();
  }

  setVersionName(name: string): void {
    this.versionName = name;
    this.notifyListeners();
  }

  setAwaitingConsent(flag: boolean): void {
    this.awaitingConsent = flag;
    this.notifyListeners();
  }

  setFailure(failure: SplashFailure | null): void {
    this.failure = failure;
    this.notifyListeners();
  }
}
