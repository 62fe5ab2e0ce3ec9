/** The weekdays by their number: 1 Monday … 7 Sunday. */
export const WEEKDAY_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;

const NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The one-character name of weekday `day` (1 Monday … 7 Sunday); '' for any other number. */
export function weekdayName(day: number): string {
  return Number.isInteger(day) && day >= 1 && day <= 7 ? NAMES[day - 1] : '';
}

/** The one-character name of the local weekday of `date`. */
export function weekdayNameOf(date: Date): string {
  return weekdayName(date.getDay() || 7);
}
