// System paths: the access token that signs every later request, and the server's clock,
// which the app uses to resend a request refused for its time. Both are sent unsigned.

import { formatLocalTime } from '../clock';
import { Codes, fail, ok } from '../envelope';
import type { Router } from '../router';

const MAX_DEVICE_ID_LENGTH = 128;

export function register(r: Router): void {
  r.post(
    'sys/v1/getAccessToken',
    ({ query, devices, now }) => {
      const deviceId = query.get('deviceId') ?? '';
      if (deviceId === '' || deviceId.length > MAX_DEVICE_ID_LENGTH) {
        return fail(Codes.badRequest, '缺少设备号');
      }
      const device = devices.issueToken(deviceId, now());
      return ok({ accessToken: device.accessToken, securityKey: device.securityKey });
    },
    { auth: false, namesDevice: true },
  );

  r.post('sys/v1/serverTime', ({ now }) => ok({ dateTime: formatLocalTime(now()) }), { auth: false });
}
