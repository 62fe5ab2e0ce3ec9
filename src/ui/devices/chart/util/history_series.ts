import type { TimedSample } from '@/bean/timed_sample';
import {
  type ChartPoint,
  DateType,
  DeviceChartConfig,
  DeviceChartUtil,
  gapPoint,
} from '@/widgets/chart/device_chart_util';

/** The purple of every compare line. */
export const COMPARE_PURPLE = 0xff9c27b0;

/** The sampling interval in minutes of a history request in report mode `dateType`. */
export function historyInterval(dateType: number): number {
  if (dateType === DateType.year) return 1440;
  if (dateType === DateType.month) return 60;
  return 3;
}

/** The x-axis label format of report mode `dateType`. */
export function xDateFormat(dateType: number): string {
  if (dateType === DateType.day) return 'HH:mm';
  if (dateType === DateType.month) return 'MM/dd';
  if (dateType === DateType.year) return 'MM月';
  return '';
}

/**
 * A sample's value as a number: absent or empty text is no value (undefined); a present value that
 * is not a number is no value either, so it becomes a gap and the rest of the answer still maps.
 */
export function sampleValue(raw: unknown): number | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

/** How one value type's y axis follows the data's lowest and highest values (both starting from 0). */
export type YAxisRule = (
  lowest: number,
  highest: number,
) => { minY: number; peak: number; steps: number; factor: number };

/** Temperature: −10 (or `coldBottom` below −10), and 0..60 or 0..100 when the data reach 60. */
export const temperatureAxis =
  (coldBottom: number): YAxisRule =>
  (lowest, highest) => ({
    minY: lowest < -10 ? coldBottom : -10,
    ...(highest >= 60 ? { peak: 100, steps: 10 } : { peak: 60, steps: 6 }),
    factor: 1,
  });

/** Soil temperature: −10, −20 below −10, −30 below −20; the top as for air temperature. */
export const soilTemperatureAxis: YAxisRule = (lowest, highest) => ({
  ...temperatureAxis(-20)(lowest, highest),
  minY: lowest < -20 ? -30 : lowest < -10 ? -20 : -10,
});

/** Humidity and other percentages: 0..100 by 10. */
export const percentAxis: YAxisRule = () => ({ minY: 0, peak: 100, steps: 10, factor: 1 });

/** A fixed axis: `peak` in `steps` steps from 0 (pH 16 by 2, EC 12 by 2). */
export const fixedAxis =
  (peak: number, steps: number): YAxisRule =>
  () => ({ minY: 0, peak, steps, factor: 1 });

/** Light, CO2, pressure: the data's own maximum in 9 steps, widened by half. */
export const peakAxis: YAxisRule = (_lowest, highest) => ({ minY: 0, peak: highest, steps: 9, factor: 1.5 });

export interface SeriesSpec<S> {
  samples: readonly S[];
  /** The sample's raw value for the chosen type (text or number). */
  valueOf: (sample: S) => unknown;
  axis: YAxisRule;
  type: number;
  dateType: number;
  /** Overrides of the type's unit, label, colour and label width. */
  typeText?: Partial<Pick<DeviceChartConfig, 'unit' | 'valueType' | 'lineColor' | 'reservedSize'>>;
  /** A sample without a value: a gap point (the line breaks) or no point at all. */
  emptyAsGap?: boolean;
}

/** Turns the samples of one history answer into the points and configuration of one series. */
export function mapHistorySeries<S extends TimedSample>(
  spec: SeriesSpec<S>,
): { config: DeviceChartConfig; points: ChartPoint[] } {
  const config = new DeviceChartConfig();
  const points: ChartPoint[] = [];
  let lowest = 0;
  let highest = 0;
  spec.samples.forEach((sample, i) => {
    if (sample.timestamp !== undefined) config.timeMap.set(i, sample.timestamp);
    const value = sampleValue(spec.valueOf(sample));
    if (value === undefined) {
      if (spec.emptyAsGap !== false) points.push(gapPoint(i));
      return;
    }
    lowest = Math.min(lowest, value);
    highest = Math.max(highest, value);
    points.push([i, value]);
  });
  const x = DeviceChartUtil.getXParams(spec.samples.length);
  config.minX = 0;
  config.maxX = x.max || 24;
  config.xInterval = x.interval || 4;
  const rule = spec.axis(lowest, highest);
  const y = DeviceChartUtil.getYParams(rule.peak, rule.steps, rule.factor);
  config.minY = rule.minY;
  config.maxY = y.max || 100;
  config.yInterval = y.interval || 10;
  Object.assign(config, DeviceChartUtil.getTypeText(spec.type), spec.typeText);
  config.compareLineColor = COMPARE_PURPLE;
  config.type = spec.type;
  config.dateFormat = xDateFormat(spec.dateType);
  return { config, points };
}
