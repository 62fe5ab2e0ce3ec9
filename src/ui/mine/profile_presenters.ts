import { MsgRequests } from '@/api/msg_requests';
import { ProfileRequests, type ProfileUpdateQuery, urgentContactQuery } from '@/api/user_profile_requests';
import { UserRequests } from '@/api/user_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { VHDateUtils } from '@/base/verify_util';
import type { UserInfoBean } from '@/bean/user_info_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { analytics } from '@/platform/analytics';
import { personalBucketName } from '@/plugins/oss_util';
import type { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import * as AccountPaths from '@/routers/account_paths';
import * as MenuAddresses from '@/routers/menu_addresses';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { MineProvider, ProfileModel, UrgentProvider, UserInfoProvider } from '@/ui/mine/profile_models';
import { JPushUtil } from '@/util/jpush_util';
import { type PutFile, UploadUtil } from '@/util/upload_util';
import { runAddMenuEntry } from '@/widgets/add_device/add_menu';
import { showTipsDialog } from '@/widgets/tips_dialog';

const ignore = () => {};

/** The Me tab: the profile, the unread count and, in the personal edition, the advanced-function flags. */
export class MinePresenter extends BasePagePresenter {
  private updatingAlert = false;
  private loadingProfile = false;

  constructor(readonly provider: MineProvider) {
    super();
  }

  override initState(): void {
    this.provider.setLogin(LoginUtils.isLogin());
    if (!this.provider.isLogin) return;
    this.getUserInfo();
    this.getMsgUnRead();
    if (AppInfoUtil.isC()) this.hasAdvanceFunction();
  }

  getUserInfo(): void {
    this.provider.setLoginPhone(LoginUtils.getLoginPhone());
    this.loadingProfile = true;
    this.sendCall(ProfileRequests.get(), {
      onSuccess: (info) => {
        this.loadingProfile = false;
        if (!info) return;
        this.provider.alertOn = info.alertSwitch === 'on';
        this.provider.setInfoBean(info);
        LoginUtils.saveUserName(info.nickname ?? '');
      },
      onError: () => {
        this.loadingProfile = false;
      },
    });
  }

  getMsgUnRead(): void {
    this.sendCall(MsgRequests.unread(), {
      onSuccess: (counts) =>
        AppState.appInfoProvider.setMsgCount(
          (counts?.alertUnreadCount ?? 0) + (counts?.campaignUnreadCount ?? 0),
        ),
      onError: ignore,
    });
  }

  hasAdvanceFunction(): void {
    this.sendCall(UserRequests.advanceFunction(), {
      onSuccess: (flags) => this.provider.setAdvanceFunction(flags),
      onError: ignore,
    });
  }

  /**
   * A toggle of the alarm master switch. Switching off asks first. While an update is on its way a
   * toggle does nothing; without a loaded profile nothing is sent (it would blank the profile's
   * other fields): the profile is loaded again instead. While the profile loads again (after an
   * edit) nothing is sent either: the profile held until then may be older than the server's.
   */
  onAlertToggle(on: boolean): void {
    if (this.updatingAlert || !this.provider.isLogin) return;
    if (!this.provider.userInfo || this.loadingProfile) {
      Toast.show(PROFILE_NOT_LOADED);
      if (!this.loadingProfile) this.getUserInfo();
      return;
    }
    if (on) this.updateUserInfo(true, this.provider.userInfo);
    else this.showCloseTipsDialog();
  }

  showCloseTipsDialog(): void {
    showTipsDialog(this.view.context, CLOSE_ALERT_TIPS, {
      onComfirm: () => this.updateUserInfo(false, this.provider.userInfo),
      onCancel: () => this.provider.setAlertOn(true),
    });
  }

  /** Sends the profile with the alarm switch set to `on`; a failure puts the switch back. */
  updateUserInfo(on: boolean, userInfo: UserInfoBean | undefined): void {
    if (!userInfo || this.updatingAlert) return;
    this.updatingAlert = true;
    this.sendCall(ProfileRequests.setAlert(userInfo, on), {
      onSuccess: () => {
        this.updatingAlert = false;
        Toast.show(on ? '报警功能已开启' : '报警功能已关闭');
        this.provider.setAlertOn(on);
      },
      onError: () => {
        this.updatingAlert = false;
        this.provider.setAlertOn(!on);
      },
    });
  }

  showLogoutDialog(): void {
    showTipsDialog(this.view.context, '是否退出登录', { onComfirm: () => void this.logout() });
  }

  /** Signs out: the token, the push alias, the analytics profile and the park profile go; the sign-in page is the only page. */
  async logout(): Promise<void> {
    const { context } = this.view;
    await LoginUtils.logout();
    await JPushUtil.instance.deleteAlias().catch((e: unknown) => debugLog(e));
    analytics().profileSignOff();
    AppState.appInfoProvider.setBInfo(undefined);
    await NavigatorUtils.push(context, AccountPaths.login, { clearStack: true, replace: true });
  }

  showDeleteAccountDialog(): void {
    showTipsDialog(this.view.context, DELETE_ACCOUNT_TIPS, { onComfirm: () => void this.deleteAccount() });
  }

  /** Account deletion stays on this device: it signs out and opens the sign-in page in place of this one. */
  async deleteAccount(): Promise<void> {
    const { context } = this.view;
    await LoginUtils.logout();
    await JPushUtil.instance.deleteAlias().catch((e: unknown) => debugLog(e));
    await NavigatorUtils.push(context, AccountPaths.login, { replace: true });
  }

  /** Whether the park help entry shows: the last "router://mine" entry with a second level decides. */
  showHelp(appInfoProvider: Pick<AppInfoProvider, 'navis'>): boolean {
    return hasParkHelp(appInfoProvider.navis);
  }

  /** One entry of the park "+" menu, as the main frame carries it out. */
  tapAdd(index: number): void {
    runAddMenuEntry(index, this.view.context, AppInfoUtil.isC(), this);
  }
}

export const PROFILE_NOT_LOADED = '个人资料尚未加载，请稍后再试';

/**
 * Whether `model` holds the loaded profile. If not, nothing may be saved over the server's profile:
 * the user is told, and the profile is asked for again unless it is on its way.
 */
export function profileReady(model: ProfileModel, reload: () => void): boolean {
  if (model.loaded) return true;
  Toast.show(PROFILE_NOT_LOADED);
  if (!model.loading) reload();
  return false;
}
export const CLOSE_ALERT_TIPS =
  '报警关闭后，设备离线或当棚内温度过高、过低时，穗岚将不会给您发送短信和打电话报警，请确定是否关闭设备报警功能？';
export const DELETE_ACCOUNT_TIPS = '注销账号后将无法控制智能设备，请问是否需要注销？';

/** The help-entry test over the first-level menus. */
export function hasParkHelp(
  navis: readonly {
    menuUrl?: string | null;
    secondMenuList?: readonly { menuUrl?: string | null }[] | null;
  }[],
): boolean {
  let help: unknown[] = [];
  for (const entry of navis) {
    const second = entry.secondMenuList ?? [];
    if (entry.menuUrl !== MenuAddresses.mine || second.length === 0) continue;
    help = second.filter((s) => s.menuUrl === MenuAddresses.help);
  }
  return help.length > 0;
}

/**
 * The object key of an avatar: the user id, "/userinfo/", the device id's first 8 characters, "/",
 * the local time as 14 digits and ".png".
 */
export function avatarKey(userId: string, deviceId: string, now: Date = new Date()): string {
  return `${userId}/userinfo/${deviceId.slice(0, 8)}/${VHDateUtils.getStrDate(now)}.png`;
}

/** The personal-information page. */
export class UserInfoPresenter extends BasePagePresenter {
  private saving = false;

  constructor(readonly provider: UserInfoProvider) {
    super();
  }

  override initState(): void {
    this.getUserInfo();
    this.setLoginPhone(LoginUtils.getLoginPhone());
  }

  /** Loads the profile; a failure keeps the initial values and marks the load failed. */
  getUserInfo(): void {
    const model = this.provider;
    if (model.loading) return;
    model.setLoading();
    this.sendCall(ProfileRequests.get(), {
      onSuccess: (info) => {
        if (info) model.setInfoBean(info);
        else model.setLoadFailed();
      },
      onError: () => model.setLoadFailed(),
    });
  }

  /** Whether the profile has loaded; if not, says so and loads it again. */
  whenLoaded(): boolean {
    return profileReady(this.provider, () => this.getUserInfo());
  }

  setLoginPhone(phone: string): void {
    this.provider.setLoginPhone(phone);
  }

  updateUserInfo(file: string | undefined): void {
    const model = this.provider;
    if (this.saving || !this.whenLoaded()) return;
    if (model.nickname === '') {
      Toast.show('请输入昵称');
      return;
    }
    if (model.genderText === '') {
      Toast.show('请选择性别');
      return;
    }
    if (!file) {
      this._update(model.headPic);
      return;
    }
    this.saving = true;
    void UploadUtil.credentials(this, personalBucketName()).then((put) => {
      if (put) void this.upload(file, put);
      else this.saving = false;
    });
  }

  private async upload(file: string, put: PutFile): Promise<void> {
    const key = avatarKey(LoginUtils.getUserId(), AppInfoUtil.getDeviceId());
    const uploaded = await put(file, key);
    this.saving = false;
    if (!this.view.mounted) return;
    // A failed upload saves nothing: the picked picture stays for another try.
    if (uploaded === '') return;
    this._update(uploaded);
  }

  _update(headpic: string): void {
    const model = this.provider;
    const info = model.userInfo;
    if (!info) return;
    this.saving = true;
    const { nickname, gender, birthday } = model;
    this.sendCall(ProfileRequests.edit({ nickname, gender, birthday, headpic }, info), {
      onSuccess: () => {
        this.saving = false;
        model.headPic = headpic;
        model.setAvatarFile(undefined);
        Toast.show('个人信息更新成功');
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}

/** The emergency-contact page: the profile and its contact. */
export class UrgentListPresenter extends BasePagePresenter {
  constructor(readonly provider: UrgentProvider) {
    super();
  }

  override initState(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    const model = this.provider;
    if (model.loading) return;
    model.setLoading();
    this.sendCall(ProfileRequests.get(), {
      onSuccess: (info) => model.setInfoBean(info),
      onError: () => model.setLoadFailed(),
    });
  }
}

export const URGENT_TOASTS = ['添加成功', '修改成功', '删除成功'] as const;

/** Adds, changes or deletes the emergency contact; each saves the whole profile. */
export class UrgentManagePresenter extends UrgentListPresenter {
  private saving = false;

  /** Add (0) and change (1) check the phone first. */
  saveUrgent(mode: 0 | 1, phone: string, name: string): void {
    if (phone.length < 11) {
      Toast.show('请输入正确紧急联系人电话');
      return;
    }
    if (phone === LoginUtils.getLoginPhone()) {
      Toast.show('不可添加自己');
      return;
    }
    this.updateUrgent(mode, phone, name);
  }

  updateUrgent(mode: 0 | 1 | 2, phone: string, name: string): void {
    const info = this.provider.userInfo;
    if (this.saving || !profileReady(this.provider, () => this.getUserInfo()) || !info) return;
    this.saving = true;
    this.sendCall(ProfileRequests.setUrgent(info, phone, name), {
      onSuccess: () => {
        this.saving = false;
        Toast.show(URGENT_TOASTS[mode]);
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }

  /** What saving the contact sends. */
  getParams(info: UserInfoBean, phone: string, name: string): ProfileUpdateQuery {
    return urgentContactQuery(info, phone, name);
  }
}
