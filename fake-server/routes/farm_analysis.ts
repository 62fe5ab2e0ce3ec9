// The analyses of the farm-skill section: the temperature and light distributions of a greenhouse
// ("report/hothouse/v1/tempMap") and the plant stage of a greenhouse's crop with its dormancy
// temperature map and the stage change, which is kept per device so the next analysis reports it.
// Greenhouses are those of the house navigation list as their owners have them (sample_access.ts):
// the own ones may be changed, shared ones read; every other account is refused them.

import { sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { readDay, readInt, wrong } from '../input';
import { NOT_SIGNED_IN, type RequestContext, type Router } from '../router';
import { ownSampleHouse, readableSampleHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { liveHomeHouses } from '../world/devices';

const NOT_YOURS = () => fail(Codes.refused, '温室不存在或无权访问');

/** A "yyyyMMdd" text as a UTC day number, or undefined when it is no calendar day. */
function dayOf(text: string | null): number | undefined {
  const midnight = readDay(text);
  return midnight === undefined ? undefined : (midnight + CHINA_OFFSET_MS) / DAY_MS;
}

/** The greenhouse without any recorded climate: every map of it is empty. */
export const EMPTY_HOUSE = 1002;

/** Hours at value `v` over `days` days: a smooth hump around `peak`, one decimal. */
function hoursAt(v: number, peak: number, spread: number, days: number, seed: number): number {
  const share = Math.exp(-((v - peak) ** 2) / (2 * spread * spread));
  return Math.round(days * 24 * share * (0.3 + (seed % 7) / 20) * 10) / 10;
}

function tempMap({ query, state }: RequestContext<DeviceState>): Envelope {
  const type = readInt(query.get('type'), 9, true);
  if (type !== 1 && type !== 3) return wrong('统计类型');
  const houseId = readInt(query.get('houseId'), 9, true);
  if (houseId === undefined) return wrong('温室');
  if (!ownSampleHouse(state, houseId)) return NOT_YOURS();
  const [startKey, endKey] = type === 1 ? ['tempStart', 'tempEnd'] : ['illStart', 'illEnd'];
  const start = readInt(query.get(startKey), 9, true);
  const end = readInt(query.get(endKey), 9, true);
  if (start === undefined || end === undefined || start > end) return wrong('区间');
  const begin = dayOf(query.get('beginDate'));
  const stop = dayOf(query.get('endDate'));
  if (begin === undefined || stop === undefined || begin > stop) return wrong('日期');
  if (houseId === EMPTY_HOUSE) return ok({});
  const days = stop - begin + 1;
  const map: Record<string, number> = {};
  for (let v = start; v <= end; v++) {
    const hours = type === 1 ? hoursAt(v, 20, 6, days, houseId) : hoursAt(v, 35, 25, days / 2, houseId);
    if (hours > 0) map[String(v)] = hours;
  }
  return ok(map);
}

interface Stage {
  cycleId: number;
  cycleName: string;
  cycleDate: string;
}

const CHERRY: readonly Stage[] = [
  { cycleId: 11, cycleName: '休眠期', cycleDate: '11-01' },
  { cycleId: 12, cycleName: '萌芽期', cycleDate: '02-20' },
  { cycleId: 13, cycleName: '开花期', cycleDate: '03-10' },
  { cycleId: 14, cycleName: '坐果期', cycleDate: '03-28' },
  { cycleId: 15, cycleName: '膨大期', cycleDate: '04-15' },
  { cycleId: 16, cycleName: '着色期', cycleDate: '05-05' },
  { cycleId: 17, cycleName: '成熟期', cycleDate: '05-20' },
];

interface StageSample {
  stages?: readonly Stage[];
  currentCycleId?: number;
  days: number;
  total: number;
  extra: Record<string, unknown>;
}

/**
 * The crop of each greenhouse: the own 1001 in dormancy, the own 1003 blooming, the shared 2005
 * unmatched, the second grower's 2401 budding.
 */
const SAMPLES: Readonly<Record<number, StageSample>> = {
  1001: {
    stages: CHERRY,
    currentCycleId: 11,
    days: 5,
    total: 30,
    extra: { dormancyStage: true, avgTension: 18.5, tips: '休眠期注意保持棚内低温，避免过早升温。' },
  },
  1003: { stages: CHERRY, currentCycleId: 13, days: 3, total: 18, extra: { dormancyStage: false, tips: '' } },
  2005: { stages: CHERRY, currentCycleId: 99, days: 1, total: 20, extra: { dormancyStage: true } },
  // The second grower's cherries are budding; their notice says it is time for blooming.
  2401: {
    stages: CHERRY,
    currentCycleId: 12,
    days: 24,
    total: 24,
    extra: { dormancyStage: false, tips: '' },
  },
  1002: { days: 0, total: 0, extra: {} },
};

/** The climate readings of the stage page's 物联监测, as the house's row of the home carries them. */
const AVERAGE_KEYS = [
  'avgAirTemperature',
  'avgAirHumidity',
  'avgIllumination',
  'avgCo2',
  'avgEarthTemperatur',
  'avgEarthHumidity',
  'avgPh',
  'avgEc',
] as const;

/** The house's readings as its row of the home reads them ("hothouse/v2/list"); one it lacks stays out. */
function averagesOf(state: DeviceState, houseId: number, now: number): Record<string, unknown> {
  const account = sessionAccount(state);
  const row: Record<string, unknown> | undefined = account
    ? liveHomeHouses(state, account, now).find((h) => h.houseId === houseId)
    : undefined;
  return Object.fromEntries(
    AVERAGE_KEYS.flatMap((key) => (row?.[key] === undefined ? [] : [[key, row[key]]])),
  );
}

/** Stage changes of this device: greenhouse → the stage and the date it began. */
const changesOf = (state: DeviceState) =>
  state.feature('farm_analysis.stages', () => new Map<number, { cycleId: number; date: string }>());

/** Whether the stage of the house `houseId` was switched on this device: its notice has been answered. */
export const stageSwitched = (state: DeviceState, houseId: number): boolean => changesOf(state).has(houseId);

function growthAnalysis({ query, state, now }: RequestContext<DeviceState>): Envelope {
  const houseId = readInt(query.get('houseId'), 9, true);
  if (houseId === undefined) return wrong('温室');
  if (!readableSampleHouse(state, houseId)) return NOT_YOURS();
  const sample = SAMPLES[houseId] ?? SAMPLES[EMPTY_HOUSE];
  const changed = changesOf(state).get(houseId);
  const currentCycleId = changed?.cycleId ?? sample.currentCycleId;
  const stage = sample.stages?.find((s) => s.cycleId === currentCycleId);
  return ok({
    ...(sample.stages ? { cycleInfo: sample.stages } : {}),
    ...(currentCycleId !== undefined ? { currentCycleId } : {}),
    ...(stage ? { currentCycleName: stage.cycleName } : {}),
    ...(sample.stages ? { currentCycleDays: changed ? 1 : sample.days, cycleTotalDays: sample.total } : {}),
    // A changed crop leaves dormancy behind.
    ...sample.extra,
    ...(changed && changed.cycleId !== 11 ? { dormancyStage: false } : {}),
    ...(sample.stages ? averagesOf(state, houseId, now().getTime()) : {}),
    todayScore: 8567,
  });
}

const DORMANCY: Readonly<Record<number, { startTemp: string; stopTemp: string; tempMap: number[] }>> = {
  1001: { startTemp: '0', stopTemp: '7.2', tempMap: [12.6, 30, 46, 52, 40, 28, 15, 6] },
  2005: { startTemp: '-2.4', stopTemp: '7', tempMap: [3, 8, 14, 20, 26, 22, 16, 9, 4, 1] },
  1003: { startTemp: '10', stopTemp: '17', tempMap: [5, 9, 12, 10, 8, 4, 2, 1] },
};

function dormancyTempMap({ query, state }: RequestContext<DeviceState>): Envelope {
  const houseId = readInt(query.get('houseId'), 9, true);
  if (houseId === undefined) return wrong('温室');
  if (!readableSampleHouse(state, houseId)) return NOT_YOURS();
  const sample = DORMANCY[houseId];
  if (!sample) return ok({ tempMap: [], startTemp: '', stopTemp: '', expectHours: 0, actualHours: 0 });
  const actual = sample.tempMap.reduce((a, b) => a + b, 0);
  return ok({ ...sample, expectHours: 800, actualHours: Math.trunc(actual) });
}

function cycleChange({ query, state, now }: RequestContext<DeviceState>): Envelope {
  const houseId = readInt(query.get('houseId'), 9, true);
  const cycleId = readInt(query.get('cycleId'), 9, true);
  const date = query.get('cycleDate');
  if (houseId === undefined) return wrong('温室');
  if (!ownSampleHouse(state, houseId)) return NOT_YOURS();
  const stages = SAMPLES[houseId]?.stages ?? [];
  if (cycleId === undefined || !stages.some((s) => s.cycleId === cycleId)) return wrong('种植阶段');
  const day = dayOf(date);
  if (day === undefined || day * DAY_MS > now().getTime() + DAY_MS) return wrong('阶段日期');
  changesOf(state).set(houseId, { cycleId, date: date ?? '' });
  return ok(null);
}

export function register(r: Router): void {
  const signed =
    (handler: (ctx: RequestContext<DeviceState>) => Envelope) =>
    (ctx: RequestContext<DeviceState>): Envelope =>
      sessionAccount(ctx.state) ? handler(ctx) : NOT_SIGNED_IN();
  r.post('report/hothouse/v1/tempMap', signed(tempMap));
  r.post('plant/cycle/v1/growthAnalysis', signed(growthAnalysis));
  r.post('plant/cycle/v1/dormancyTempMap', signed(dormancyTempMap));
  r.post('plant/cycle/v1/cycleChange', signed(cycleChange));
}
