import { describe, expect, it } from 'vitest';
import { DeviceChartUtil, formatChartTime } from '@/widgets/chart/device_chart_util';

const NOW = new Date(2026, 6, 15, 10, 30);
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('report ranges and axes', () => {
  it.each([
    [0, new Date(2026, 2, 9), [2026, 1, 1, 0], [2026, 7, 15, 10]],
    [0, new Date(2024, 2, 9), [2024, 1, 1, 0], [2024, 12, 31, 0]],
    [1, new Date(2026, 6, 2), [2026, 7, 1, 0], [2026, 7, 15, 10]],
    [1, new Date(2024, 1, 9, 15), [2024, 2, 1, 0], [2024, 2, 29, 0]],
    [2, new Date(2026, 3, 9, 15), [2026, 4, 9, 0], [2026, 4, 9, 0]],
    [5, new Date(2020, 3, 9), [2026, 7, 15, 10], [2026, 7, 15, 10]],
  ])('range %i of %s', (type, date, start, end) => {
    const { startDate, endDate } = DeviceChartUtil.getBeginToEndDate(type, date, NOW);
    expect([day(startDate), day(endDate)]).toEqual([start, end]);
  });

  it.each([
    [0, 6, 1],
    [5, 6, 1],
    [6, 12, 2],
    [480, 486, 81],
  ])('%i samples give an x axis to %i in steps of %i', (n, max, interval) => {
    expect(DeviceChartUtil.getXParams(n)).toEqual({ max, interval });
  });

  it('writes times with the chart patterns', () => {
    const t = new Date(2026, 0, 5, 7, 8).getTime();
    expect(formatChartTime(t, 'yyyy-MM-dd HH:mm')).toBe('2026-01-05 07:08');
    expect(formatChartTime(t, 'MM/dd')).toBe('01/05');
    expect(formatChartTime(t, 'MM月')).toBe('01月');
  });
});
