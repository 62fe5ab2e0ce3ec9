// The compact local date-time the app writes into upload names and the request time header.

const digits = (n: number, width: number) => String(n).padStart(width, '0');

/** `date` in local time as "yyyyMMddHHmmss": the year in four digits, hours 00 to 23. */
export function dateStamp(date: Date): string {
  return (
    digits(date.getFullYear(), 4) +
    [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
      .map((n) => digits(n, 2))
      .join('')
  );
}
