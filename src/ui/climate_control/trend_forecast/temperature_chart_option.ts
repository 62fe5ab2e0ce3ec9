/*
 * Turns a forecast bean into the option object for a line chart. Times and values are taken from
 * the same prediction list in the same order, so one index means one point in the axis labels, the
 * line and the tooltip. The frost band is added when the bean has an end for the frost range.
 */
import type { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { readValue } from '@/ui/climate_control/out_area/out_area_history';
import { formatChartDate } from '@/widgets/chart/device_chart_util';
import type { EChartOption } from '@/widgets/chart/e_chart';

export const FORECAST_GREEN = '#00a74f';

/** The predicted temperatures; a point whose temperature is not a number is a gap. */
export function predictionValues(details: ForecastDetailBean): (number | null)[] {
  // No point is filtered out: temperatures "12.5", "abc", "-1" give 12.5, null, -1, which still
  // match the three times by index.
  return details.prediction.map((p) => readValue(p.temperature) ?? null);
}

/** The forecast chart: hours on a category axis, a smooth line, the frost band, zoom and pan. */
export function temperatureChartOption(details: ForecastDetailBean): EChartOption {
  const times = details.prediction.map((p) => p.timestamp);
  const values = predictionValues(details);
  // Tested against undefined rather than for truth, so an end of 0 still counts as given. An end
  // of -2 shades the strip between -2 and 0 on the value axis; silent keeps the strip from
  // reacting to the pointer.
  const band =
    details.freezeTempEnd === undefined
      ? undefined
      : {
          silent: true,
          itemStyle: { color: 'rgba(242, 61, 69, 0.2)', borderWidth: 0 },
          data: [[{ yAxis: details.freezeTempEnd }, { yAxis: 0 }]],
        };
  return {
    grid: { left: 44, right: 16, top: 16, bottom: 28 },
    xAxis: {
      type: 'category',
      data: times.map((t) => (t === undefined ? '' : formatChartDate(t, 'HH:mm'))),
      axisTick: { alignWithLabel: true },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { formatter: '{value}℃' },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      renderMode: 'richText',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      borderWidth: 0,
      textStyle: { color: '#fff' },
      formatter: (params: unknown) => {
        // With the axis trigger the chart passes an array with one entry per series; there is one
        // series here, so the first entry is the point.
        const first = (Array.isArray(params) ? params[0] : params) as { dataIndex?: number; value?: unknown };
        const i = first?.dataIndex ?? -1;
        const time = times[i];
        // A gap carries "-" instead of a number, and a missing index falls back to -1, for which
        // there is no time; both give an empty text.
        if (typeof first?.value !== 'number' || time === undefined) return '';
        return `${formatChartDate(time, 'yyyy-MM-dd HH:mm')}\n温度：${first.value}℃`;
      },
    },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0 },
      { type: 'inside', yAxisIndex: 0 },
    ],
    series: [
      {
        type: 'line',
        name: '温度',
        smooth: true,
        showSymbol: false,
        connectNulls: false,
        itemStyle: { color: FORECAST_GREEN },
        lineStyle: { color: FORECAST_GREEN },
        data: values.map((v) => (v === null ? '-' : v)),
        ...(band ? { markArea: band } : {}),
      },
    ],
  };
}
