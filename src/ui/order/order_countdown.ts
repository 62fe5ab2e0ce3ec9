import { chinaInstant, readServerDateTime } from '@/base/text_time';
import { padDigits } from '@/common/digits';

/**
 * The instant of an ISO 8601 date and time (a blank may stand for the "T"). A text without a zone
 * is China time, whatever zone the phone is set to. Undefined for anything else or a date that
 * does not exist.
 */
export function parseServerDateTime(text: string | undefined | null): number | undefined {
  const t = readServerDateTime(text);
  return t?.hasTime ? chinaInstant(t) : undefined;
}

/** The time left as minutes (without a limit at 59) and seconds: 1 800 000 ms is "30:00". */
export function constructTime(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${padDigits(Math.floor(seconds / 60))}:${padDigits(seconds % 60)}`;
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
