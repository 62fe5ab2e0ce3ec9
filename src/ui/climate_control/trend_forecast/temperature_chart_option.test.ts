/*
 * Checks the option object built for the forecast chart, without drawing anything. Four hourly
 * points, two of them without a usable number, go through the bean's JSON reader and the option
 * builder, and the tests look at axis labels, gaps, zoom and frost band.
 */
import { describe, expect, it } from 'vitest';
import { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { temperatureChartOption } from '@/ui/climate_control/trend_forecast/temperature_chart_option';

type Option = {
  xAxis: { type: string; data: string[] };
  series: { smooth: boolean; data: unknown[]; markArea?: { data: unknown } }[];
  dataZoom: { type: string }[];
};

const T = new Date(2026, 6, 15, 18, 0).getTime();
/**
 * The given fields are spread last, so a test can add one, such as freezeTempEnd, or replace the
 * points.
 */
const forecast = (json: Record<string, unknown>) =>
  temperatureChartOption(
    ForecastDetailBean.fromJson({
      prediction: [
        { temperature: '12.5', timestamp: T },
        { temperature: 'abc', timestamp: T + 3_600_000 },
        { timestamp: T + 7_200_000 },
        { temperature: '-1', timestamp: T + 10_800_000 },
      ],
      ...json,
    }),
  ) as unknown as Option;

describe('the forecast chart', () => {
  it('hours on a category axis, a smooth line with gaps for points that are no number, zoom on both axes', () => {
    const option = forecast({});
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['18:00', '19:00', '20:00', '21:00'] });
    expect(option.series[0].smooth).toBe(true);
    // A gap still takes its place in the list, which keeps -1 under 21:00.
    expect(option.series[0].data).toEqual([12.5, '-', '-', -1]);
    expect(option.series[0].markArea).toBeUndefined();
    expect(option.dataZoom.map((z) => z.type)).toEqual(['inside', 'inside']);
  });

  it('the frost band runs from the end of the frost range to 0', () => {
    expect(forecast({ freezeTempEnd: -2 }).series[0].markArea?.data).toEqual([[{ yAxis: -2 }, { yAxis: 0 }]]);
  });
});
