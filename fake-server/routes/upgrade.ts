// The app-version check. A device is offered no newer version until a test plans one through
// "e2e/v1/upgradeOffer" (only while the test routes are on); the check then answers the planned
// version when it is newer than the build the app says it runs.
//
//   POST /api/<prefix>/e2e/v1/upgradeOffer?deviceId=…   unsigned
//        JSON body {versionCode, versionName?, desc?, downloadUrl?, forceUpdate?}: plan a version;
//        an empty body withdraws it.

import { Codes, fail, ok } from '../envelope';
import { isRecord } from '../input';
import type { Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';

interface UpgradeOffer {
  versionCode: number;
  versionName: string;
  desc: string;
  downloadUrl: string;
  forceUpdate: boolean;
}

const NO_UPDATE = {
  needUpdate: false,
  forceUpdate: false,
  desc: '',
  downloadUrl: '',
  versionName: '',
  versionCode: 0,
};

const upgrade = (state: DeviceState) =>
  state.feature<{ offer: UpgradeOffer | null }>('upgrade', () => ({ offer: null }));

function parseOffer(body: unknown): UpgradeOffer | null | string {
  if (body === undefined || (isRecord(body) && Object.keys(body).length === 0)) return null;
  if (!isRecord(body)) return 'a JSON body is required';
  const { versionCode, versionName = '', desc = '', downloadUrl = '', forceUpdate = false } = body;
  if (!Number.isInteger(versionCode) || (versionCode as number) < 1)
    return 'versionCode must be a positive integer';
  if (typeof versionName !== 'string' || typeof desc !== 'string' || typeof downloadUrl !== 'string') {
    return 'versionName, desc and downloadUrl must be texts';
  }
  if (typeof forceUpdate !== 'boolean') return 'forceUpdate must be a boolean';
  return { versionCode: versionCode as number, versionName, desc, downloadUrl, forceUpdate };
}

export function register(r: Router): void {
  r.post(
    'sys/v1/upgrade',
    ({ state, query }) => {
      const version = query.get('version') ?? '';
      if (query.get('osType') !== 'android' || !/^\d+$/.test(version)) {
        return fail(Codes.badRequest, '缺少系统类型或版本号');
      }
      const { offer } = upgrade(state);
      if (!offer || offer.versionCode <= Number(version)) return ok(NO_UPDATE);
      return ok({ needUpdate: true, ...offer });
      // A version check needs no account.
    },
    { signedOut: true },
  );

  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/upgradeOffer',
    ({ query, body, devices }) => {
      const deviceId = query.get('deviceId') ?? '';
      if (deviceId === '') return fail(Codes.badRequest, 'deviceId is required');
      const offer = parseOffer(body);
      if (typeof offer === 'string') return fail(Codes.badRequest, offer);
      upgrade(devices.getOrCreate(deviceId)).offer = offer;
      return ok();
    },
    { auth: false },
  );
}
