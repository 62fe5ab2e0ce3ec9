import { Settings } from '@/common/settings';
import { preferences } from '@/platform/preferences';

/** Preference: true once the user agreed to both; false after leaving from the refusal. */
export const HAS_SHOW_PROTOCOL = 'hasShowProtocol';

/** Whether the user has agreed to both, in this run or an earlier one. */
export function hasConsent(): boolean {
  return preferences().getBool(HAS_SHOW_PROTOCOL) ?? false;
}

export const PRIVACY_PATH = 'h5/privacy.html';
export const PROTOCOL_PATH = 'h5/protocol.html';

/** The address of an agreement page under the agreement base; null unless it is an http(s) address. */
export function agreementUrl(path: string, base: string = Settings.agreementBaseUrl): string | null {
  try {
    const url = new URL(path, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
