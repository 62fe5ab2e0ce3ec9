import { useMemo, useRef } from 'react';
import type { DailyReportValueBean } from '@/bean/daily_report_value_bean';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { EChart, type EChartOption } from '@/widgets/chart/e_chart';
import { useElementSize } from '@/widgets/use_element_size';

/**
 * The share of a category's width the columns of one series take: about `target` wide in all,
 * whatever the width and the number of rows, held within 0.1 … 0.9. 0.25 until the width is known.
 */
export function columnWidthRatio(rows: number, availableWidth: number, target: number): number {
  if (!(availableWidth > 0) || !Number.isFinite(availableWidth)) return 0.25;
  const ratio = (target * Math.max(1, rows)) / availableWidth;
  return Math.min(0.9, Math.max(0.1, ratio));
}

const pct = (share: number) => `${Number((share * 100).toFixed(2))}%`;

/** The column chart of the day's lowest and highest values, lowest (light) left of highest (dark). */
export function dailyBarOption(
  rows: readonly DailyReportValueBean[],
  ratio: number,
  availableWidth = 0,
): EChartOption {
  // Long labels wrap within their category.
  const categoryWidth =
    availableWidth > 0 ? Math.floor(availableWidth / Math.max(1, rows.length)) - 2 : undefined;
  const label = {
    show: true,
    position: 'top',
    color: TextStyles.textGray10.color,
    fontSize: TextStyles.textGray10.fontSize,
  };
  const radius = Dimens.dp4;
  // The two columns of a category together take `ratio` of it, 0.2 of a column apart.
  const column = ratio / 2.2;
  const series = (
    pick: (r: DailyReportValueBean) => [number | undefined, number | undefined],
    name: string,
  ) => ({
    type: 'bar',
    name,
    barWidth: pct(column),
    barGap: '20%',
    label,
    animation: false,
    data: rows.map((r) => {
      const [value, colour] = pick(r);
      return {
        value: value ?? 0,
        itemStyle: { color: Colours.toCss(colour ?? 0xff999999), borderRadius: [radius, radius, 0, 0] },
      };
    }),
  });
  return {
    grid: { left: 4, right: 4, top: Dimens.dp20, bottom: 4, containLabel: true },
    tooltip: { show: false },
    legend: { show: false },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.xValue ?? ''),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: TextStyles.textDark10.color,
        fontSize: TextStyles.textDark10.fontSize,
        interval: 0,
        width: categoryWidth,
        overflow: categoryWidth === undefined ? 'none' : 'break',
      },
    },
    yAxis: { type: 'value', show: false, splitLine: { show: false } },
    series: [
      series((r) => [r.yMinValue, r.yMinColor], '最低值'),
      series((r) => [r.yMaxValue, r.yMaxColor], '最高值'),
    ],
  };
}

/** The daily bar chart with its legend line; the page shows it only with rows. */
export function NewDailyBarChartWidget({ list }: { list: readonly DailyReportValueBean[] }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const ratio = columnWidthRatio(list.length, width, Dimens.dp20);
  const option = useMemo(() => dailyBarOption(list, ratio, width), [list, ratio, width]);
  return (
    <div ref={box} data-testid="daily-bar-chart">
      <EChart
        option={option}
        style={{ height: Dimens.dp300, width: '100%' }}
        ariaLabel="今日最低值与最高值"
      />
      <div style={{ display: 'flex', justifyContent: 'center', gap: Dimens.dp40, marginTop: Dimens.dp8 }}>
        <span style={TextStyles.textDark10}>浅色：最低值</span>
        <span style={TextStyles.textDark10}>深色：最高值</span>
      </div>
    </div>
  );
}
