import { SysRequests } from '@/api/sys_requests';
import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { debugLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { appLifecycle } from '@/platform/app_lifecycle';
import { preferences } from '@/platform/preferences';
import { wechat } from '@/platform/wechat';
import { refreshOssCredentials } from '@/plugins/oss_credentials';
import { loadMenuDefaults } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import { UiHelper } from '@/provider/ui_helper';
import * as AccountPaths from '@/routers/account_paths';
import * as AppPaths from '@/routers/app_paths';
import { Routes } from '@/routers/routes';
import { prepareSplashScreen, SplashProvider, type SplashStep } from '@/ui/splash/splash_provider';
import { HAS_SHOW_PROTOCOL, hasConsent } from '@/util/agreement_links';
import { AnalyticsUtil } from '@/util/analytics_util';
import { AppTypeUtil } from '@/util/app_type_util';

/** How long the splash stays after its last step, and how long the personal edition waits before signing in. */
export const SPLASH_PAUSE_MS = 1000;
/** How often a covered splash looks again whether it is on top, before it leaves. */
const COVERED_RECHECK_MS = 300;

/** Said when code the start-up needs failed to load. */
export const LOAD_FAILED_MESSAGE = '加载失败，请重试';
/** The codes of an access-token failure that open the network-failure dialog. */
const NETWORK_CODES: ReadonlySet<string> = new Set(['1000', '1001', '1002', '1004', '9999']);

/**
 * The start-up of every run: consent, then side by side the WeChat registration, the version,
 * the access token and analytics; after the token the edition and the token sign-in, and in the
 * park edition the farm profile and menus. It ends by replacing the splash with the main frame
 * or the sign-in page. A failed request has the frame's toast; an access token refused for the
 * network opens the network-failure dialog as well; otherwise the splash stays where it is. Only
 * start-up code that failed to download offers a retry.
 */
export class SplashPresenter extends BasePagePresenter {
  readonly provider = new SplashProvider();

  constructor() {
    super();
    // The consent dialog is part of the first drawing of a first run, not a second pass after it.
    this.provider.awaitingConsent = !hasConsent();
  }
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  private left = false;
  private secretsLoaded: Promise<void> = Promise.resolve();

  override initState(): void {
    prepareSplashScreen();
    // The stored sign-in secrets must be loaded before the token sign-in reads them; the consent
    // dialog, which needs none of them, shows at once meanwhile.
    this.secretsLoaded = LoginUtils.init();
    if (hasConsent()) this.initOnceLoaded();
    else this.provider.setAwaitingConsent(true);
  }

  private initOnceLoaded(): void {
    void this.secretsLoaded.then(() => this.init());
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.provider.dispose();
    super.dispose();
  }

  /** The user agreed in the consent dialog. */
  agree(): void {
    this.initOnceLoaded();
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    this.provider.setAwaitingConsent(false);
  }

  /** Starts the start-up proper; runs once. */
  init(): void {
    if (this.started || !this.alive) return;
    this.started = true;
    void wechat()
      .register(Settings.wechatAppId, Settings.wechatUniversalLink)
      .catch((e: unknown) => debugLog(e));
    this.provider.setVersionName(AppInfoUtil.getVersionName());
    // The menus are applied after the token: their defaults load meanwhile.
    loadMenuDefaults().catch((e: unknown) => debugLog(e));
    this.getAccessToken();
    AnalyticsUtil.initCommon();
  }

  /** Runs the step whose code failed to download again. */
  retry(): void {
    const failure = this.provider.failure;
    if (!failure || !this.alive) return;
    this.provider.setFailure(null);
    const steps: Record<SplashStep, () => void> = {
      accessToken: () => this.getAccessToken(),
    };
    steps[failure.step]();
  }

  /** "确定" of the network-failure dialog: the dialog closes and the app ends. */
  endApp(): void {
    this.provider.setNetworkDialog(false);
    appLifecycle().exit(0);
  }

  getAccessToken(): void {
    this.deviceId = AppInfoUtil.getDeviceId() || '';
    this.sendCall(SysRequests.accessToken(this.deviceId), {
      onSuccess: (data) => {
        // An answer without its token and key is no better than none.
        if (!data?.accessToken || !data.securityKey) {
          this.provider.setNetworkDialog(true);
          return;
        }
        void Promise.all([
          LoginUtils.saveAccessToken(data.accessToken),
          LoginUtils.saveSecurityKey(data.securityKey),
        ])
          .then(() => loadMenuDefaults())
          .then(
            () => this.login(),
            (e: unknown) => {
              debugLog(e);
              this.showLoadFailure();
            },
          );
      },
      // Without an access token nothing else can be asked of the server: the splash stays.
      onError: (code) => {
        if (this.alive && NETWORK_CODES.has(code)) this.provider.setNetworkDialog(true);
      },
    });
  }

  private login(): void {
    if (!this.alive) return;
    AppTypeUtil.initAppType();
    void UiHelper.initAppScreen();
    // A stored sign-in leads to the main frame: its code loads while the pauses run.
    if (LoginUtils.isLogin()) Routes.preloadMain();
    if (AppState.appInfoProvider.isC) this.after(SPLASH_PAUSE_MS, () => this.loginByToken());
    else this.loginByToken();
  }

  /** Signs in with the stored login token; the park edition then loads its farm. */
  private loginByToken(): void {
    if (!LoginUtils.isLogin()) {
      this.guidePage(AccountPaths.login);
      return;
    }
    const isC = AppState.appInfoProvider.isC;
    this.sendCall(UserRequests.loginByToken(LoginUtils.getLoginToken(), this.deviceId ?? ''), {
      onSuccess: (data) => {
        const saved = data?.loginToken ? LoginUtils.saveLoginToken(data.loginToken) : Promise.resolve();
        if (isC) {
          this.guidePage(AppPaths.main);
          this.getStsToken();
        } else {
          void saved.then(() => this.loadParkInfo());
        }
      },
      // No handling of its own: the frame's toast, and for "ic0002" and "ic0022" the frame signs out
      // and opens the sign-in page; otherwise the splash stays.
    });
  }

  private loadParkInfo(): void {
    // A failed profile has had the frame's toast; the splash then stays.
    AppTypeUtil.requestBInfo(this, (ok) => {
      if (this.alive && ok) this.guidePage(AppPaths.main);
    });
  }

  private getStsToken(): void {
    refreshOssCredentials(this);
  }

  private showLoadFailure(): void {
    if (!this.alive) return;
    this.provider.setFailure({ step: 'accessToken', message: LOAD_FAILED_MESSAGE });
  }

  /**
   * Leaves the splash for `path` after the pause, replacing it. While something covers the splash
   * (a page opened over it), it waits until the splash is on top again, so that only the splash
   * itself is ever replaced.
   */
  private guidePage(path: string, pause = SPLASH_PAUSE_MS): void {
    if (path === AppPaths.main) Routes.preloadMain();
    this.after(pause, () => {
      if (this.left) return;
      const { navigator, id } = this.view.context;
      if (navigator.top?.context.id !== id) {
        this.guidePage(path, COVERED_RECHECK_MS);
        return;
      }
      this.left = true;
      // Straight through the navigator: the splash has no input whose keyboard would need closing.
      void navigator.push(path, { replace: true });
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  private get alive(): boolean {
    return this.view.mounted && !this.cancelToken.isCancelled;
  }
}
