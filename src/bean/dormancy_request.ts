/**
 * The dormancy rule's requests, shared by the dormancy setting page and the accumulated-cold page:
 * the forms the server reads for `DORMANCY_GET_PATH` and `DORMANCY_SET_PATH` (temperatures with one decimal,
 * the start day as "yyyyMMdd", the hours as an integer).
 */

/** A server date ("yyyyMMdd", "yyyy-MM-dd", with or without a time of day) as "yyyy-MM-dd"; "" when it is none. */
export function dashedDate(text: string | null | undefined): string {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})(?:$|[ T])/.exec(text ?? '');
  if (!m) return '';
  const [y, mo, d] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** A temperature text rounded to one decimal and written with exactly one digit after the point. */
export function oneDecimal(value: string | number): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(value);
  return (Math.round(n * 10) / 10).toFixed(1);
}

export interface DormancyRule {
  houseId: number | string;
  startTemp: string | number;
  stopTemp: string | number;
  /** "yyyy-MM-dd". */
  startDate: string;
  expectHours: number | string;
}

/** The query of `DORMANCY_SET_PATH`. */
export function dormancySettingQuery(rule: DormancyRule): Record<string, unknown> {
  return {
    houseId: rule.houseId,
    startTemp: oneDecimal(rule.startTemp),
    stopTemp: oneDecimal(rule.stopTemp),
    startDate: rule.startDate.replaceAll('-', ''),
    expectHours:
      typeof rule.expectHours === 'number' ? rule.expectHours : Number.parseInt(rule.expectHours, 10),
  };
}
