// The history side of a station page: which days and step to ask for, and how an answer becomes one
// chart series (points, axes, unit, label, colour and x-label format).

import { dayjs } from '@/base/day';
import type { OutAreaChartBean, OutAreaChartDataBean } from '@/bean/out_area_chart_bean';
import {
  type HistoryInterval,
  historyReportQuery,
  OUT_AREA_CHART_TYPE,
} from '@/bean/out_area_chart_query_bean';
import { Dimens } from '@/res/dimens';
import {
  type ChartPoint,
  DeviceChartConfig,
  DeviceChartUtil,
  gapPoint,
} from '@/widgets/chart/device_chart_util';

const T = OUT_AREA_CHART_TYPE;

/** The query state of the history card. */
export interface HistoryQueryState {
  chartType: number;
  /** 0 year, 1 month, 2 day (the kinds other than rain). */
  dateType: number;
  queryDate: Date;
  rainBeginDate: Date;
  rainEndDate: Date;
}

export const isRainKind = (type: number): boolean => type === T.accumulatedRain || type === T.dailyRain;

const INTERVAL_OF_RANGE: Readonly<Record<number, HistoryInterval>> = { 0: 1440, 1: 60, 2: 3 };

/** The query parameters of the history request for `state`. */
export function historyQuery(
  state: HistoryQueryState,
  deviceNum: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const { chartType } = state;
  if (isRainKind(chartType)) {
    // Daily amounts are differences of daily totals, so daily rain needs the total of the day before.
    const begin =
      chartType === T.dailyRain
        ? dayjs(state.rainBeginDate).subtract(1, 'day').toDate()
        : state.rainBeginDate;
    return historyReportQuery(chartType, deviceNum, begin, state.rainEndDate, 1440);
  }
  const { startDate, endDate } = DeviceChartUtil.getBeginToEndDate(state.dateType, state.queryDate, now);
  return historyReportQuery(chartType, deviceNum, startDate, endDate, INTERVAL_OF_RANGE[state.dateType] ?? 3);
}

/** The x-label format of a kind: days for rain, else by the report range. */
export function getDateFormat(type: number, dateType: number): string {
  if (isRainKind(type)) return 'MM/dd';
  return ({ 0: 'MM月', 1: 'MM/dd', 2: 'HH:mm' } as Record<number, string>)[dateType] ?? '';
}

export interface TypeText {
  unit: string;
  valueType: string;
  lineColor: number;
  reservedSize: number;
}

interface KindSeries {
  unit: string;
  valueType: string;
  lineColor: number;
  /** Reserved width in design dp. */
  reserved: 16 | 24 | 32;
  /** The sample field the series reads. */
  field: keyof Pick<
    OutAreaChartDataBean,
    'temperature' | 'humidity' | 'pressureKPa' | 'rainCount' | 'windSpeed' | 'illumination' | 'radiation'
  >;
}

const KINDS: Readonly<Record<number, KindSeries>> = {
  [T.temperature]: {
    unit: '℃',
    valueType: '温度',
    lineColor: 0xff24c25f,
    reserved: 16,
    field: 'temperature',
  },
  [T.humidity]: { unit: '%', valueType: '湿度', lineColor: 0xff1b90ff, reserved: 16, field: 'humidity' },
  [T.pressure]: { unit: 'Kpa', valueType: '气压', lineColor: 0xfffea52c, reserved: 16, field: 'pressureKPa' },
  [T.dailyRain]: {
    unit: 'mm',
    valueType: '每日雨量',
    lineColor: 0xff3053eb,
    reserved: 16,
    field: 'rainCount',
  },
  [T.accumulatedRain]: {
    unit: 'mm',
    valueType: '累计雨量',
    lineColor: 0xff0c6cd9,
    reserved: 24,
    field: 'rainCount',
  },
  [T.windSpeed]: { unit: 'm/s', valueType: '风速', lineColor: 0xff24c25f, reserved: 16, field: 'windSpeed' },
  [T.illumination]: {
    unit: 'Lux',
    valueType: '光照强度',
    lineColor: 0xfff13d45,
    reserved: 32,
    field: 'illumination',
  },
  [T.radiation]: {
    unit: 'w/m²',
    valueType: '总辐射',
    lineColor: 0xff996efe,
    reserved: 16,
    field: 'radiation',
  },
};

const RESERVED = { 16: () => Dimens.dp16, 24: () => Dimens.dp24, 32: () => Dimens.dp32 } as const;

/** Unit, label, colour and reserved label width of a kind; none for an unknown code. */
export function getTypeText(type: number): TypeText | undefined {
  const kind = KINDS[type];
  if (!kind) return undefined;
  return {
    unit: kind.unit,
    valueType: kind.valueType,
    lineColor: kind.lineColor,
    reservedSize: RESERVED[kind.reserved](),
  };
}

