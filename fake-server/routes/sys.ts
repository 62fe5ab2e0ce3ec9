// System paths: the access token that signs every later request, and the server's clock,
// which the app uses to resend a request refused for its time. Both are sent unsigned.

import { formatLocalTime } from '../clock';
import { Codes, fail, ok } from '../envelope';
import type { Router } from '../router';
import { serverOf } from '../servers';

const MAX_DEVICE_ID_LENGTH = 128;

export function register(r: Router): void {
  r.post(
    'sys/v1/getAccessToken',
    ({ query, devices, now, server }) => {
      const deviceId = query.get('deviceId') ?? '';
      if (deviceId === '' || deviceId.length > MAX_DEVICE_ID_LENGTH) {
        return fail(Codes.badRequest, '缺少设备号');
      }
      // The token signs requests to this server only (in either of its address forms).
      const device = devices.issueToken(deviceId, now(), serverOf(server));
      if (!device) return fail(Codes.refused, '请求过于频繁，请稍后再试');
      return ok({ accessToken: device.accessToken, securityKey: device.securityKey });
    },
    { auth: false, namesDevice: true },
  );

  r.post('sys/v1/serverTime', ({ now }) => ok({ dateTime: formatLocalTime(now()) }), { auth: false });
}
