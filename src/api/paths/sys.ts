// The system: access token, server time, service phone and app version ("sys/…").

/** The device's access token and signing key. */
export const ACCESS_TOKEN_GET_PATH = 'sys/v1/getAccessToken';
/** The server's clock. */
export const SERVER_TIME_PATH = 'sys/v1/serverTime';
/** The service team's phone number. */
export const SERVICE_PHONE_PATH = 'sys/v1/servicePhone';
/** The newest version of the app. */
export const APP_UPGRADE_PATH = 'sys/v1/upgrade';
