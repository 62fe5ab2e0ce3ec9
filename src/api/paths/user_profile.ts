// User profiles ("user/profile/…").

/** The signed-in user's profile. */
export const PROFILE_GET_PATH = 'user/profile/v1/get';
/** Another user's profile. */
export const PROFILE_OF_USER_PATH = 'user/profile/v1/getByUserId';
/** Edits the signed-in user's profile. */
export const PROFILE_UPDATE_PATH = 'user/profile/v1/update';
