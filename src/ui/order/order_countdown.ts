import { CHINA_OFFSET_MS } from '@/util/china_day';

// The server's date texts without a zone are China time.

const DEADLINE =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant of an ISO 8601 date and time (a blank may stand for the "T"). A text without a zone
 * is China time, whatever zone the phone is set to. Undefined for anything else or a date that
 * does not exist.
 */
export function parseServerDateTime(text: string | undefined | null): number | undefined {
  const m = DEADLINE.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s = '0'] = m.slice(1, 7).map((v) => v ?? '0');
  const ms = Number(`${m[7] ?? ''}000`.slice(0, 3));
  const parts = [y, mo, d, h, mi, s].map(Number);
  const utc = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms);
  const back = new Date(utc);
  if (
    back.getUTCFullYear() !== parts[0] ||
    back.getUTCMonth() !== parts[1] - 1 ||
    back.getUTCDate() !== parts[2] ||
    back.getUTCHours() !== parts[3] ||
    back.getUTCMinutes() !== parts[4] ||
    back.getUTCSeconds() !== parts[5]
  )
    return undefined;
  const zone = m[8];
  if (zone === undefined) return utc - CHINA_OFFSET_MS;
  if (zone === 'Z') return utc;
  const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!z) return undefined;
  const offset = (Number(z[2]) * 60 + Number(z[3])) * 60_000;
  return z[1] === '+' ? utc - offset : utc + offset;
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** The time left as minutes (without a limit at 59) and seconds: 1 800 000 ms is "30:00". */
export function constructTime(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * A countdown of `total` ms in steps of a second: a tick with the full time at once, then one a
 * second while a whole second or more is left, then 0 at the end, and it stops. Each tick is aimed
 * at its own moment from the start, so a late timer does not push the rest back.
 */
export class Countdown {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    total: number,
    private readonly onTick: (left: number) => void,
    private readonly now: () => number = Date.now,
  ) {
    if (!(total > 0)) {
      this.stopped = true;
      return;
    }
    const start = this.now();
    this.onTick(total);
    this.next(start, total, 1);
  }

  private next(start: number, total: number, step: number): void {
    if (this.stopped) return;
    const left = total - step * 1000;
    const at = left >= 1000 ? start + step * 1000 : start + total;
    this.timer = setTimeout(
      () => {
        if (this.stopped) return;
        if (left >= 1000) {
          this.onTick(left);
          this.next(start, total, step + 1);
        } else {
          this.stopped = true;
          this.onTick(0);
        }
      },
      Math.max(0, at - this.now()),
    );
  }

  get running(): boolean {
    return !this.stopped;
  }

  cancel(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
