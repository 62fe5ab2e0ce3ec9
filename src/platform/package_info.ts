import { preferences } from '@/platform/preferences';
import { randomHex } from '@/platform/random_hex';

/**
 * The app's package information and the device's build identifier.
 *
 * Build number and version name are settings of the build: VITE_BUILD_NUMBER (default "100")
 * and VITE_VERSION_NAME (default "1.0.0"). The build number is what the request headers carry
 * as "appVersion" ("A" + build number) and what the update check compares.
 */
export interface PackageInfo {
  readonly buildNumber: string;
  readonly versionName: string;
}

export const DEFAULT_BUILD_NUMBER = '100';
export const DEFAULT_VERSION_NAME = '1.0.0';

function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export class BuildPackageInfo implements PackageInfo {
  readonly buildNumber = fromEnv(import.meta.env.VITE_BUILD_NUMBER, DEFAULT_BUILD_NUMBER);
  readonly versionName = fromEnv(import.meta.env.VITE_VERSION_NAME, DEFAULT_VERSION_NAME);
}

/**
 * The device's build identifier, from which the device id is derived. A browser has none it
 * would give a page, so the browser implementation makes a random one on first use and keeps
 * it in the preferences store: each browser profile counts as one device, and a fresh profile
 * (or cleared site data) is a new device.
 */
export interface DeviceInfo {
  buildId(): string;
}

/** Preferences key of the browser's random device identifier. */
export const DEVICE_BUILD_ID_KEY = 'device_build_id';

export class BrowserDeviceInfo implements DeviceInfo {
  buildId(): string {
    const prefs = preferences();
    const kept = prefs.getString(DEVICE_BUILD_ID_KEY);
    if (kept) return kept;
    const made = randomHex(16);
    prefs.setString(DEVICE_BUILD_ID_KEY, made);
    return made;
  }
}

/** A test double with a fixed identifier that counts how often it was asked. */
export class FixedDeviceInfo implements DeviceInfo {
  calls = 0;
  constructor(readonly id: string) {}
  buildId(): string {
    this.calls += 1;
    return this.id;
  }
}

let currentPackage: PackageInfo = new BuildPackageInfo();
let currentDevice: DeviceInfo = new BrowserDeviceInfo();

export function packageInfo(): PackageInfo {
  return currentPackage;
}

/** Swaps the package information (tests). */
export function setPackageInfo(info: PackageInfo): void {
  currentPackage = info;
}

export function deviceInfo(): DeviceInfo {
  return currentDevice;
}

/** Swaps the device information (tests). */
export function setDeviceInfo(info: DeviceInfo): void {
  currentDevice = info;
}
