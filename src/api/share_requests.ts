// The sharing requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  SHARE_BY_ME_PATH,
  SHARE_CHOICES_PATH,
  SHARE_DELETE_PATH,
  SHARE_DO_PATH,
  SHARE_HOUSES_OF_PERSON_PATH,
  SHARE_SET_ALIAS_PATH,
  SHARE_TO_ME_PATH,
} from '@/api/paths/share';
import { ShareHouseBean } from '@/bean/share_house_bean';
import { ShareHouseListBean } from '@/bean/share_house_list_bean';
import { ShareListBean } from '@/bean/share_list_bean';

/** 1: a share the user made; 2: one made with the user. */
export type ShareType = 1 | 2;

/** One person of a share, in one direction, for one kind of item. */
export type SharePerson = { userId: number | undefined; shareType: ShareType; targetType: number };

export const ShareRequests = {
  /** The items of a kind the user can share. */
  choices: (targetType?: number) =>
    listCall(
      ShareHouseBean,
      SHARE_CHOICES_PATH,
      targetType === undefined ? {} : { queryParameters: { targetType } },
    ),
  /** The people the user shares with. */
  byMe: (targetType: number) =>
    listCall(ShareListBean, SHARE_BY_ME_PATH, { queryParameters: { targetType } }),
  /** The people who share with the user. */
  toMe: (targetType: number) =>
    listCall(ShareListBean, SHARE_TO_ME_PATH, { queryParameters: { targetType } }),
  /** The items of one person's share. */
  housesOf: ({ userId, targetType, shareType }: SharePerson) =>
    listCall(ShareHouseListBean, SHARE_HOUSES_OF_PERSON_PATH, {
      queryParameters: { userId, targetType, shareType },
    }),
  /** Shares the items with a phone number. */
  share: (houseIds: readonly (number | undefined)[], userPhone: string, targetType: number | undefined) =>
    oneCall(null, SHARE_DO_PATH, {
      queryParameters: { houseId: JSON.stringify(houseIds), userPhone, targetType },
    }),
  /** Ends a person's share: all of it, or of one item. */
  delete: ({ userId, shareType, targetType }: SharePerson, houseId?: number) =>
    oneCall(null, SHARE_DELETE_PATH, {
      queryParameters: { userId, ...(houseId === undefined ? {} : { houseId }), shareType, targetType },
    }),
  /** Names a person of a share. */
  setAlias: ({ userId, shareType, targetType }: SharePerson, alias: string) =>
    oneCall(null, SHARE_SET_ALIAS_PATH, { queryParameters: { userId, alias, shareType, targetType } }),
};
