import { padDigits } from '@/common/digits';

/**
 * The time text of the video players: two-digit minutes and seconds ("02:03"), with two-digit hours
 * in front from an hour on ("01:02:03"). Seconds are whole (rounded down); an unknown or negative
 * time reads "--:--" or "00:00".
 */
export function formatVideoTime(ms: number | null): string {
  if (ms === null || Number.isNaN(ms)) return '--:--';
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const rest = `${padDigits(Math.floor((total % 3600) / 60))}:${padDigits(total % 60)}`;
  return hours > 0 ? `${padDigits(hours)}:${rest}` : rest;
}

/** `part / whole` clamped to 0..1; 0 when the whole is unknown or zero. */
export function fractionOf(part: number, whole: number | null): number {
  if (whole === null || !(whole > 0)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}
