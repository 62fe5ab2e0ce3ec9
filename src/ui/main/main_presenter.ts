import { MsgRequests } from '@/api/msg_requests';
import { ProfileRequests } from '@/api/user_profile_requests';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { appLifecycle } from '@/platform/app_lifecycle';
import { AppState } from '@/provider/app_state';
import * as AccountPaths from '@/routers/account_paths';
import * as MinePaths from '@/routers/mine_paths';
import type { PushOptions } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import type { MainProvider } from '@/ui/main/main_provider';
import { AppStateUtil } from '@/util/app_state_util';
import { Config, EventWfmList } from '@/util/event/app_events';
import { JPushUtil } from '@/util/jpush_util';
import { type OnTopOverlays, overlaysOf } from '@/util/on_top_overlays';
import { UpdateUtil } from '@/util/update_util';
import { runAddMenuEntry } from '@/widgets/add_device/add_menu';
import { checkIsPushEnabled } from '@/widgets/push_prompt';

export { KEY_CHECK_IS_PUSH_ENABLED, KEY_PUSH_REQUEST_COUNT, PUSH_PROMPT_TEXT } from '@/widgets/push_prompt';

/** A second Back within this time leaves the app. */
export const EXIT_WINDOW_MS = 2500;
export const EXIT_TOAST = '再次点击退出应用';

export { ADD_CAMERA, ADD_DEVICE, ADD_HOUSE, ADD_PLOT } from '@/widgets/add_device/add_menu';

/**
 * The main frame: the start-up loads (profile, unread count, push, update check), the
 * tab and menu choices, the "+" menu and Back.
 */
export class MainPresenter extends BasePagePresenter<IMvpView> {
  isC = true;
  /** When Back was last pressed on the frame; null until the first press. */
  private lastBackAt: number | null = null;
  private cancelPushBinding: (() => void) | null = null;
  /**
   * The push prompt and the update dialog open only while the frame is the page on top, one at a
   * time with the overlays of the home drawn in it.
   */
  private lane?: OnTopOverlays;

  constructor(
    readonly provider: MainProvider,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override initState(): void {
    this.isC = AppState.appInfoProvider.isC;
    this.provider.setUserName(LoginUtils.getUserName());
    this._getUserInfo();
    this._setJPush();
    if (!this.isC) void this._checkIsPushEnabled();
    this.getMsgUnRead();
  }

  override didPushNext(): void {
    this.overlays.pageCovered();
  }

  override didPopNext(): void {
    this.overlays.pageShown();
  }

  private get overlays(): OnTopOverlays {
    this.lane ??= overlaysOf(this.view?.context);
    return this.lane;
  }

  override dispose(): void {
    this.lane?.clear();
    this.cancelPushBinding?.();
    this.cancelPushBinding = null;
    if (JPushUtil.instance.context === this.view.context) JPushUtil.instance.context = undefined;
    super.dispose();
  }

  /** Runs once the frame is on screen: the server's version check. */
  checkVersion(): void {
    UpdateUtil.checkVersion(this.view.context, this, (dialog) => this.overlays.open(dialog));
  }

  _getUserInfo(): void {
    this.sendCall(ProfileRequests.get(), {
      onSuccess: (info) => {
        if (!info) return;
        LoginUtils.saveHasSetUserInfo(info.nickname !== '' && info.headpic !== '');
        LoginUtils.saveUserName(info.nickname);
        this.provider.setUserName(info.nickname);
        if (!this.isC) LoginUtils.saveUserRole(info.roleName ?? '');
      },
    });
  }

  /** Registers for push now and binds the user 6 s later (cancelled when the frame goes). */
  _setJPush(): void {
    this.cancelPushBinding = JPushUtil.instance.register(this.view.context);
  }

  /** The park edition's daily reminder to allow notifications; never on the first run. */
  async _checkIsPushEnabled(): Promise<void> {
    await checkIsPushEnabled(this.view.context, (prompt) => this.overlays.open(prompt));
  }

  getMsgUnRead(): void {
    this.sendCall(MsgRequests.unread(), {
      onSuccess: (counts) => {
        if (!counts) return;
        AppState.appInfoProvider.setMsgCount(
          (counts.alertUnreadCount ?? 0) + (counts.campaignUnreadCount ?? 0),
        );
      },
    });
  }

  /** A personal tab was chosen. */
  selectMenuIndex(index: number): void {
    this.provider.setTabIndex(index);
    AppState.appInfoProvider.getController().settle(index);
    this.afterMenuChange();
  }

  /**
   * A park first-level entry was chosen (bottom bar or side menu). On the phone form the
   * entry's first second-level address becomes the chosen one, except for the last entry.
   */
  selectFirstMenu(index: number, phone: boolean): void {
    const appInfo = AppState.appInfoProvider;
    if (index < 0 || index >= appInfo.navis.length) return;
    appInfo.setCheckedFirstNaviIndex(index);
    appInfo.getController().jumpToPage(index);
    if (phone) this.onPageChanged();
    this.afterMenuChange();
  }

  /** The shown page changed on the phone form: its entry's first second-level address is the chosen one. */
  onPageChanged(): void {
    const appInfo = AppState.appInfoProvider;
    const index = appInfo.checkedFirstNaviIndex;
    if (index >= appInfo.navis.length - 1) return;
    const first = appInfo.navis[index]?.secondMenuList?.[0];
    if (first?.menuUrl) AppStateUtil.setCheckedSecondNavMenuUrl(first.menuUrl);
  }

  /** Every menu change tells the machine lists; each decides whether it is the one on screen. */
  private afterMenuChange(): void {
    Config.eventBus.fire(new EventWfmList());
  }

  /** A choice of the "+" menu. */
  tapAdd(index: number): void {
    runAddMenuEntry(index, this.view.context, this.isC, this);
  }

  /**
   * Back on the frame. The first press shows a toast; a second within 2.5 s ends the app.
   * Always answers false: the frame itself is never closed by Back.
   */
  onBack(): boolean {
    const now = this.now();
    if (this.lastBackAt !== null && now - this.lastBackAt <= EXIT_WINDOW_MS) {
      appLifecycle().exit(0);
      return false;
    }
    this.lastBackAt = now;
    Toast.show(EXIT_TOAST);
    return false;
  }

  /** Opens the farm switching page. */
  openSwitchAccount(): void {
    this.open(AccountPaths.switchAccount);
  }

  openMsgCenter(): void {
    this.open(MinePaths.msgCenter);
  }

  /** Opens a page of the app while the frame is shown. */
  open(path: string, options: PushOptions = {}): void {
    const context: PageContext = this.view.context;
    if (!context.mounted) return;
    NavigatorUtils.push(context, path, options).catch((e: unknown) => debugLog(e));
  }
}
