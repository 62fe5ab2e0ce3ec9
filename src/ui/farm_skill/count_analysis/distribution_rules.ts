import { dayjs } from '@/base/day';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';

/** One point of a distribution: x a temperature (℃) or a light value (klux), y the hours spent there. */
export interface Spot {
  x: number;
  y: number;
}

/** The two distributions: 0 temperature, 1 light. */
export type DistributionKind = 0 | 1;

export const kindUnit = (kind: DistributionKind) => (kind === 0 ? '℃' : 'klux');
export const kindWord = (kind: DistributionKind) => (kind === 0 ? '温度' : '光照');

/**
 * The y axis from the highest value `peak`: six steps whose top lies strictly above the peak
 * (0 → 6 / 1, 25.3 → 30 / 5, 30 → 36 / 6).
 */
export function yParams(peak: number): { maxY: number; intervalY: number } {
  const maxY = 6 * (Math.floor(peak / 6) + 1);
  return { maxY, intervalY: maxY / 6 };
}

const LIGHT_STEPS: readonly [number, number][] = [
  [15, 1],
  [30, 3],
  [60, 4],
  [90, 7],
  [110, 9],
  [135, 11],
  [160, 14],
  [180, 17],
];

/** The x label step of a band `start`…`end` (texts of whole numbers); 1 while an end is empty. */
export function intervalX(kind: DistributionKind, start: string, end: string): number {
  if (start === '' || end === '') return 1;
  const w = Number(end) - Number(start);
  if (kind === 0) return w <= 10 ? 1 : w <= 30 ? 2 : 5;
  for (const [upTo, step] of LIGHT_STEPS) if (w <= upTo) return step;
  return 20;
}

/** True when either end is empty, else when `a` ≤ `b` as numbers. */
export function valiteTemper(a: string, b: string): boolean {
  if (a === '' || b === '') return true;
  return Number(a) <= Number(b);
}

/** The ends of a band must lie at least this far apart. */
export const MIN_BAND_WIDTH = 5;

/** Why the band `start`…`end` is refused, or null when it is accepted. */
export function bandRefusal(kind: DistributionKind, start: string, end: string): string | null {
  const word = kindWord(kind);
  if (!valiteTemper(start, end)) return `开始${word}不可高于结束${word}，请重新选择`;
  if (start !== '' && end !== '' && Number(end) - Number(start) < MIN_BAND_WIDTH)
    return `开始${word}与结束${word}至少相差${MIN_BAND_WIDTH}${kindUnit(kind)}，请重新选择`;
  return null;
}

/** The band values the pickers offer: the whole numbers `from`…`to` as texts. */
export function bandChoices(from: number, to: number): string[] {
  const out: string[] = [];
  for (let v = from; v <= to; v++) out.push(String(v));
  return out;
}

/** True when `a` is on the same calendar day as `b` or before it. */
export function verifyDate(a: Date, b: Date): boolean {
  return dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD') || a.getTime() < b.getTime();
}

export interface DistributionChart {
  spotList: Spot[];
  totalHours: number;
  maxY: number;
  intervalY: number;
}

const finite = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/**
 * The chart of an answer (value text → hours), by rising value. An entry whose key or hours is
 * not a number is left out. An empty (or wholly unreadable) answer gives no chart.
 */
export function mapDistribution(answer: unknown): DistributionChart | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const spotList: Spot[] = [];
  let totalHours = 0;
  let peak = 0;
  for (const [key, hours] of Object.entries(answer as Record<string, unknown>)) {
    const x = finite(key);
    const y = finite(hours);
    if (x === undefined || y === undefined) continue;
    spotList.push({ x, y });
    totalHours += y;
    peak = Math.max(peak, y);
  }
  if (spotList.length === 0) return null;
  // A parsed JSON object lists its non-negative whole-number keys first, so "-1" would follow "50":
  // the points go in the order of their values.
  spotList.sort((a, b) => a.x - b.x);
  return { spotList, totalHours, ...yParams(peak) };
}

/**
 * The greenhouse a distribution page starts on: the host's when it is among the own ones, else the
 * first own one; none without own greenhouses.
 */
export function startHouse(
  own: readonly FarmRecordHouseBean[],
  hostHouseId: number | undefined,
): FarmRecordHouseBean | undefined {
  return own.find((h) => hostHouseId !== undefined && h.houseId === hostHouseId) ?? own[0];
}

/** The user's own greenhouses, in server order; one without the flag is not counted as own. */
export const ownHouses = (list: readonly FarmRecordHouseBean[]) => list.filter((h) => h.belongSelf === true);
