import { dayjs } from '@/base/day';

/**
 * Periods around a local date-time, weeks from Monday to Sunday:
 * 0 the date as text; 1 the day before; 2 Monday and Sunday of its week; 3 Monday of the week before, as text;
 * 4 the first of its month, as text; 5 the first of the previous month, as text; 6 the last day of the previous
 * month, as text; 7 the seven days ending on it; 8 the seven days before it; 9 the seven days after it.
 * Texts are "YYYY-MM-DD". Days move by calendar days, so the time of day stays the same; pairs come earlier
 * day first. Any other mode gives undefined.
 */
export function calendarManager(mode: 0 | 3 | 4 | 5 | 6, date: Date): string;
export function calendarManager(mode: 1, date: Date): Date;
export function calendarManager(mode: 2 | 7 | 8 | 9, date: Date): [Date, Date];
export function calendarManager(mode: number, date: Date): string | Date | [Date, Date] | undefined;
export function calendarManager(mode: number, date: Date): string | Date | [Date, Date] | undefined {
  const d = dayjs(date);
  const text = (v: dayjs.Dayjs) => v.format('YYYY-MM-DD');
  const weekday = d.day() || 7;
  const year = d.year();
  const month = d.month();
  switch (mode) {
    case 0:
      return text(d);
    case 1:
      return d.subtract(1, 'day').toDate();
    case 2:
      return [d.subtract(weekday - 1, 'day').toDate(), d.add(7 - weekday, 'day').toDate()];
    case 3:
      return text(d.subtract(weekday + 6, 'day'));
    case 4:
      return text(d.date(1));
    case 5:
      return text(dayjs(new Date(year, month - 1, 1)));
    case 6:
      return text(dayjs(new Date(year, month, 1)).subtract(1, 'day'));
    case 7:
      return [d.subtract(6, 'day').toDate(), d.toDate()];
    case 8:
      return [d.subtract(7, 'day').toDate(), d.subtract(1, 'day').toDate()];
    case 9:
      return [d.add(1, 'day').toDate(), d.add(7, 'day').toDate()];
    default:
      return undefined;
  }
}
