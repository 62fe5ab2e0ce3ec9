// Signing in and registering, and the farms of an account ("user/…").

/** Signs in again with the stored token. */
export const LOGIN_BY_TOKEN_PATH = 'user/v1/loginByToken';
/** Signs in with phone and password. */
export const LOGIN_BY_PASSWORD_PATH = 'user/v1/loginByPassword';
/** Signs in with phone and text-message code. */
export const LOGIN_BY_SMS_PATH = 'user/v1/loginBySMS';
/** Sends a text-message code. */
export const SMS_CODE_SEND_PATH = 'user/v1/getSMSValidateCode';
/** Registers an account. */
export const REGISTER_PATH = 'user/v1/register';
/** Sets a new password. */
export const PASSWORD_RESET_PATH = 'user/v1/resetPassword';
/** The farms the account may sign in to. */
export const FARM_LIST_PATH = 'user/v1/farmList';
/** Signs in to another farm of the account. */
export const FARM_SWITCH_PATH = 'user/v1/switchFarm';
/** Whether the account has the advanced functions. */
export const ADVANCE_FUNCTION_GET_PATH = 'user/v1/hasAdvanceFunction';
