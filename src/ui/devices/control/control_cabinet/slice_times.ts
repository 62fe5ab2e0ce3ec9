import { dayTimeMinutes } from '@/base/text_time';
import { SliceMarker } from '@/bean/auto_slice_edit';

/** A "HH:mm" text as minutes of the day; NaN for anything else. */
export function minutesOf(time: string | undefined | null): number {
  return dayTimeMinutes(time) ?? Number.NaN;
}

export interface TimedSlice {
  startTime?: string | null;
  endTime?: string | null;
}

/** A copy of the slices ordered by start, equal starts by end; the order among equal slices stays. */
export function sortedSlices<T extends TimedSlice>(slices: readonly T[]): T[] {
  const out = [...slices];
  // A bubble sort keeps equal slices in place, as the list is shown.
  for (let i = 0; i < out.length; i++) {
    for (let j = 0; j < out.length - 1 - i; j++) {
      const a = out[j];
      const b = out[j + 1];
      const byStart = minutesOf(a.startTime) - minutesOf(b.startTime);
      const byEnd = minutesOf(a.endTime) - minutesOf(b.endTime);
      if (byStart > 0 || (byStart === 0 && byEnd > 0)) {
        out[j] = b;
        out[j + 1] = a;
      }
    }
  }
  return out;
}

/**
 * Whether two slices cross: checked on a sorted copy, so the order they are shown in does not
 * hide a crossing. A slice may start where the one before it ends.
 */
export function slicesCross(slices: readonly TimedSlice[]): boolean {
  const sorted = sortedSlices(slices);
  for (let i = 0; i + 1 < sorted.length; i++) {
    if (minutesOf(sorted[i + 1].startTime) < minutesOf(sorted[i].endTime)) return true;
  }
  return false;
}

/**
 * The list after an editor hands a slice back, by the slice's change marker: appended and sorted
 * ("add"), removed without sorting ("delete"), or put in place of the edited one and sorted.
 */
export function applyEditedSlice<T extends TimedSlice>(
  slices: readonly T[],
  editIndex: number,
  result: T,
  marker: string | null | undefined,
): T[] {
  switch (marker) {
    case SliceMarker.add:
      return sortedSlices([...slices, result]);
    case SliceMarker.delete:
      return slices.filter((_, i) => i !== editIndex);
    default:
      return sortedSlices(slices.map((s, i) => (i === editIndex ? result : s)));
  }
}
