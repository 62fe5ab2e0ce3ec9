// The system requests (access token, server time, service phone, app version), with what each sends
// and what its answer decodes to.
import { oneCall } from '@/api/api_call';
import {
  ACCESS_TOKEN_GET_PATH,
  APP_UPGRADE_PATH,
  SERVER_TIME_PATH,
  SERVICE_PHONE_PATH,
} from '@/api/paths/sys';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { ServerTimeBean } from '@/bean/server_time_bean';
import { ServicePhoneBean } from '@/bean/service_phone_bean';
import { VersionBean } from '@/bean/version_bean';

export const SysRequests = {
  /** The access token and signing key of the device `deviceId`. */
  accessToken: (deviceId: string | undefined) =>
    oneCall(AccessTokenBean, ACCESS_TOKEN_GET_PATH, { queryParameters: { deviceId } }),
  /** The server's clock, for a resend refused for its request time. */
  serverTime: () => oneCall(ServerTimeBean, SERVER_TIME_PATH),
  /** The service team's phone number. */
  servicePhone: () => oneCall(ServicePhoneBean, SERVICE_PHONE_PATH),
  /** The newest version for this build (`version`: its build number), as the Android app asks. */
  upgrade: (version: string) =>
    oneCall(VersionBean, APP_UPGRADE_PATH, { queryParameters: { osType: 'android', version } }),
};
