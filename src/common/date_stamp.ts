// The compact local date-time the app writes into upload names and the request time header.

import { padDigits } from '@/common/digits';

/** `date` in local time as "yyyyMMddHHmmss": the year in four digits, hours 00 to 23. */
export function dateStamp(date: Date): string {
  return (
    padDigits(date.getFullYear(), 4) +
    [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
      .map((n) => padDigits(n))
      .join('')
  );
}
