import { parseDayTime } from '@/base/text_time';
import { dateStamp } from '@/common/date_stamp';
/** Text checks of form fields, and the time-of-day reader of the time pickers. */
export const VerifyUtil = {
  /** One or more Latin letters, digits or CJK characters (U+4E00 to U+9FA5). */
  cyn(text: string): boolean {
    return /^[a-zA-Z0-9一-龥]+$/.test(text);
  },
  email(text: string): boolean {
    return /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(text);
  },
  /** Digits, optionally a point and more digits; no sign. */
  isNumeric(text: string): boolean {
    return /^\d+(\.\d+)?$/.test(text);
  },
  /** An optional minus, digits, and optionally a point with exactly one digit. */
  isNumber2(text: string): boolean {
    return /^-?\d+(\.\d)?$/.test(text);
  },
  /**
   * The value of a decimal written out: an optional minus, digits, optionally a point and more
   * digits, blanks around ignored. Undefined for anything else, so hex ("0x5"), exponents ("1e1"),
   * a lone point or an empty text never pass as numbers.
   */
  decimalValue(text: string | null | undefined): number | undefined {
    const trimmed = (text ?? '').trim();
    return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
  },
  /** Null, empty, or the text "null". */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '' || text === 'null';
  },
  /**
   * Today at the hour and minute of "HH:mm", with 0 seconds; an empty text gives now. A text
   * that is not a time of day also gives now rather than an invalid date.
   */
  getFormatTime(text: string, now: Date = new Date()): Date {
    const time = parseDayTime(text);
    if (!time) return now;
    const at = new Date(now);
    at.setHours(time.hour, time.minute, 0, 0);
    return at;
  },
};

export const VHDateUtils = {
  /** The local time as "yyyyMMddHHmmss". */
  getStrDate(now: Date = new Date()): string {
    return dateStamp(now);
  },
  /** Days of month 1 to 12 of `year`. */
  daysInMonth(month: number, year: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12)
      throw new RangeError(`month out of range: ${month}`);
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  },
};
