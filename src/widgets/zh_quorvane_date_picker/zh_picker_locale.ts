// The Chinese texts and orders of the wheel picker, and the column-width estimate.
import { weekdayNameOf } from '@/base/weekdays';
import type { DateOrder, PickerColumnType } from '@/widgets/zh_quorvane_date_picker/date_picker_model';
import type { DateTimeOrder } from '@/widgets/zh_quorvane_date_picker/date_time_picker_model';

export const zhPickerLocale = {
  dateOrder: 'ymd' as DateOrder,
  dateTimeOrder: 'date_dayPeriod_time' as DateTimeOrder,
  dayOfMonth: (day: number) => `${day}`,
  month: (month: number) => `${month}`,
  year: (year: number) => `${year}`,
  mediumDate: (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日 周${weekdayNameOf(d)}`,
  today: '今天',
  hour: (hour: number) => `${hour}`,
  hourPhrase: (hour: number) => `${hour}点`,
  minute: (minute: number) => String(minute).padStart(2, '0'),
  minutePhrase: (minute: number) => `${minute}分`,
  am: '上午',
  pm: '下午',
};

/** The labels whose widest one sizes a column of that type. */
export function widthCandidates(type: PickerColumnType): string[] {
  const l = zhPickerLocale;
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (type) {
    case 'dayOfMonth':
      return range(1, 31).map(l.dayOfMonth);
    case 'month':
      return range(1, 12).map(l.month);
    case 'year':
      return [l.year(2018)];
    case 'date':
      return range(0, 11).map((m) => l.mediumDate(new Date(2018, m, 25)));
    case 'hour':
      return range(0, 23).map(l.hour);
    case 'minute':
      return range(0, 59).map(l.minute);
    case 'dayPeriod':
      return [l.am.length > l.pm.length ? l.am : l.pm];
  }
}

/** The longest candidate by character count; the first wins a tie. */
export function longestLabel(labels: string[]): string {
  const chars = (s: string) => Array.from(s).length;
  return labels.reduce((best, s) => (chars(s) > chars(best) ? s : best), labels[0] ?? '');
}

let canvas: HTMLCanvasElement | undefined;
const widthCache = new Map<number, number>();

/** Drops the measured widths (after the system fonts change). */
export function clearColumnWidths(): void {
  widthCache.clear();
}

/** Estimated width of a column: its longest label at 18 px, weight 400, in the interface font. */
export function columnWidth(type: PickerColumnType, typeIndex: number): number {
  const cached = widthCache.get(typeIndex);
  if (cached !== undefined) return cached;
  const text = longestLabel(widthCandidates(type));
  let width = [...text].length * 11;
  try {
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.font = '400 18px system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';
      width = ctx.measureText(text).width;
    }
  } catch {
    // no canvas (unit tests): keep the rough estimate
  }
  widthCache.set(typeIndex, width);
  return width;
}
