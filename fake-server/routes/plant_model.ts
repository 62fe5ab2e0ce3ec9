// The growth-model assistant of the sample greenhouses: each house's planting overview, its model
// calendar in signed pages around today (day schedules, date ranges or stages by house), target
// ranges that can be changed and the end of a planting. Dates follow the server's clock (China
// time); what a device changes is kept for that device. The houses are the older sample world's:
// their owners and those they are shared with plan them, every other account is refused them.

import { type Account, sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaMidnightOf, DAY_MS, followToday } from '../clock';
import { Codes, type Envelope, fail, isEnvelope, ok } from '../envelope';
import { readInt } from '../input';
import {
  type GateContext,
  type HouseRelation,
  NOT_SERVED,
  NOT_SIGNED_IN,
  type RequestContext,
  type Router,
} from '../router';
import { ownSampleHouse, readableSampleHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { CROPS, FARM_TYPES } from '../world/crops';
import { sampleName } from '../world/profiles';

/** The houses of the navigation list that have a growth model, with their calendar's kind. */
export const MODEL_HOUSES: Readonly<Record<number, { rangeType: number }>> = {
  1001: { rangeType: 2 },
  1002: { rangeType: 1 },
  2005: { rangeType: 2 },
  1003: { rangeType: 3 },
  // The park's climate houses plan theirs as the grower's houses do.
  1201: { rangeType: 2 },
  1202: { rangeType: 1 },
  1203: { rangeType: 2 },
  1204: { rangeType: 3 },
};

/** Days from today to each house's planting end (null: no end date in its overview). */
const END_OFFSETS: Readonly<Record<number, number | null>> = {
  1001: 60,
  1002: -1,
  2005: -31,
  1003: null,
  1201: 60,
  1202: -1,
  1203: -31,
  1204: null,
};

const PARAMS: readonly [code: string, name: string, min: number, max: number][] = [
  ['dayAirTemp', '白天气温', 22, 28],
  ['nightAirTemp', '夜间气温', 12, 16],
  ['airHumidity', '空气湿度', 60, 80],
  ['illumination', '光照强度', 20000, 50000],
  ['airCO2', '二氧化碳', 400, 1000],
];
const PAST_SCORES = [85, 80, 60, 40];

/** Schedules on one page: day pages hold seven days, range pages three ranges of three days. */
const PAGE_SIZE = 7;
const RANGE_PAGE = 3;
const RANGE_DAYS = 3;
const LAST_PAGE = 3;
const FIRST_PAGE = -2;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the China day `offset` days from today. */
function dayText(now: Date, offset: number): string {
  const china = new Date(chinaMidnightOf(now.getTime()) + offset * DAY_MS + CHINA_OFFSET_MS);
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())}`;
}

export interface FarmItem {
  farmingId: number;
  farmingTypeId: number;
  farmingTypeName: string;
  status: number;
  beginTime?: string;
  texts: string;
  vedioFile?: string;
  picFiles?: string[];
}

interface ModelStore {
  /** Changed ranges: scheduleId → envTypeCode → [min, max]. */
  ranges: Map<number, Map<string, [number, number]>>;
  /** Planting ends set by a stop: houseId → "yyyy-MM-dd". */
  ends: Map<number, string>;
  /** Farm work of each schedule, once it was asked for or changed. */
  farming: Map<number, FarmItem[]>;
  nextFarmingId: number;
}

export const modelStore = (state: DeviceState) =>
  state.feature<ModelStore>('plant_model', () => ({
    ranges: new Map(),
    ends: new Map(),
    farming: new Map(),
    nextFarmingId: 95000,
  }));

/** Schedule ids carry their house and their first day: house × 1000 + 500 + offset of the first day. */
export function scheduleIdOf(houseId: number, offset: number): number {
  return houseId * 1000 + 500 + offset;
}

export function houseOfSchedule(scheduleId: number): number | undefined {
  const house = Math.floor(scheduleId / 1000);
  return Object.hasOwn(MODEL_HOUSES, house) ? house : undefined;
}

function defaultFarming(scheduleId: number, offset: number, now: Date): FarmItem[] {
  // Today's schedule has two items; the day after has none, so the first can be added there.
  if (offset !== 0) return [];
  return [
    {
      farmingId: scheduleId * 10 + 1,
      farmingTypeId: 12,
      farmingTypeName: '授粉',
      status: 3,
      beginTime: `${dayText(now, 0)} 08:30`,
      texts: '上午9点至11点用振荡授粉器授粉，每花序振动约1秒。',
      picFiles: ['home/guide_pollinate_1.png', 'home/guide_pollinate_2.png'],
    },
    {
      farmingId: scheduleId * 10 + 2,
      farmingTypeId: 13,
      farmingTypeName: '追肥',
      status: 1,
      beginTime: `${dayText(now, 2)} 07:00`,
      texts: '随水滴灌高钾水溶肥，每亩5公斤。',
    },
  ];
}

export function farmingOf(state: DeviceState, scheduleId: number, offset: number, now: Date): FarmItem[] {
  const store = modelStore(state);
  let list = store.farming.get(scheduleId);
  if (!list) {
    list = defaultFarming(scheduleId, offset, now);
    store.farming.set(scheduleId, list);
  }
  return list;
}

function schedule(
  state: DeviceState,
  houseId: number,
  first: number,
  last: number,
  now: Date,
  index: number,
) {
  const { rangeType } = MODEL_HOUSES[houseId];
  const scheduleId = scheduleIdOf(houseId, first);
  const past = last < 0;
  const changed = modelStore(state).ranges.get(scheduleId);
  return {
    rangeType,
    scheduleId,
    dateStart: dayText(now, first),
    dateEnd: dayText(now, last),
    // Every other range schedule has no name, so the calendar names it by its place.
    scheduleName:
      rangeType === 2 || index % 2 === 1 ? undefined : `${rangeType === 1 ? '时段' : '阶段'}${first}`,
    scheduleEnvInfoList: PARAMS.map(([code, name, min, max], i) => {
      const [dataMin, dataMax] = changed?.get(code) ?? [min, max];
      return {
        envTypeCode: code,
        envTypeName: name,
        dataMin,
        dataMax,
        score: past ? PAST_SCORES[(i + Math.abs(first)) % PAST_SCORES.length] : 0,
      };
    }),
    farmingList: farmingOf(state, scheduleId, first, now),
  };
}

/** The schedules of one signed page; empty beyond the model's ends. */
export function schedulePage(state: DeviceState, houseId: number, pageNum: number, now: Date) {
  if (pageNum === 0 || pageNum > LAST_PAGE || pageNum < FIRST_PAGE) return [];
  const { rangeType } = MODEL_HOUSES[houseId];
  const out = [];
  if (rangeType === 2) {
    const start = pageNum > 0 ? (pageNum - 1) * PAGE_SIZE : pageNum * PAGE_SIZE;
    for (let i = 0; i < PAGE_SIZE; i++) out.push(schedule(state, houseId, start + i, start + i, now, i));
    return out;
  }
  // Range page 1 begins with the range from yesterday to tomorrow.
  const start =
    pageNum > 0 ? -1 + (pageNum - 1) * RANGE_PAGE * RANGE_DAYS : -1 + pageNum * RANGE_PAGE * RANGE_DAYS;
  for (let i = 0; i < RANGE_PAGE; i++) {
    const first = start + i * RANGE_DAYS;
    out.push(schedule(state, houseId, first, first + RANGE_DAYS - 1, now, i));
  }
  return out;
}

/** The day offset of a schedule id, when it is a schedule of its house's model. */
export function offsetOfSchedule(scheduleId: number): number | undefined {
  const house = houseOfSchedule(scheduleId);
  if (house === undefined) return undefined;
  const offset = scheduleId - house * 1000 - 500;
  const { rangeType } = MODEL_HOUSES[house];
  const lowest = rangeType === 2 ? FIRST_PAGE * PAGE_SIZE : -1 + FIRST_PAGE * RANGE_PAGE * RANGE_DAYS;
  const highest = rangeType === 2 ? LAST_PAGE * PAGE_SIZE - 1 : -1 + LAST_PAGE * RANGE_PAGE * RANGE_DAYS - 1;
  if (offset < lowest || offset > highest) return undefined;
  if (rangeType !== 2 && (offset + 1) % RANGE_DAYS !== 0) return undefined;
  return offset;
}

/** The items a device added to the farm work of its schedules, over all houses (the sample items not counted). */
export function addedFarmWork(state: DeviceState): number {
  let added = 0;
  for (const [scheduleId, list] of modelStore(state).farming)
    for (const item of list) if (Math.floor(item.farmingId / 10) !== scheduleId) added++;
  return added;
}

/**
 * The account's relation to the model house a crop-plan write names, by its "houseId" or by the
 * house of its "scheduleId": his own, shared with him, or neither.
 */
export function modelHouseRelation({ state, query }: GateContext): HouseRelation {
  const scheduleId = readInt(query.get('scheduleId'), 12, true);
  const houseId = query.has('scheduleId')
    ? scheduleId === undefined || offsetOfSchedule(scheduleId) === undefined
      ? undefined
      : houseOfSchedule(scheduleId)
    : readInt(query.get('houseId'), 12, true);
  if (houseId === undefined || !Object.hasOwn(MODEL_HOUSES, houseId)) return undefined;
  if (ownSampleHouse(state, houseId)) return 'own';
  return readableSampleHouse(state, houseId) ? 'shared' : undefined;
}

/** The longest farm-work text, the most pictures of one item and the longest key of a picture or the video. */
export const FARM_WORK_TEXT = 1000;
export const FARM_WORK_PICTURES = 9;
export const FARM_WORK_FILE_KEY = 200;

/** The signed-in account and the model house of the query's "houseId", or the refusal. */
export function modelHouse(
  ctx: RequestContext<DeviceState>,
): { account: Account; houseId: number } | Envelope {
  const account = sessionAccount(ctx.state);
  if (!account) return NOT_SIGNED_IN();
  const houseId = readInt(ctx.query.get('houseId'), 12, true);
  if (houseId === undefined) return fail(Codes.badRequest, '温室编号错误');
  if (!Object.hasOwn(MODEL_HOUSES, houseId) || !readableSampleHouse(ctx.state, houseId))
    return fail(Codes.refused, '温室不存在或未设置种植模型');
  return { account, houseId };
}

/** The schedule of the query's "scheduleId" when it belongs to a house of the account, or the refusal. */
export function ownSchedule(
  ctx: RequestContext<DeviceState>,
): { scheduleId: number; offset: number } | Envelope {
  if (!sessionAccount(ctx.state)) return NOT_SIGNED_IN();
  const scheduleId = readInt(ctx.query.get('scheduleId'), 12, true);
  if (scheduleId === undefined) return fail(Codes.badRequest, '排期编号错误');
  const offset = offsetOfSchedule(scheduleId);
  const house = houseOfSchedule(scheduleId);
  if (offset === undefined || house === undefined || !readableSampleHouse(ctx.state, house))
    return fail(Codes.refused, '排期不存在');
  return { scheduleId, offset };
}

function houseInfo(state: DeviceState, houseId: number, now: Date) {
  const stored = modelStore(state).ends.get(houseId);
  const offset = END_OFFSETS[houseId];
  const plantEndDate = stored ?? (offset === null ? undefined : dayText(now, offset));
  switch (houseId) {
    case 1001:
      return {
        solutionId: 12,
        solutionName: '日光温室越冬番茄',
        cropId: 101,
        cropName: '番茄',
        stageId: 2,
        stageName: '开花坐果期',
        stageDay: 12,
        plantStartDate: dayText(now, -40),
        plantEndDate,
        managerName: sampleName('10001'),
        dimensions: 680,
        address: '山东省寿光市洛城街道',
      };
    case 1002:
      return { cropName: '黄瓜', stageName: '结果期', stageDay: 30, plantEndDate, dimensions: 520 };
    case 1201:
      return {
        solutionId: 12,
        solutionName: '日光温室越冬番茄',
        cropId: 101,
        cropName: '番茄',
        stageId: 2,
        stageName: '开花坐果期',
        stageDay: 20,
        plantStartDate: dayText(now, -48),
        plantEndDate,
        managerName: sampleName('20001'),
        dimensions: 720,
      };
    case 1202:
      return { cropName: '番茄', stageName: '结果期', stageDay: 42, plantEndDate, dimensions: 640 };
    case 1203:
      return { cropName: '辣椒', stageName: '定植期', stageDay: 0, plantEndDate };
    case 2005:
      return {
        cropName: '辣椒',
        stageName: '定植期',
        stageDay: 0,
        plantEndDate,
        managerName: sampleName('10003'),
      };
    default:
      return {};
  }
}

export function register(r: Router): void {
  r.post('growth/house/v1/houseInfo', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    return ok(houseInfo(ctx.state, house.houseId, ctx.now()));
  });

  r.post('growth/schedule/v1/scheduleList', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    const pageNum = readInt(ctx.query.get('pageNum'), 12, true);
    if (pageNum === undefined) return fail(Codes.badRequest, '页码错误');
    return ok(schedulePage(ctx.state, house.houseId, pageNum, ctx.now()));
  });

  r.post('growth/schedule/v1/updateEvn', (ctx) => {
    const found = ownSchedule(ctx);
    if (isEnvelope(found)) return found;
    const code = ctx.query.get('envTypeCode') ?? '';
    if (!PARAMS.some(([c]) => c === code)) return fail(Codes.badRequest, '参数类型错误');
    const dataMin = readInt(ctx.query.get('dataMin'), 12, true);
    const dataMax = readInt(ctx.query.get('dataMax'), 12, true);
    if (dataMin === undefined || dataMax === undefined) return fail(Codes.refused, '请输入整数');
    const ranges = modelStore(ctx.state).ranges;
    const entry = ranges.get(found.scheduleId) ?? new Map<string, [number, number]>();
    entry.set(code, [dataMin, dataMax]);
    ranges.set(found.scheduleId, entry);
    return ok(null);
  });

  r.post('growth/schedule/v1/stop', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    const yieldText = ctx.query.get('yield') ?? '';
    if (yieldText.trim() === '') return fail(Codes.refused, '请输入产量');
    if (!/^\d+(\.\d+)?$/.test(yieldText.trim())) return fail(Codes.refused, '产量须为数字');
    const stop = ctx.query.get('stopDate') ?? '';
    if (!/^\d{8}$/.test(stop)) return fail(Codes.badRequest, '结束时间错误');
    // The next planting ends 120 days on.
    modelStore(ctx.state).ends.set(house.houseId, dayText(ctx.now(), 120));
    return ok(null);
  });
  registerAssistant(r);
}

// ---------------------------------------------------------------------------------------------
// The assistant's editors and pickers: farm-work types and crops, farm-work guide items, the
// growth stages, the planting models and the growth-monitoring reports.

/** The crop pictures as full addresses under this server's image host. */
function withCropPictures(publicUrl: string | undefined) {
  return CROPS.map((c) => ({
    ...c,
    cropPic: `${publicUrl ?? 'http://127.0.0.1:5173/'}oss/c-prod/${c.cropPic}`,
  }));
}

interface StageRow {
  stageId: number;
  stageName: string;
  dayCount: number;
  startDate: string;
}

function defaultStages(now: Date): StageRow[] {
  return [
    { stageId: 1, stageName: '苗期', dayCount: 15, startDate: dayText(now, -20) },
    { stageId: 2, stageName: '开花期', dayCount: 10, startDate: dayText(now, -5) },
    { stageId: 3, stageName: '结果期', dayCount: 20, startDate: dayText(now, 5) },
  ];
}

interface AssistantStore {
  stages: Map<number, StageRow[]>;
  solutions: Map<number, number>;
}
const assistantStore = (state: DeviceState) =>
  state.feature<AssistantStore>('plant_assistant', () => ({ stages: new Map(), solutions: new Map() }));

const SOLUTIONS = [
  {
    solutionId: 12,
    solutionName: '日光温室越冬番茄',
    cropName: '番茄',
    dayCount: 210,
    startDate: '2024-10-01',
    endDate: '2025-04-28',
  },
  {
    solutionId: 13,
    solutionName: '早春茬番茄',
    cropName: '番茄',
    dayCount: 150,
    startDate: '2025-02-01',
    endDate: '2025-06-30',
  },
];

const report = (reportId: number, problem: number | undefined, pictures: string[], publicUrl?: string) => ({
  reportId,
  problem,
  reportTime: `2024-05-${String(10 + reportId).padStart(2, '0')} 09:30:00`,
  texts: problem === 1 ? '叶片边缘发黄，疑似缺钾。' : '长势良好。',
  picFiles: pictures.map((p) => `${publicUrl ?? 'http://127.0.0.1:5173/'}oss/c-prod/home/${p}.png`),
});

function farmingQuery(ctx: RequestContext<DeviceState>): Omit<FarmItem, 'farmingId' | 'status'> | Envelope {
  const typeText = ctx.query.get('farmingTypeId');
  const farmingTypeId =
    typeText === null || typeText === '' ? undefined : readInt(ctx.query.get('farmingTypeId'), 12, true);
  if (typeText !== null && typeText !== '' && farmingTypeId === undefined)
    return fail(Codes.badRequest, '农事类型错误');
  let picFiles: string[] | undefined;
  const pics = ctx.query.get('picFiles');
  if (pics !== null) {
    try {
      const parsed: unknown = JSON.parse(pics);
      if (!Array.isArray(parsed) || !parsed.every((p) => typeof p === 'string'))
        throw new Error('not a list');
      picFiles = parsed;
    } catch {
      return fail(Codes.badRequest, '图片格式错误');
    }
    if (picFiles.length > FARM_WORK_PICTURES)
      return fail(Codes.badRequest, `最多上传${FARM_WORK_PICTURES}张图片`);
    if (picFiles.some((key) => [...key].length > FARM_WORK_FILE_KEY))
      return fail(Codes.badRequest, `图片地址最多${FARM_WORK_FILE_KEY}个字`);
  }
  const video = ctx.query.get('vedioFile') ?? undefined;
  return {
    farmingTypeId: farmingTypeId ?? 0,
    farmingTypeName: FARM_TYPES.find((t) => t.id === String(farmingTypeId))?.name ?? '',
    texts: ctx.query.get('texts') ?? '',
    picFiles,
    vedioFile: video,
  };
}

/** The farm-work list of the query's schedule and the item of its "farmingId", or the refusal. */
function ownFarming(ctx: RequestContext<DeviceState>): { list: FarmItem[]; at: number } | Envelope {
  const found = ownSchedule(ctx);
  if (isEnvelope(found)) return found;
  const list = farmingOf(ctx.state, found.scheduleId, found.offset, ctx.now());
  const farmingId = readInt(ctx.query.get('farmingId'), 12, true);
  if (farmingId === undefined) return fail(Codes.badRequest, '农事编号错误');
  const at = list.findIndex((f) => f.farmingId === farmingId);
  if (at < 0) return fail(Codes.refused, '农事不存在');
  return { list, at };
}

/** A stored key or address, as the scheduleList gives it back: keys of videos as full addresses. */
function videoAddress(key: string | undefined, publicUrl: string | undefined): string | undefined {
  if (!key) return undefined;
  return /^https?:\/\//.test(key) ? key : `${publicUrl ?? 'http://127.0.0.1:5173/'}oss/b-prod/${key}`;
}

export function registerAssistant(r: Router): void {
  r.post('dict/v1/dictNameList', (ctx) => {
    if (!sessionAccount(ctx.state)) return NOT_SIGNED_IN();
    const type = ctx.query.get('type');
    // The crops (type 1), and the farm-work types (type 3) of the farm records.
    if (type === '1') return ok(withCropPictures(ctx.publicUrl));
    if (type === '3') return ok(FARM_TYPES.map((t) => ({ ...t, type: '3' })));
    return NOT_SERVED();
  });

  r.post('growth/schedule/v1/addFarming', (ctx) => {
    const found = ownSchedule(ctx);
    if (isEnvelope(found)) return found;
    const fields = farmingQuery(ctx);
    if (isEnvelope(fields)) return fields;
    const store = modelStore(ctx.state);
    const item: FarmItem = { ...fields, farmingId: store.nextFarmingId++, status: 1 };
    item.vedioFile = videoAddress(fields.vedioFile, ctx.publicUrl);
    farmingOf(ctx.state, found.scheduleId, found.offset, ctx.now()).push(item);
    // The new item's id, so the app can name it in a later change or deletion.
    return ok(item.farmingId);
  });

  r.post('growth/schedule/v1/updateFarming', (ctx) => {
    const found = ownFarming(ctx);
    if (isEnvelope(found)) return found;
    const fields = farmingQuery(ctx);
    if (isEnvelope(fields)) return fields;
    const old = found.list[found.at];
    found.list[found.at] = {
      ...old,
      ...fields,
      picFiles: fields.picFiles ?? [],
      vedioFile: videoAddress(fields.vedioFile, ctx.publicUrl),
    };
    return ok(null);
  });

  r.post('growth/schedule/v1/deleteFarming', (ctx) => {
    const found = ownFarming(ctx);
    if (isEnvelope(found)) return found;
    found.list.splice(found.at, 1);
    return ok(null);
  });

  r.post('growth/stage/v1/stageList', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    const stores = assistantStore(ctx.state).stages;
    const stages = stores.get(house.houseId) ?? defaultStages(ctx.now());
    return ok({
      stageCount: stages.length,
      dayCount: stages.reduce((s, x) => s + x.dayCount, 0),
      stageList: stages,
    });
  });

  r.post('growth/stage/v1/updateStage', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    let rows: unknown;
    try {
      rows = JSON.parse(ctx.query.get('stageList') ?? '');
    } catch {
      return fail(Codes.badRequest, '阶段格式错误');
    }
    const valid =
      Array.isArray(rows) &&
      rows.every(
        (s) =>
          typeof s === 'object' &&
          s !== null &&
          Number.isInteger(s.stageId) &&
          typeof s.stageName === 'string' &&
          Number.isInteger(s.dayCount) &&
          typeof s.startDate === 'string' &&
          /^\d{4}-\d{2}-\d{2}$/.test(s.startDate),
      );
    if (!valid) return fail(Codes.badRequest, '阶段格式错误');
    assistantStore(ctx.state).stages.set(house.houseId, rows as StageRow[]);
    return ok(null);
  });

  r.post('growth/solution/v1/list', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    return ok(SOLUTIONS);
  });

  r.post('growth/solution/v1/select', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    const solutionId = readInt(ctx.query.get('solutionId'), 12, true);
    if (solutionId === undefined || !SOLUTIONS.some((s) => s.solutionId === solutionId))
      return fail(Codes.refused, '模型不存在');
    assistantStore(ctx.state).solutions.set(house.houseId, solutionId);
    return ok(null);
  });

  r.post('growth/monitor/v1/reportInfoList', (ctx) => {
    const house = modelHouse(ctx);
    if (isEnvelope(house)) return house;
    const u = ctx.publicUrl;
    // Reported on the three days before today.
    const reports = [
      report(1, 1, [], u),
      report(2, 0, ['monitor_a', 'monitor_b', 'monitor_c', 'monitor_d'], u),
      report(3, undefined, ['monitor_a', 'monitor_b', 'monitor_c', 'monitor_d', 'monitor_e', 'monitor_f'], u),
    ];
    return ok(followToday(reports, '2024-05-14', ctx.now().getTime()));
  });
}
