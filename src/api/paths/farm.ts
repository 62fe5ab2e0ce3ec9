// The farm's profile and its big-screen settings ("farm/profile/…").

/** The signed-in farm's profile. */
export const FARM_PROFILE_GET_PATH = 'farm/profile/v1/get';
/** The farm's big-screen settings. */
export const FARM_SCREEN_GET_PATH = 'farm/profile/v1/bigscreenGet';
/** Saves the farm's big-screen settings; its body is `bigscreenSetBody`. */
export const FARM_SCREEN_SET_PATH = 'farm/profile/v1/bigscreenSet';
