import type { PlantStageBean, StageStepInfoBean } from '@/bean/plant_stage_bean';
import type { PlantStageDormancyBean } from '@/bean/plant_stage_dormancy_bean';
import { type Spot, yParams } from '@/ui/farm_skill/count_analysis/distribution_rules';

/** One cell of the monitoring grid. */
export interface StageDeviceValueBean {
  name: string;
  /** Empty when the server gave none. */
  value: string;
  unit: string;
}

type AverageKey =
  | 'avgAirTemperature'
  | 'avgAirHumidity'
  | 'avgIllumination'
  | 'avgCo2'
  | 'avgEarthTemperatur'
  | 'avgEarthHumidity'
  | 'avgPh'
  | 'avgEc'
  | 'avgTension';

const ROWS: readonly [string, string, AverageKey][] = [
  ['空气温度', '℃', 'avgAirTemperature'],
  ['空气湿度', '%', 'avgAirHumidity'],
  ['光照强度', 'Lux', 'avgIllumination'],
  ['二氧化碳', 'ppm', 'avgCo2'],
  ['土壤温度', '℃', 'avgEarthTemperatur'],
  ['土壤湿度', '%', 'avgEarthHumidity'],
  ['PH', 'ph', 'avgPh'],
  ['EC', 'mS/cm', 'avgEc'],
  ['张力计', 'Kpa', 'avgTension'],
];

const valueText = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? '' : String(v);

/** The eight cells shown before the first answer. */
export const DEFAULT_VALUE_LIST: readonly StageDeviceValueBean[] = ROWS.slice(0, 8).map(([name, unit]) => ({
  name,
  unit,
  value: '',
}));

/** The grid of an answer: eight cells, and the tension as a ninth when the answer has one. */
export function stageValueList(bean: PlantStageBean): StageDeviceValueBean[] {
  const withTension = valueText(bean.avgTension) !== '';
  return ROWS.slice(0, withTension ? 9 : 8).map(([name, unit, key]) => ({
    name,
    unit,
    value: valueText(bean[key]),
  }));
}

/** The position of the current stage (0 when none matches); undefined keeps the last one (no stages). */
export function currentStageIndex(bean: PlantStageBean): number | undefined {
  const stages = bean.cycleInfo ?? [];
  if (stages.length === 0) return undefined;
  const i = stages.findIndex((s: StageStepInfoBean) => s.cycleId === bean.currentCycleId);
  return Math.max(i, 0);
}

/** Rounds halves away from zero (−2.5 → −3). */
const roundAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The x range and step of the dormancy chart: eight steps covering the band (0…7.2 → 8 / 1). */
export function xParams(startTemp: number, stopTemp: number): { range: number; step: number } {
  const d = roundAway(stopTemp) - roundAway(startTemp);
  const range = 8 * (Math.trunc(d / 8) + 1);
  return { range, step: range / 8 };
}

export interface DormancyChart {
  spotList: Spot[];
  actualHours: number;
  minX: number;
  maxX: number;
  intervalX: number;
  maxY: number;
  intervalY: number;
}

const decimal = (text: string) => (/^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : undefined);

/**
 * The dormancy chart of an answer. Point i stands at the start temperature + i. The axis runs from the
 * start rounded down to a whole degree over the range, so it covers every point and its labels fall on
 * whole steps. "empty" for an answer without values; null for one whose band is unreadable.
 */
export function dormancyChart(bean: PlantStageDormancyBean): DormancyChart | 'empty' | null {
  const values = bean.tempMap ?? [];
  if (values.length === 0) return 'empty';
  const start = decimal(bean.startTemp);
  const stop = decimal(bean.stopTemp);
  if (start === undefined || stop === undefined) return null;
  let peak = 0;
  const spotList = values.map((y, i) => {
    peak = Math.max(peak, y);
    return { x: start + i, y };
  });
  const { range, step } = xParams(start, stop);
  const minX = Math.floor(start);
  const { maxY, intervalY } = yParams(peak);
  return {
    spotList,
    actualHours: bean.actualHours,
    minX,
    maxX: minX + range,
    intervalX: step,
    maxY,
    intervalY,
  };
}

/** The stage line: "作物当前处于" with name, day and length, "--" for each missing part. */
export function stageLine(bean: PlantStageBean | undefined): { name: string; day: string; total: string } {
  const text = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v));
  return {
    name: text(bean?.currentCycleName),
    day: text(bean?.currentCycleDays),
    total: text(bean?.cycleTotalDays),
  };
}

/** The offset the timeline scrolls to for the current stage, or null when it stays at its start. */
export function timelineOffset(currentIndex: number, dp48: number): number | null {
  return currentIndex > 2 ? dp48 * currentIndex : null;
}

/** Quintic ease-out. */
export const easeOutQuint = (t: number) => 1 - (1 - t) ** 5;
