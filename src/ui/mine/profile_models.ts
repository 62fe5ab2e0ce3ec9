import type { AdvanceFunctionBean } from '@/bean/advance_function_bean';
import type { UserInfoBean } from '@/bean/user_info_bean';
import { padDigits } from '@/common/digits';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** A "yyyyMMdd" or "yyyy-MM-dd" text as a local date, or undefined when it reads as none. */
export function parseBirthday(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** A date as "yyyy-MM-dd" and as "yyyyMMdd". */
export function birthdayTexts(date: Date): { shown: string; sent: string } {
  const y = String(date.getFullYear());
  const m = padDigits(date.getMonth() + 1);
  const d = padDigits(date.getDate());
  return { shown: `${y}-${m}-${d}`, sent: `${y}${m}${d}` };
}

/** The gender text of a profile's `gender`: "男" for 1, "女" for any other value above 0. */
export function genderTextOf(gender: number): string {
  return gender === 1 ? '男' : '女';
}

/**
 * The row the gender dialog opens on: "男" for 1, else "女" (a stored gender other than 1 and 2 is
 * shown as "女", so the dialog agrees with the page).
 */
export function genderIndex(gender: number): 0 | 1 {
  return gender === 1 ? 0 : 1;
}

/** The Me tab's model. */
export class MineProvider extends BaseChangeNotifier {
  isLogin = false;
  alertOn = true;
  loginPhone = '';
  headPic = '';
  userInfo: UserInfoBean | undefined;
  advanceFunction: AdvanceFunctionBean | undefined;

  setLogin(isLogin: boolean): void {
    this.isLogin = isLogin;
    this.notifyListeners();
  }

  setLoginPhone(phone: string): void {
    this.loginPhone = phone;
    this.notifyListeners();
  }

  setInfoBean(info: UserInfoBean | undefined): void {
    this.userInfo = info;
    this.headPic = info?.headpic ?? '';
    this.notifyListeners();
  }

  setAlertOn(on: boolean): void {
    this.alertOn = on;
    this.notifyListeners();
  }

  setAdvanceFunction(flags: AdvanceFunctionBean | undefined): void {
    this.advanceFunction = flags;
    this.notifyListeners();
  }
}

/**
 * A page model that edits the stored profile: editing and saving wait until it has loaded, since
 * the save sends the whole profile back.
 */
export class ProfileModel extends BaseChangeNotifier {
  userInfo: UserInfoBean | undefined;
  /** A profile request is on its way. */
  loading = false;
  /** The last profile request failed. */
  loadFailed = false;

  get loaded(): boolean {
    return this.userInfo !== undefined;
  }

  setLoading(): void {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
  }

  setLoadFailed(): void {
    this.loading = false;
    this.loadFailed = true;
    this.notifyListeners();
  }

  protected storeProfile(info: UserInfoBean | undefined): void {
    this.loading = false;
    this.loadFailed = info === undefined;
    this.userInfo = info;
  }
}

/** The personal-information page's model: what it shows and what "更新" sends. */
export class UserInfoProvider extends ProfileModel {
  headPic = '';
  nickname = '';
  genderText = '';
  gender = 1;
  birthdayText = '';
  birthday = '';
  loginPhone = '';
  /** The picked avatar picture, kept until a save carries it. */
  avatarFile: string | undefined;

  setInfoBean(info: UserInfoBean): void {
    this.storeProfile(info);
    this.headPic = info.headpic ?? '';
    this.nickname = info.nickname ?? '';
    const gender = info.gender ?? -1;
    if (gender > 0) {
      this.gender = gender;
      this.genderText = genderTextOf(gender);
    }
    const birthday = info.birthday ?? '';
    if (birthday !== '') {
      // The stored text goes back unchanged; only a real date is shown.
      this.birthday = birthday;
      const date = parseBirthday(birthday);
      this.birthdayText = date ? birthdayTexts(date).shown : '';
    }
    this.notifyListeners();
  }

  setNickname(name: string): void {
    this.nickname = name;
    this.notifyListeners();
  }

  setGender(index: number, text: string): void {
    this.gender = index + 1;
    this.genderText = text;
    this.notifyListeners();
  }

  setBirthday(date: Date): void {
    const { shown, sent } = birthdayTexts(date);
    this.birthdayText = shown;
    this.birthday = sent;
    this.notifyListeners();
  }

  setLoginPhone(phone: string): void {
    this.loginPhone = phone;
    this.notifyListeners();
  }

  setAvatarFile(file: string | undefined): void {
    this.avatarFile = file;
    this.notifyListeners();
  }
}

/** The emergency-contact pages' model: the loaded profile. */
export class UrgentProvider extends ProfileModel {
  setInfoBean(info: UserInfoBean | undefined): void {
    this.storeProfile(info);
    this.notifyListeners();
  }
}
