import { dayjs } from '@/base/day';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';

export const DAY_PATTERN = 'YYYY-MM-DD';

/** The day as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_PATTERN);
}

/**
 * The default birth date of a new labourer: today 18 years back. On 29 February of a leap year it
 * is 28 February when that year has no 29th.
 */
export function defaultBirthday(today: Date): string {
  return dayjs(today).subtract(18, 'year').format(DAY_PATTERN);
}

/** A stored date text re-written as "yyyy-MM-dd"; empty when it does not read as a date. */
export function rewriteDay(text: string | undefined): string {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec((text ?? '').trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return dayText(date);
}

/** A day text read back as a local date at midnight; undefined when it does not read. */
export function parseDay(text: string): Date | undefined {
  const day = rewriteDay(text);
  if (day === '') return undefined;
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** A labourer's gender label by the stored sex: 1 "男", 2 "女", anything else none. */
export function genderLabelOf(sex: number | undefined): string | undefined {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return undefined;
}

/** An amount as the record takes it: digits with at most one point and at least one digit. */
export function isAmountText(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

/** The piece-work units; the label is what the server stores. */
export function pieceworkUnits(): MoreEditPopMenuBean[] {
  return ['支', '公斤', '斤', '个', '亩'].map((name, i) => new MoreEditPopMenuBean({ name, value: i + 1 }));
}

/** The position of the unit labelled `label`; undefined when none has that label. */
export function unitIndexOf(
  units: readonly MoreEditPopMenuBean[],
  label: string | undefined,
): number | undefined {
  const at = units.findIndex((u) => u.name === label);
  return at < 0 ? undefined : at;
}
