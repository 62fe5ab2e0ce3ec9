import { dayTimeMinutes } from '@/base/text_time';
/**
 * The editing rules of a day schedule made of contiguous segments, shared by the automatic pages and
 * the schedule sheets: a time edit pushes its neighbours so that every segment ends where the next
 * one starts, a band edit ties each band's end to the next band's start, and the three-or-five
 * segment switch keeps its two spare segments for the life of the page.
 */

export interface TimeSegment {
  startTime?: string;
  endTime?: string;
}

export interface TempBand {
  start?: string;
  end?: string;
}

/** Minutes since midnight of an "HH:mm" text; an unreadable text counts as midnight. */
export function dayMinutes(time: string | undefined): number {
  return dayTimeMinutes(time) ?? 0;
}

/** Whether `a` is strictly later in the day than `b`. */
export const isLater = (a: string | undefined, b: string | undefined) => dayMinutes(a) > dayMinutes(b);

/**
 * Sets the start (`which` 0) or end (`which` 1) of segment `k` to `time` and chains the others to it.
 * Nothing wraps past midnight; a segment squeezed by its neighbour keeps zero length. Returns false
 * (and changes nothing) when there is no segment `k`.
 */
export function chainTimes(list: TimeSegment[], k: number, which: 0 | 1, time: string): boolean {
  const n = list.length;
  if (n === 0 || k < 0 || k >= n) return false;
  const s = list[k];
  if (which === 0) {
    s.startTime = time;
    if (isLater(s.startTime, s.endTime)) s.endTime = s.startTime;
  } else {
    s.endTime = time;
    if (isLater(s.startTime, s.endTime)) s.startTime = s.endTime;
  }
  for (let i = k; i >= 1; i--) {
    if (isLater(list[i - 1].startTime, list[i].startTime)) list[i - 1].startTime = list[i].startTime;
    list[i - 1].endTime = list[i].startTime;
  }
  for (let i = k; i <= n - 2; i++) {
    if (isLater(list[i].endTime, list[i + 1].endTime)) list[i + 1].endTime = list[i].endTime;
    list[i + 1].startTime = list[i].endTime;
  }
  return true;
}

/** Sets band `k`'s start (`which` 0) or end (`which` 1) and ties the neighbours' bounds to it. */
export function chainBands(list: TempBand[], k: number, which: 0 | 1, text: string): boolean {
  const n = list.length;
  if (n === 0 || k < 0 || k >= n) return false;
  if (which === 0) list[k].start = text;
  else list[k].end = text;
  for (let i = k; i >= 1; i--) list[i - 1].end = list[i].start;
  for (let i = k; i <= n - 2; i++) list[i + 1].start = list[i].end;
  return true;
}

/** The index of the first segment that starts where it ends, or -1. */
export function firstZeroLength(list: readonly TimeSegment[]): number {
  return list.findIndex((s) => s.startTime === s.endTime);
}

/** The strategy index of a segment count: 0 for three segments, 1 for any other count. */
export const segmentIndexOf = (count: number) => (count === 3 ? 0 : 1);

/**
 * The two spare segments of the five-segment strategy. Each is made from the last segment the first
 * time it is needed and then kept, so switching back to five brings back the same two with their values.
 */
export class SpareSegments<T> {
  private fourth: T | null = null;
  private fifth: T | null = null;

  constructor(private readonly copyOfLast: (last: T) => T) {}

  /** The list with three segments (`index` 0) or five (`index` 1); an empty list stays empty. */
  switchCount(list: readonly T[], index: number): T[] {
    const out = [...list];
    if (out.length === 0) return out;
    if (index === 0) {
      out.splice(Math.max(0, out.length - 2), 2);
      return out;
    }
    const last = out[out.length - 1];
    this.fourth ??= this.copyOfLast(last);
    this.fifth ??= this.copyOfLast(last);
    out.push(this.fourth, this.fifth);
    return out;
  }
}
