// The profile requests, with what each sends and what its answer decodes to. An update saves the
// whole profile, so each one sends the fields it does not change as they were loaded.
import { oneCall } from '@/api/api_call';
import { PROFILE_GET_PATH, PROFILE_OF_USER_PATH, PROFILE_UPDATE_PATH } from '@/api/paths/user_profile';
import { UserInfoBean } from '@/bean/user_info_bean';

/** The profile as an update sends it. */
export type ProfileUpdateQuery = {
  nickname: string;
  /** 1 man, 2 woman; -1 none. */
  gender: number | string;
  /** "YYYY-MM-DD". */
  birthday?: string;
  urgentPersonName: string;
  urgentPersonPhone: string;
  /** The alarm master switch: "on" or "off". */
  alertSwitch: string;
  /** The avatar's object key, as the profile page names it. */
  headpic?: string;
  /** The same, as the alarm switch and the emergency contact name it. */
  headPic?: string;
};

/** What the profile page edits. */
export type ProfileEdit = { nickname: string; gender: number; birthday: string; headpic: string };

/** The profile `info` with the emergency contact `phone` and `name` (empty ones delete it). */
export function urgentContactQuery(info: UserInfoBean, phone: string, name: string): ProfileUpdateQuery {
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

export const ProfileRequests = {
  /** The signed-in user's profile. */
  get: () => oneCall(UserInfoBean, PROFILE_GET_PATH),
  /** Another user's profile. */
  ofUser: (userId: string) => oneCall(UserInfoBean, PROFILE_OF_USER_PATH, { queryParameters: { userId } }),
  /** The loaded profile `info` with the alarm master switch `on` or off. */
  setAlert: (info: UserInfoBean, on: boolean) => {
    const query: ProfileUpdateQuery = {
      nickname: info.nickname ?? '',
      gender: String(info.gender ?? -1),
      birthday: info.birthday ?? '',
      urgentPersonName: info.urgentPersonName ?? '',
      urgentPersonPhone: info.urgentPersonPhone ?? '',
      alertSwitch: on ? 'on' : 'off',
    };
    if (info.headpic) query.headPic = info.headpic;
    return oneCall(null, PROFILE_UPDATE_PATH, { queryParameters: query });
  },
  /** The loaded profile `info` with the profile page's edits; an empty birthday or avatar is left out. */
  edit: ({ nickname, gender, birthday, headpic }: ProfileEdit, info: UserInfoBean) => {
    const query: ProfileUpdateQuery = {
      nickname,
      gender,
      ...(birthday !== '' ? { birthday } : {}),
      ...(headpic !== '' ? { headpic } : {}),
      urgentPersonName: info.urgentPersonName ?? '',
      urgentPersonPhone: info.urgentPersonPhone ?? '',
      alertSwitch: info.alertSwitch ?? 'on',
    };
    return oneCall(null, PROFILE_UPDATE_PATH, { queryParameters: query });
  },
  /** The loaded profile `info` with its emergency contact set. */
  setUrgent: (info: UserInfoBean, phone: string, name: string) =>
    oneCall(null, PROFILE_UPDATE_PATH, { queryParameters: urgentContactQuery(info, phone, name) }),
};
