import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { SecretUtil } from '@/base/secret_util';
import { dateStamp } from '@/common/date_stamp';
import { Settings } from '@/common/settings';
import { ServerClock } from '@/net/server_clock';
import { fullAddress, type TransportRequest } from '@/net/transport';

const REQUEST_TIME = 'requestTime';
const APP_VERSION = 'appVersion';
const ACCESS_TOKEN = 'accesstoken';
const SIGN = 'sign';

/**
 * Completes the headers of every request to the app server: its time, the app's build and,
 * except for the two requests that fetch a time or a token, the access token and the signature.
 * It keeps no state: the stored token and key are read for each request.
 */
export const HeaderInterceptor = {
  onRequest(request: TransportRequest): TransportRequest {
    const { headers } = request;
    const address = fullAddress(request);

    // A caller's time stays: a request resent with the server's time is signed over that time.
    // Otherwise the local clock, corrected by the server's time once it has been asked for.
    const given = headers.get(REQUEST_TIME);
    const requestTime =
      given === undefined || given === '' ? HeaderInterceptor.formatRequestTime(ServerClock.now()) : given;
    headers.set(REQUEST_TIME, requestTime);
    headers.set(APP_VERSION, `A${AppInfoUtil.getBuildNumber()}`);

    if (!HeaderInterceptor.containsExclue(address)) {
      headers.set(ACCESS_TOKEN, LoginUtils.getAccessToken());
      headers.set(SIGN, HeaderInterceptor.getSign(requestTime));
    }
    return request;
  },

  /** Whether `url` is one of the two unsigned requests (server time, access token). */
  containsExclue(url: string): boolean {
    return url.includes('serverTime') || url.includes('getAccessToken');
  },

  /**
   * Base64 HMAC-SHA1 of requestTime + device id + access token + "A" + build number, under the
   * signing prefix followed by the security key.
   */
  getSign(requestTime: string): string {
    const message = `${requestTime}${AppInfoUtil.getDeviceId()}${LoginUtils.getAccessToken()}A${AppInfoUtil.getBuildNumber()}`;
    return SecretUtil.hmacSHA1(Settings.signKeyPrefix + LoginUtils.getSecurityKey(), message);
  },

  /** "yyyyMMddHHmmss" in local time, hours 00 to 23. */
  formatRequestTime(date: Date): string {
    return dateStamp(date);
  },
};
