import { dayjs } from '@/util/day';
import { weekdayNameOf } from '@/util/weekdays';

/** A date with an optional time: "2024-03-05", "2024-03-05 08:30", "2024-03-05T08:30:15.250". */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/**
 * The day of a record's time text, or null when the text is no date and time (a day or an hour
 * out of range, such as "2024-02-30", counts as unreadable rather than rolling over).
 */
export function parseRecordTime(text: string | null | undefined): dayjs.Dayjs | null {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const time = dayjs(new Date(year, month - 1, day, hour, minute, second));
  if (time.year() !== year || time.month() !== month - 1 || time.date() !== day) return null;
  return time;
}

/** The date and the weekday of a record's header, each followed by two spaces; both "" when unreadable. */
export function recordDateLine(beginTime: string | null | undefined): { date: string; weekday: string } {
  const time = parseRecordTime(beginTime);
  if (time === null) return { date: '', weekday: '' };
  return { date: `${time.format('YYYY年MM月DD日')}  `, weekday: `星期${weekdayNameOf(time.toDate())}  ` };
}
