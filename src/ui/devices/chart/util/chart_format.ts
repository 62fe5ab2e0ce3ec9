import { dayjs } from '@/util/day';

/** Formats `date` with a pattern written the way the chart settings write it ("yyyy-MM-dd HH:mm", "MM月"). */
export function formatChartDate(date: Date | number, pattern: string): string {
  if (pattern === '') return '';
  return dayjs(date).format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD'));
}
