import type { WarnChartsBean } from '@/bean/warn_charts_bean';
import { Dimens } from '@/res/dimens';
import { chartXLabel, type DeviceChartConfig, formatChartDate } from '@/widgets/chart/device_chart_util';
import type { EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';
import { cssColour } from '@/widgets/view_colour';

/** Where x labels may stand: position 0, every multiple of the interval, and the last entry. */
export function warnXLabelPositions(config: DeviceChartConfig, maxX: number): number[] {
  const step = config.xInterval > 0 ? config.xInterval : 1;
  const positions: number[] = [];
  for (let x = 0; x <= maxX; x += step) positions.push(x);
  const last = config.timeMap.size - 1;
  if (last >= 0 && last <= maxX && !positions.includes(last)) positions.push(last);
  return positions.sort((a, b) => a - b);
}

/** The tooltip line of one point: its date as "MM-dd", "：", the count and "条". */
export function warnTooltipLine(config: DeviceChartConfig, x: number, count: number): string {
  const time = config.timeMap.get(x);
  const when = time === undefined ? '' : formatChartDate(time, 'MM-dd');
  return `${when}${config.valueType}：${Math.trunc(count)}条`;
}

/** The ranges the points give: x to the last point that is no gap, y to the largest count. */
export function warnRanges(chartList: readonly WarnChartsBean[]): { maxX: number; maxY: number } {
  let maxX = 0;
  let maxY = 0;
  for (const series of chartList) {
    for (const p of series.list ?? []) {
      if (p.y === null) continue;
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  return { maxX, maxY };
}

/**
 * The statistics chart's option: one curved line per series (nulls as gaps), horizontal grid lines
 * only, counts with "条" on the left, dates on the label steps below, and a tooltip of every line.
 * All counts 0 draw a flat line with the single label 0.
 */
export function warnChartOption(
  config: DeviceChartConfig,
  chartList: readonly WarnChartsBean[],
): EChartOption {
  const { maxX, maxY } = warnRanges(chartList);
  const flat = maxY === 0;
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    grid: { left: Dimens.dp48, right: Dimens.dp16, top: Dimens.dp16, bottom: Dimens.dp42 },
    xAxis: {
      type: 'value',
      min: 0,
      max: maxX,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: '#999',
        fontSize: Dimens.sp12,
        margin: Dimens.dp12,
        customValues: warnXLabelPositions(config, maxX),
        // The last entry's label gives way where it would overlap the label before it.
        hideOverlap: true,
        formatter: (v: number) => chartXLabel(config, v),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: flat ? 1 : maxY,
      minInterval: 1,
      splitLine: { show: true, lineStyle: { color: '#f2f2f2', width: Dimens.dp1 } },
      axisLine: { show: false },
      axisLabel: {
        color: '#999',
        fontSize: Dimens.sp12,
        formatter: (v: number) => (flat && v !== 0 ? '' : `${Math.trunc(v)}条`),
      },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderWidth: 0,
      padding: Dimens.dp6,
      extraCssText: `max-width: ${Dimens.dp120 + 2 * Dimens.dp6}px; white-space: normal;`,
      axisPointer: { type: 'line', lineStyle: { color: '#f0f0f2' } },
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as {
          value?: unknown;
          seriesIndex?: number;
        }[];
        return list
          .map((p) => {
            const value = p.value;
            if (!Array.isArray(value) || typeof value[1] !== 'number') return '';
            const colour = cssColour(chartList[p.seriesIndex ?? 0]?.color ?? 0xffffffff);
            const text = escapeHtml(warnTooltipLine(config, value[0] as number, value[1]));
            return `<div style="color:${colour};font-size:${Dimens.sp12}px;text-align:left">${text}</div>`;
          })
          .join('');
      },
    },
    series: chartList.map((s) => {
      const colour = cssColour(s.color ?? 0xff999999);
      return {
        type: 'line',
        name: s.typeName ?? '',
        // The engine keeps each curve between the counts of its two points, so none swings below 0.
        smooth: 0.3,
        showSymbol: false,
        connectNulls: false,
        itemStyle: { color: colour },
        lineStyle: { color: colour, width: Dimens.dp1, cap: 'round' },
        data: (s.list ?? []).map((p) => [p.x, p.y === null ? '-' : p.y]),
      };
    }),
  };
}
