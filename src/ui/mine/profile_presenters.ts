import { AdvanceFunctionBean } from '@/bean/advance_function_bean';
import { MsgUnRead } from '@/bean/msg_un_read';
import { StsTokenBean } from '@/bean/sts_token_bean';
import { UserInfoBean } from '@/bean/user_info_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { OssUtil, personalBucketName } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { MineProvider, UrgentProvider, UserInfoProvider } from '@/ui/mine/profile_models';
import { AppInfoUtil } from '@/util/app_info_util';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { VHDateUtils } from '@/util/verify_util';

const ignore = () => {};

/** The Me tab: the profile, the unread count and, in the personal edition, the advanced-function flags. */
export class MinePresenter extends BasePagePresenter {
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
    this.asyncRequestNetwork(UserInfoBean, 'user/profile/v1/get', {
      onSuccess: (info) => {
        if (!info) return;
        this.provider.alertOn = info.alertSwitch === 'on';
        this.provider.setInfoBean(info);
        LoginUtils.saveUserName(info.nickname ?? '');
      },
      onError: ignore,
    });
  }

  getMsgUnRead(): void {
    this.asyncRequestNetwork(MsgUnRead, 'msg/summary/v1/unread', {
      onSuccess: (counts) =>
        AppState.appInfoProvider.setMsgCount(
          (counts?.alertUnreadCount ?? 0) + (counts?.campaignUnreadCount ?? 0),
        ),
      onError: ignore,
    });
  }

  hasAdvanceFunction(): void {
    this.asyncRequestNetwork(AdvanceFunctionBean, 'user/v1/hasAdvanceFunction', {
      onSuccess: (flags) => this.provider.setAdvanceFunction(flags),
      onError: ignore,
    });
  }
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
    this.asyncRequestNetwork(UserInfoBean, 'user/profile/v1/get', {
      onSuccess: (info) => {
        if (info) this.provider.setInfoBean(info);
      },
      onError: ignore,
    });
    this.setLoginPhone(LoginUtils.getLoginPhone());
  }

  setLoginPhone(phone: string): void {
    this.provider.setPhone(phone);
  }

  updateUserInfo(file: string | undefined): void {
    const model = this.provider;
    if (!model.infoBean || this.saving) return;
    if (model.nickname === '') {
      Toast.show('请输入昵称');
      return;
    }
    if (model.genderTxt === '') {
      Toast.show('请选择性别');
      return;
    }
    if (!file) {
      this._update(model.headPic);
      return;
    }
    this.saving = true;
    this.asyncRequestNetwork(StsTokenBean, 'user/file/v1/getStsToken', {
      onSuccess: (sts) => void this.upload(file, sts),
      onError: () => {
        this.saving = false;
      },
    });
  }

  private async upload(file: string, sts: StsTokenBean | undefined): Promise<void> {
    const key = avatarKey(LoginUtils.getUserId(), AppInfoUtil.getDeviceId());
    const uploaded = await OssUtil.uploadImgInvoke(
      personalBucketName(),
      sts?.accessKeyId ?? '',
      sts?.accessKeySecret ?? '',
      sts?.securityToken ?? '',
      sts?.tokenExpireTime ?? '',
      file,
      key,
    );
    this.saving = false;
    if (!this.view.mounted) return;
    // A failed upload saves nothing: the picked picture stays for another try.
    if (uploaded === '') return;
    this._update(uploaded);
  }

  _update(headpic: string): void {
    const model = this.provider;
    const info = model.infoBean;
    if (!info) return;
    this.saving = true;
    this.asyncRequestNetwork(null, 'user/profile/v1/update', {
      queryParameters: {
        nickname: model.nickname,
        gender: model.gender,
        ...(model.birthday !== '' ? { birthday: model.birthday } : {}),
        ...(headpic !== '' ? { headpic } : {}),
        urgentPersonName: info.urgentPersonName ?? '',
        urgentPersonPhone: info.urgentPersonPhone ?? '',
        alertSwitch: info.alertSwitch ?? 'on',
      },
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
    this.asyncRequestNetwork(UserInfoBean, 'user/profile/v1/get', {
      onSuccess: (info) => this.provider.setInfoBean(info),
      onError: ignore,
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
    const info = this.provider.infoBean;
    if (!info || this.saving) return;
    this.saving = true;
    this.asyncRequestNetwork(null, 'user/profile/v1/update', {
      queryParameters: this.getParams(info, phone, name),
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

  getParams(info: UserInfoBean, phone: string, name: string): Record<string, unknown> {
    return {
      nickname: info.nickname ?? '',
      gender: info.gender ?? -1,
      birthday: info.birthday ?? '',
      urgentPersonPhone: phone,
      urgentPersonName: name,
      alertSwitch: info.alertSwitch ?? 'on',
      // Saving the contact keeps the avatar; this page's key for it is "headPic".
      ...(info.headpic ? { headPic: info.headpic } : {}),
    };
  }
}
