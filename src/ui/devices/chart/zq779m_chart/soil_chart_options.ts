/*
 * Turns soil readings into two chart options: a history over time and a profile over depth. For
 * the history, the own and compare series are first merged into one list of labels and lines, and
 * the option is built from that list. For the profile, a ready layer map supplies the depth
 * categories and the values, and single readings are added as extra lines. Both tooltips are built
 * as HTML strings, so each text put into them goes through escaping first.
 */
import type { LayerMap, SoilSeriesData } from '@/ui/devices/chart/zq779m_chart/soil_layers';
import type { EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';

/**
 * The colour lands inside a style attribute, so it is escaped like any other text.
 */
const dot = (colour: string) =>
  `<span style="display:inline-block;width:8px;height:8px;border-radius:4px;background:${escapeHtml(colour)};margin-right:4px"></span>`;

/** The x-axis label of a sample time by report mode: the month, the month and day, or the time. */
export function soilAxisLabel(label: string, dateType: number): string {
  // The cuts go by position, so both date separators work: "2026/05/17 10:00" gives "05月" in mode
  // 0, "05/17" in mode 1 and "10:00" in mode 2. An unlisted mode keeps the whole label.
  if (dateType === 0) return `${label.substring(5, 7)}月`;
  if (dateType === 1) return label.substring(5, 10);
  if (dateType === 2) return label.slice(-5);
  return label;
}

/** The y axis of a soil tab: fixed for tension, pH and EC, free for the layer values. */
export function soilYAxis(tab: number): Record<string, unknown> {
  // With scale off, the chart library keeps zero on the axis even where the limits are left to the
  // data.
  const base = { type: 'value', scale: false, axisLabel: { color: '#808080', fontSize: 15 } };
  if (tab === 9) return { ...base, interval: 20, min: 0, max: 100 };
  if (tab === 7) return { ...base, interval: 2, min: 0, max: 16 };
  if (tab === 8) return { ...base, interval: 2, min: 0, max: 12 };
  return base;
}

interface TooltipRow {
  seriesName?: string;
  color?: unknown;
  value?: unknown;
  axisValue?: unknown;
}

/**
 * Only a missing value becomes "--"; a reading of 0 is shown as "0".
 */
const valueText = (value: unknown) => (value === undefined || value === null ? '--' : String(value));

export interface MultiChartInput {
  own?: SoilSeriesData;
  compare?: SoilSeriesData;
  tab: number;
  dateType: number;
  unit: string;
}

/** The lines to draw: the own series, then the compare series lined up with the own labels by position. */
export function multiChartSeries({ own, compare }: Pick<MultiChartInput, 'own' | 'compare'>): {
  labels: string[];
  lines: { name: string; colour: string; values: (number | null)[] }[];
} {
  // What counts is the number of own series, not of labels. An own answer without series therefore
  // hands the label axis over to the compare device.
  const hasOwn = (own?.series.length ?? 0) > 0;
  const labels = hasOwn ? (own?.labels ?? []) : (compare?.labels ?? []);
  // Cuts or pads a line to the label count. With two labels, 5.5, 5.6, 5.7 becomes 5.5, 5.6; with
  // four, a null is added at the end. Matching is by index and not by time.
  const alignToLabels = (values: (number | null)[]) => labels.map((_, i) => values[i] ?? null);
  const lines: { name: string; colour: string; values: (number | null)[] }[] = [];
  // The transparent line cannot be seen in the plot but still gives the tooltip a row. It is
  // pushed before the others so that its row and series come first.
  if (hasOwn && own?.absHumidity)
    lines.push({ name: '绝对湿度：', colour: 'transparent', values: alignToLabels(own.absHumidity) });
  for (const s of own?.series ?? [])
    lines.push({ name: s.name, colour: s.colour, values: alignToLabels(s.values) });
  for (const s of compare?.series ?? [])
    lines.push({ name: s.name, colour: s.colour, values: alignToLabels(s.values) });
  return { labels, lines };
}

/** The multi-layer history chart's option; none when there is nothing to draw. */
export function buildMultiChartOption(input: MultiChartInput): EChartOption | undefined {
  const { labels, lines } = multiChartSeries(input);
  // Callers must handle undefined, which also covers series that came without a single label.
  if (lines.length === 0 || labels.length === 0) return undefined;
  const { unit, dateType } = input;
  return {
    backgroundColor: 'white',
    animationDurationUpdate: 150,
    grid: { left: 6, right: 18, bottom: 0, top: 12, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        // An axis tooltip passes an array with one entry per series; a lone object is wrapped so
        // that the code below has one shape to deal with.
        const rows = (Array.isArray(params) ? params : [params]) as TooltipRow[];
        const head = `<div style="font-size:14px;color:#666">${escapeHtml(String(rows[0]?.axisValue ?? ''))}</div>`;
        const body = rows.map(
          (r) =>
            `<div>${dot(String(r.color ?? ''))}<span style="display:inline-block;width:80px;margin-right:20px;color:#808080">${escapeHtml(String(r.seriesName ?? ''))}</span><span style="display:inline-block;width:40px;text-align:right;color:#808080">${escapeHtml(valueText(r.value))}</span>${escapeHtml(unit)}</div>`,
        );
        return head + body.join('');
      },
    },
    xAxis: {
      type: 'category',
      data: labels,
      axisTick: { show: true, alignWithLabel: true },
      axisLine: { lineStyle: { color: '#F2f2f2' } },
      axisLabel: {
        color: '#808080',
        margin: 15,
        fontSize: 15,
        // Only the axis text is shortened. The categories keep the full time, which is what the
        // tooltip shows in its head.
        formatter: (value: string) => soilAxisLabel(value, dateType),
      },
    },
    yAxis: soilYAxis(input.tab),
    series: lines.map((l) => ({
      name: l.name,
      type: 'line',
      data: l.values,
      smooth: true,
      symbol: 'none',
      connectNulls: false,
      itemStyle: { color: l.colour },
      lineStyle: { color: l.colour, width: 1 },
    })),
  };
}

