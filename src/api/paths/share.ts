// Sharing greenhouses with other users ("share/hothouse/…", "share/user/…").

/** The greenhouses the user can share. */
export const SHARE_CHOICES_PATH = 'share/hothouse/v1/list';
/** The people the user shares with. */
export const SHARE_BY_ME_PATH = 'share/hothouse/v1/IShared';
/** The people who share with the user. */
export const SHARE_TO_ME_PATH = 'share/hothouse/v1/sharedToMe';
/** The greenhouses of one share. */
export const SHARE_HOUSES_OF_PERSON_PATH = 'share/hothouse/v1/houseList';
/** Shares greenhouses with a phone number. */
export const SHARE_DO_PATH = 'share/hothouse/v1/doShare';
/** Ends a share. */
export const SHARE_DELETE_PATH = 'share/hothouse/v1/delete';
/** Names a person of a share. */
export const SHARE_SET_ALIAS_PATH = 'share/user/v1/setAlias';
