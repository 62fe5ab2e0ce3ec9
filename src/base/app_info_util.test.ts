/*
 * Checks how a stored or given base address decides edition, pre-release state, IP form and image
 * host, and how the device id is made and kept. The address cases write "baseUrl" into in-memory
 * preferences and read the answers back through the functions under test. Preferences are renewed
 * before each test, but the device info is not, so each device test installs its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoUtil, isPrep } from '@/base/app_info_util';
import { SecretUtil } from '@/base/secret_util';
import { Settings } from '@/common/settings';
import {
  BrowserDeviceInfo,
  DEVICE_BUILD_ID_KEY,
  FixedDeviceInfo,
  setDeviceInfo,
} from '@/platform/package_info';
import { memoryPreferences, type Preferences, setPreferences } from '@/platform/preferences';

let prefs: Preferences;
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
});

describe('editions and hosts by base address', () => {
  const s = Settings;
  // address, isC, isPrep, IP form, image host
  const table: [string, string, boolean, boolean, boolean, string][] = [
    ['cProdUrl', s.cProdUrl, true, false, false, s.cProdImgHost],
    ['cProdIpUrl', s.cProdIpUrl, true, false, true, s.cProdImgHost],
    ['cPrepUrl', s.cPrepUrl, true, true, false, s.cPrepImgHost],
    ['cPrepIpUrl', s.cPrepIpUrl, true, true, true, s.cPrepImgHost],
    ['bProdUrl', s.bProdUrl, false, false, false, s.bProdImgHost],
    ['bProdIpUrl', s.bProdIpUrl, false, false, true, s.bProdImgHost],
    ['bPrepUrl', s.bPrepUrl, false, true, false, s.bPrepImgHost],
    ['bPrepIpUrl', s.bPrepIpUrl, false, true, true, s.bPrepImgHost],
    ['an unknown address', 'https://farm.example.com/api/', true, false, true, ''],
    // Not the park address by exact text; pre-release only if it holds a marker, as the
    // local addresses (all on 127.0.0.1) do.
    [
      'the park address without its "/"',
      s.bProdUrl.slice(0, -1),
      true,
      s.bProdUrl.includes(s.prepIpMarker) || s.bProdUrl.includes(s.prepHostMarker),
      true,
      '',
    ],
  ];

  // The lookup returns the first exact match, so two equal addresses would let the earlier entry
  // answer for the later one. The closing slash matters too: the last row of the table cuts it off
  // to get an address that matches none.
  it('has eight distinct addresses and four distinct image hosts', () => {
    expect(new Set(table.slice(0, 8).map((row) => row[1])).size).toBe(8);
    expect(new Set([s.cProdImgHost, s.cPrepImgHost, s.bProdImgHost, s.bPrepImgHost]).size).toBe(4);
    for (const row of table.slice(0, 8)) expect(row[1]).toMatch(/^https?:\/\/.+\/$/);
  });

  it.each(table)('%s', (_name, url, c, prep, ip, img) => {
    // `isC` and `isPrep` read the stored address, while the other two calls take `url` as an
    // argument.
    prefs.setString('baseUrl', url);
    expect([
      AppInfoUtil.isC(),
      isPrep(),
      AppInfoUtil.isIPAddressUrl(url),
      AppInfoUtil.imgHostFor(url),
    ]).toEqual([c, prep, ip, img]);
  });

  it('with nothing stored: the personal production server', () => {
    expect(AppInfoUtil.storedBaseUrl()).toBe(s.cProdUrl);
    expect(AppInfoUtil.isC()).toBe(true);
    expect(isPrep()).toBe(false);
  });

  // None of these is a known address, so the pre-release answer comes from searching the text: the
  // first holds "prep" in its path, the next two a marker from the settings. The edition stays
  // personal whatever the search finds.
  it.each([
    ['http://gh.example.com/prep/', true],
    [`http://gh${s.prepHostMarker}.example.com/`, true],
    [`http://${s.prepIpMarker}9.9:8080/`, true],
    ['http://10.9.8.7/', false],
  ])('an unknown address %s is pre-release: %s', (url, prep) => {
    prefs.setString('baseUrl', url);
    expect(isPrep()).toBe(prep);
    expect(AppInfoUtil.isC()).toBe(true);
  });
});

describe('device id', () => {
  it('is the MD5 of "id|id", made once and kept under "deviceId"', () => {
    const device = new FixedDeviceInfo('Build/TP1A.220624');
    setDeviceInfo(device);
    const id = AppInfoUtil.getDeviceId();
    expect(id).toBe(SecretUtil.generateMd5('Build/TP1A.220624|Build/TP1A.220624'));
    expect(prefs.getString('deviceId')).toBe(id);
    // A different device is installed, yet the id stays as it was: the kept value is returned
    // before the device is asked, which is why the first device counts one call.
    setDeviceInfo(new FixedDeviceInfo('another'));
    expect(AppInfoUtil.getDeviceId()).toBe(id);
    expect(device.calls).toBe(1);
  });

  it('in a browser: one per profile, a new one for a fresh profile', () => {
    setDeviceInfo(new BrowserDeviceInfo());
    const first = AppInfoUtil.getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The same profile after the cached id was cleared: the same device.
    prefs.remove('deviceId');
    expect(AppInfoUtil.getDeviceId()).toBe(first);
    expect(prefs.getString(DEVICE_BUILD_ID_KEY)).toMatch(/^[0-9a-f]{32}$/);

    // Fresh preferences hold neither the device id nor the browser's build id, so both are made
    // anew. Above, only the device id was removed, and hashing the surviving build id gave the
    // same result.
    setPreferences(memoryPreferences());
    expect(AppInfoUtil.getDeviceId()).not.toBe(first);
  });
});
