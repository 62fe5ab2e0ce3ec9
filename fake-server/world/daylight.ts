// The sun over the sample world: how high it stands at an hour of China time, and the light a
// station reads by it. A station's light and a house card's mean light are kept as they read at
// noon; what they read at another hour follows the sun, none at night.

import { CHINA_OFFSET_MS, DAY_MS } from '../clock';

/** How high the sun stands at `now`, 0 (night, before 06:00 and after 18:00 China time) to 1 (noon). */
export function daylight(now: number): number {
  const hours = ((now + CHINA_OFFSET_MS) % DAY_MS) / 3_600_000;
  return hours <= 6 || hours >= 18 ? 0 : Math.sin((Math.PI * (hours - 6)) / 12);
}

/** A light reading kept as its noon figure, as it reads at `now`: a number or number text in its own kind. */
export function lightAt(noon: unknown, now: number): unknown {
  const n =
    typeof noon === 'number'
      ? noon
      : typeof noon === 'string' && noon.trim() !== ''
        ? Number(noon)
        : Number.NaN;
  if (!Number.isFinite(n)) return noon;
  const read = Math.round(n * daylight(now));
  return typeof noon === 'number' ? read : String(read);
}

/** The light keys of a row: a station's reading and a house card's mean. */
const LIGHT_KEYS = ['illumination', 'avgIllumination'] as const;

/** A station's row or a house's card as it reads at `now`: its light follows the sun. */
export function withLightAt<T extends object>(row: T, now: number): T {
  const out: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const key of LIGHT_KEYS) if (key in out) out[key] = lightAt(out[key], now);
  return out as T;
}