/** A sample value as a number; absent, empty or unreadable values give none. */
export function readValue(value: string | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = value.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** Peak passed on, steps and factor of the y axis per kind (`largest` and `smallest` start at 0). */
function yScale(type: number, largest: number): { peak: number; steps: number; factor: number } {
  switch (type) {
    case T.temperature:
      return largest < 60 ? { peak: 60, steps: 6, factor: 1 } : { peak: 100, steps: 10, factor: 1 };
    case T.humidity:
      return { peak: 100, steps: 10, factor: 1 };
    case T.pressure:
      return { peak: largest, steps: 6, factor: 1.5 };
    case T.windSpeed:
      return largest >= 10 ? { peak: largest, steps: 9, factor: 1.5 } : { peak: 10, steps: 5, factor: 1 };
    case T.dailyRain:
      return { peak: largest, steps: 9, factor: 1.3 };
    default:
      return { peak: largest, steps: 9, factor: 1.5 };
  }
}

/** The y axis of a series: the kind's scale, raised to the first step at or above the peak where it ends below it. */
export function yAxisOf(type: number, largest: number): { max: number; interval: number } {
  const { peak, steps, factor } = yScale(type, largest);
  const params = DeviceChartUtil.getYParams(peak, steps, factor);
  const interval = params.interval === 0 ? 10 : params.interval;
  let max = params.max === 0 ? 100 : params.max;
  if (max < largest) max = Math.ceil(largest / interval - 1e-9) * interval;
  return { max: round(max), interval: round(interval) };
}

/** Drops the float noise of sums and products of one-decimal values. */
const round = (v: number): number => Math.round(v * 1e6) / 1e6;

/** Daily amounts from running totals: a missing total or one lower than the last known is a gap. */
function dailyRainSpots(list: readonly OutAreaChartDataBean[], timeMap: Map<number, number>): ChartPoint[] {
  const spots: ChartPoint[] = [];
  let last = readTotal(list[0]);
  for (let j = 1; j < list.length; j++) {
    const sample = list[j];
    const total = readTotal(sample);
    const timed = sample.timestamp !== undefined;
    if (timed) timeMap.set(j, sample.timestamp as number);
    let y: number | null = null;
    if (total !== undefined && last !== undefined && total >= last && timed) y = round(total - last);
    if (total !== undefined) last = total;
    spots.push([j, y]);
  }
  return spots;
}

function readTotal(sample: OutAreaChartDataBean | undefined): number | undefined {
  const v = readValue(sample?.rainCount);
  return v === undefined ? undefined : Math.abs(v);
}

export interface MappedSeries {
  config: DeviceChartConfig;
  spots: ChartPoint[];
}

/**
 * An answer as one series. No answer (a failed request) or an empty list keeps the current axes with
 * the unit of the chosen kind and no points.
 */
export function mapHistory(
  answer: OutAreaChartBean | undefined,
  chartType: number,
  dateType: number,
  current: DeviceChartConfig,
): MappedSeries {
  const list = answer?.list ?? [];
  const text = getTypeText(chartType);
  if (list.length === 0) {
    const config = Object.assign(new DeviceChartConfig(), current);
    config.timeMap = new Map(current.timeMap);
    if (text) config.unit = text.unit;
    return { config, spots: [] };
  }
  const timeMap = new Map<number, number>();
  let spots: ChartPoint[];
  if (chartType === T.dailyRain) {
    spots = dailyRainSpots(list, timeMap);
  } else {
    const field = KINDS[chartType]?.field;
    spots = list.map((sample, j) => {
      if (sample.timestamp === undefined) return gapPoint(j);
      timeMap.set(j, sample.timestamp);
      const v = field ? readValue(sample[field]) : undefined;
      if (v === undefined) return gapPoint(j);
      return [j, chartType === T.accumulatedRain ? Math.abs(v) : v];
    });
  }
  const values = spots.flatMap(([, y]) => (y === null ? [] : [y]));
  const largest = Math.max(0, ...values);
  const smallest = Math.min(0, ...values);

  const config = new DeviceChartConfig();
  const x = DeviceChartUtil.getXParams(list.length);
  config.minX = 0;
  config.maxX = x.max === 0 ? 24 : x.max;
  config.xInterval = x.interval === 0 ? 4 : x.interval;
  config.minY = chartType === T.temperature ? (smallest >= -10 ? -10 : -20) : 0;
  const y = yAxisOf(chartType, largest);
  config.maxY = y.max;
  config.yInterval = y.interval;
  if (text) {
    config.unit = text.unit;
    config.valueType = text.valueType;
    config.lineColor = text.lineColor;
    config.reservedSize = text.reservedSize;
  }
  config.type = chartType;
  config.dateFormat = getDateFormat(chartType, dateType);
  config.timeMap = timeMap;
  return { config, spots };
}

/** A daily amount as the bar's label: with its decimal, "0" for none. */
export function rainLabel(y: number | null): string {
  if (y === null) return '--';
  if (y <= 0) return '0';
  return String(Math.round(y * 10) / 10);
}
