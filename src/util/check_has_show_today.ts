import { padDigits } from '@/common/digits';
import { preferences } from '@/platform/preferences';

/** The local day of `at` as "yyyy-MM-dd" (a few lines, so that the start carries no date library). */
function localDay(at: Date): string {
  return `${at.getFullYear()}-${padDigits(at.getMonth() + 1)}-${padDigits(at.getDate())}`;
}

/**
 * The once-a-day rule of the daily notices. Each notice keeps, under its own preference key, the
 * local day it was last shown as "yyyy-MM-dd". Answers true when that is today; otherwise records
 * today under `key` and answers false, so the caller shows its notice now and not again today.
 */
export function checkHasShowToday(key: string): boolean {
  const prefs = preferences();
  const stored = prefs.getString(key) ?? '';
  const today = localDay(new Date());
  if (stored !== '' && stored === today) return true;
  prefs.setString(key, today);
  return false;
}

/** Whether the notice under `key` was shown today, without recording anything. */
export function hasShownToday(key: string): boolean {
  const stored = preferences().getString(key) ?? '';
  return stored !== '' && stored === localDay(new Date());
}

/**
 * A once-a-day notice that may wait before it opens (behind another overlay, or until its page is on
 * top again): the day is spent as it opens, and it opens only when the day was not spent meanwhile.
 */
export function onceToday<T>(key: string, show: () => T): () => T | undefined {
  return () => (checkHasShowToday(key) ? undefined : show());
}