/** Units of the layer view's series, by name; the nutrients are in mg/kg. */
const LAYER_UNITS: Readonly<Record<string, string>> = {
  土壤温度: '℃',
  土壤水分: '%',
  PH: 'ph',
  EC: 'mS/cm',
  张力值: 'Kpa',
};

export function layerUnit(seriesName: string): string {
  // The own-property check keeps names that objects inherit, such as "toString", from being taken
  // for a unit. Names outside the table, "氮" for one, get mg/kg.
  return Object.hasOwn(LAYER_UNITS, seriesName) ? LAYER_UNITS[seriesName] : 'mg/kg';
}

/** The extra lines of the layer view, in order: name, list key and colour. */
export const LAYER_EXTRAS: readonly (readonly [name: string, key: keyof LayerMap, colour: string])[] = [
  ['PH', 'phList', '#9C27B0'],
  ['EC', 'ecList', '#6699FF'],
  ['张力值', 'tensionList', '#cd5c5c'],
  ['氮', 'nitrogenList', '#ffa500'],
  ['磷', 'phosphorusList', '#32cd32'],
  ['钾', 'potassiumList', '#6495ed'],
];

/** The layer view's option: temperature bars and moisture line per depth, the single values as straight lines. */
export function buildLayerOption(map: LayerMap, barColour: string): EChartOption {
  const extras = LAYER_EXTRAS.flatMap(([name, key, colour]) => {
    const list = map[key];
    // Returning an empty array makes flatMap drop the entry, so a value the sensor does not report
    // leaves no line and no tooltip row.
    if (!list || list.length === 0) return [];
    return [
      {
        name,
        type: 'line',
        xAxisIndex: 0,
        yAxisIndex: 0,
        data: list,
        smooth: true,
        symbol: 'none',
        itemStyle: { color: colour },
        lineStyle: { color: colour, width: 1 },
      },
    ];
  });
  // The value axis lies flat and the depths form the vertical category axis, so the bars run
  // sideways. The library fills a vertical category axis from the bottom, which is why the deepest
  // layer must come first in every list of the map.
  return {
    animationDurationUpdate: 150,
    grid: { top: 0, left: '0%', right: 12, bottom: 12, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const rows = (Array.isArray(params) ? params : [params]) as TooltipRow[];
        const head = `<div style="font-size:14px;color:#333">${escapeHtml(String(rows[0]?.axisValue ?? ''))}</div>`;
        const body = rows.map((r) => {
          // The raw name is kept because the unit is looked up by it; escaping happens only where
          // the name is written into the HTML.
          const name = String(r.seriesName ?? '');
          return `<div>${dot(String(r.color ?? ''))}<span style="display:inline-block;width:52px;margin-right:20px;color:#808080">${escapeHtml(name)}</span><span style="display:inline-block;width:60px;text-align:right">${escapeHtml(valueText(r.value))}${escapeHtml(layerUnit(name))}</span></div>`;
        });
        return head + body.join('');
      },
    },
    xAxis: [
      { type: 'value', min: 0, position: 'bottom', splitLine: { show: false } },
      {
        type: 'value',
        min: 0,
        position: 'bottom',
        splitLine: { show: false },
        axisTick: { show: false },
        axisLine: { onZero: false },
      },
    ],
    yAxis: {
      type: 'category',
      data: map.depthList,
      axisLabel: { rotate: 0, color: '#808080', margin: 10, fontSize: 12 },
      axisTick: { show: false },
      axisLine: { show: false },
      splitLine: { show: false },
    },
    series: [
      {
        name: '土壤温度',
        type: 'bar',
        xAxisIndex: 0,
        yAxisIndex: 0,
        data: map.tempList,
        barWidth: 15,
        showBackground: true,
        backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        label: { show: false },
        itemStyle: { borderRadius: [0, 10, 10, 0], color: barColour },
      },
      {
        name: '土壤水分',
        type: 'line',
        xAxisIndex: 0,
        yAxisIndex: 0,
        data: map.humidityList,
        smooth: true,
        symbol: 'circle',
        showSymbol: false,
        itemStyle: { color: 'orange' },
        lineStyle: { color: 'orange', width: 1 },
      },
      ...extras,
    ],
  };
}
