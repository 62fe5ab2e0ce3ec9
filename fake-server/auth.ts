// The request check of the app server. Every API request carries "requestTime" and
// "appVersion" ("A" + build number); all but the two that fetch a time or a token also carry
// "accesstoken" and "sign", where
//   sign = Base64(HMAC-SHA1(signKeyPrefix + securityKey,
//                           requestTime + deviceId + accesstoken + "A" + buildNumber))
// with the security key issued together with the token and the device id it was issued to.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { parseLocalTime } from './clock';
import { Codes, type Envelope, fail } from './envelope';
import type { DeviceState, DeviceStore } from './state';

/** How far "requestTime" may be from the server's clock, either way. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

export function hmacSha1Base64(key: string, message: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('base64');
}

/** First value of a header (Node gives header names in lower case). */
export function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface SignCheck {
  headers: IncomingHttpHeaders;
  devices: DeviceStore;
  signKeyPrefix: string;
  now: Date;
  /** The server the request reached (`serverOf`): a token works only on the server that issued it. */
  server: string;
}

/**
 * Checks token, signature and time, in that order, so a time error is only answered to a
 * request that is otherwise genuine (the app then resends it with the server's time). Which
 * routes are unsigned is the router's to say: nothing in the address or headers exempts one.
 */
export function checkSignedRequest(check: SignCheck): { device: DeviceState } | { error: Envelope } {
  const token = header(check.headers, 'accesstoken');
  const issued = check.devices.lookupToken(token, check.now, check.server);
  if (!issued) return { error: fail(Codes.badToken) };

  const requestTime = header(check.headers, 'requestTime');
  const appVersion = header(check.headers, 'appVersion');
  const sign = header(check.headers, 'sign');
  if (!appVersion.startsWith('A')) return { error: fail(Codes.badSign) };
  const buildNumber = appVersion.slice(1);
  const message = `${requestTime}${issued.device.deviceId}${token}A${buildNumber}`;
  const expected = hmacSha1Base64(check.signKeyPrefix + issued.securityKey, message);
  if (!sameText(sign, expected)) return { error: fail(Codes.badSign) };

  const sent = parseLocalTime(requestTime);
  if (!sent || Math.abs(sent.getTime() - check.now.getTime()) > MAX_CLOCK_SKEW_MS) {
    return { error: fail(Codes.badTime) };
  }
  return { device: check.devices.forToken(issued) };
}
