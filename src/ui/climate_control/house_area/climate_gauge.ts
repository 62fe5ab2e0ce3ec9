import { atLeastOneDecimal } from '@/base/text_time';
import type { ClimateList } from '@/bean/house_meteorology_bean';

/** The colour of an abnormal value. */
export const ALARM_COLOUR = 0xfffe3b36;

const present = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

/** A text read as a number; `undefined` when it is empty or not a number. */
export function numberOf(text: string | undefined | null): number | undefined {
  if (!present(text)) return undefined;
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

/** Whether the item has a suitable range: both ends set. */
export function hasRange(item: ClimateList): boolean {
  return present(item.configStart) && present(item.configEnd);
}

/** Both range ends and the optimal value are set. */
export function showSet(item: ClimateList): boolean {
  return present(item.configStart) && present(item.configEnd) && present(item.optimalValue);
}

/**
 * The status of an item: `undefined` without a range (no status word), else normal unless the value is
 * above the upper or below the lower end. Texts that are not numbers count as normal.
 */
export function climateStatus(item: ClimateList): 'normal' | 'abnormal' | undefined {
  if (!hasRange(item)) return undefined;
  const value = numberOf(item.realData);
  if (value === undefined) return 'normal';
  const end = numberOf(item.configEnd);
  const start = numberOf(item.configStart);
  if (end !== undefined && value > end) return 'abnormal';
  if (start !== undefined && value < start) return 'abnormal';
  return 'normal';
}

/** What the painter gets for an item. */
export interface GaugeInput {
  min: number;
  max: number;
  value: number | undefined;
}

export function gaugeInput(item: ClimateList): GaugeInput {
  return {
    min: numberOf(item.configStart) ?? 0,
    max: numberOf(item.configEnd) ?? (item.climateType === 4 ? 500 : 100),
    value: numberOf(item.realData),
  };
}

/**
 * The needle angle, clockwise from the positive x axis with y pointing down: the range spans the top
 * quarter (5π/4 to 7π/4) and values outside it run on unclamped. Equal ends put the needle at the
 * top quarter's start, below them, or its end, above them.
 */
export function needleAngle(min: number, max: number, value: number): number {
  const start = (5 * Math.PI) / 4;
  if (max === min) {
    if (value === min) return (3 * Math.PI) / 2;
    return value < min ? start : start + Math.PI / 2;
  }
  return start + ((value - min) / (max - min)) * (Math.PI / 2);
}

/** The gauge's value text: the number as written, with a whole value shown without ".0". */
export function gaugeValueText(value: number): string {
  const text = atLeastOneDecimal(value);
  return text.includes('.0') && Number.isInteger(value) ? String(Math.round(value)) : text;
}
