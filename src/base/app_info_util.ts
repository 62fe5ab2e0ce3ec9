import { SecretUtil } from '@/base/secret_util';
import { Settings } from '@/common/settings';
import { deviceInfo, packageInfo } from '@/platform/package_info';
import { preferences } from '@/platform/preferences';

const KEY_DEVICE_ID = 'deviceId';
const KEY_BASE_URL = 'baseUrl';

interface ServerAddress {
  readonly url: string;
  readonly isC: boolean;
  readonly isPrep: boolean;
  /** Reached by IP address rather than by host name. */
  readonly isIp: boolean;
  readonly imgHost: string;
}

/** The eight known server addresses, in the order the lookups try them. */
function knownAddresses(): readonly ServerAddress[] {
  const s = Settings;
  return [
    { url: s.cProdUrl, isC: true, isPrep: false, isIp: false, imgHost: s.cProdImgHost },
    { url: s.cProdIpUrl, isC: true, isPrep: false, isIp: true, imgHost: s.cProdImgHost },
    { url: s.cPrepUrl, isC: true, isPrep: true, isIp: false, imgHost: s.cPrepImgHost },
    { url: s.cPrepIpUrl, isC: true, isPrep: true, isIp: true, imgHost: s.cPrepImgHost },
    { url: s.bProdUrl, isC: false, isPrep: false, isIp: false, imgHost: s.bProdImgHost },
    { url: s.bProdIpUrl, isC: false, isPrep: false, isIp: true, imgHost: s.bProdImgHost },
    { url: s.bPrepUrl, isC: false, isPrep: true, isIp: false, imgHost: s.bPrepImgHost },
    { url: s.bPrepIpUrl, isC: false, isPrep: true, isIp: true, imgHost: s.bPrepImgHost },
  ];
}

/** The known address that `baseUrl` is, by exact text; undefined for any other address. */
function findAddress(baseUrl: string): ServerAddress | undefined {
  return knownAddresses().find((a) => a.url !== '' && a.url === baseUrl);
}

/** Whether `baseUrl` is a personal-edition (C) address: every address but the four park ones. */
function isCAddress(baseUrl: string): boolean {
  return findAddress(baseUrl)?.isC ?? true;
}

/**
 * Whether `baseUrl` is a pre-release server. The eight known addresses answer from the table;
 * any other address counts as pre-release when it contains "prep" or one of the two markers.
 */
function isPrepAddress(baseUrl: string): boolean {
  const known = findAddress(baseUrl);
  if (known) return known.isPrep;
  const markers = ['prep', Settings.prepHostMarker, Settings.prepIpMarker].filter((m) => m !== '');
  return markers.some((m) => baseUrl.includes(m));
}

/** The base address stored under "baseUrl"; the personal production address when none is stored. */
function storedBaseUrl(): string {
  return preferences().getString(KEY_BASE_URL) ?? Settings.cProdUrl;
}

/** Whether the stored base address is a pre-release server (the upload picks its bucket by it). */
export function isPrep(): boolean {
  return isPrepAddress(storedBaseUrl());
}

/**
 * The device, the app's build and the edition of the stored server address: what the network
 * layer signs with. It reads no app-wide state (that is `AppStateUtil`), so it sits below it.
 */
export const AppInfoUtil = {
  /**
   * The device id: MD5 of the device's build identifier, "|" and the identifier again, as 32
   * lower-case hex digits. Made once and then read from "deviceId".
   */
  getDeviceId(): string {
    const prefs = preferences();
    const kept = prefs.getString(KEY_DEVICE_ID);
    if (kept) return kept;
    const id = deviceInfo().buildId();
    const deviceId = SecretUtil.generateMd5(`${id}|${id}`);
    prefs.setString(KEY_DEVICE_ID, deviceId);
    return deviceId;
  },

  getBuildNumber(): string {
    return packageInfo().buildNumber;
  },

  getVersionName(): string {
    return packageInfo().versionName;
  },

  /** Whether the personal edition (C) runs, by the stored base address. */
  isC(): boolean {
    return isCAddress(storedBaseUrl());
  },

  isPrep,

  storedBaseUrl,

  /** The image host of a known server address; "" for any other address. */
  imgHostFor(baseUrl: string): string {
    return findAddress(baseUrl)?.imgHost ?? '';
  },

  /** false for the four host-name addresses; true for the four IP forms and for any other address. */
  isIPAddressUrl(baseUrl: string): boolean {
    return findAddress(baseUrl)?.isIp ?? true;
  },

  /** The edition of a base address: true for personal (C), as `isC` reads it for the stored one. */
  isCAddress,

  /** Whether a base address is a pre-release server, as `isPrep` reads it for the stored one. */
  isPrepAddress,
};
