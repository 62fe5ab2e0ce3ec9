import { debugLog } from '@/common/log_utils';

const HEX_KEY = /^[0-9a-f]{24}$/;

/**
 * An app key of an outside service (push, analytics): 24 lower-case hexadecimal characters.
 * A missing or malformed setting gives "" and a log line naming the setting, never its value.
 */
export function serviceKey(name: string, value: string | undefined): string {
  if (value !== undefined && HEX_KEY.test(value)) return value;
  debugLog(`setting ${name} is not a 24-character hexadecimal key`);
  return '';
}

/** A plain text setting with a fallback. */
export function textSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}
