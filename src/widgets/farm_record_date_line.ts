import { dayjs } from '@/base/day';
import { localInstant, readServerDateTime } from '@/base/text_time';
import { weekdayNameOf } from '@/base/weekdays';

/**
 * The day of a record's time text, or null when the text is no date and time (a day or an hour
 * out of range, such as "2024-02-30", counts as unreadable rather than rolling over).
 */
export function parseRecordTime(text: string | null | undefined): dayjs.Dayjs | null {
  const t = readServerDateTime(text);
  return t ? dayjs(localInstant(t)) : null;
}

/** The date and the weekday of a record's header, each followed by two spaces; both "" when unreadable. */
export function recordDateLine(beginTime: string | null | undefined): { date: string; weekday: string } {
  const time = parseRecordTime(beginTime);
  if (time === null) return { date: '', weekday: '' };
  return { date: `${time.format('YYYY年MM月DD日')}  `, weekday: `星期${weekdayNameOf(time.toDate())}  ` };
}
