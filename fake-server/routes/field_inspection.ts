// Field inspection of the park edition: each farm's inspection items and its inspection records,
// kept per device so that what one test records stays its own. Every id a request names must be
// the farm's; media keys must lie in the farm's own inspection folder.

import { sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad, isInt, isRecord, isSafeInt, textLength } from '../input';
import { isValidKey } from '../object_store';
import { NOT_SERVED, NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm, type FarmAccount, farmSession } from '../world/farms';
import { parkUnit, productionUnitsOf } from '../world/production_units';
import { assignedTaskOfItem, markTaskItem } from '../world/tasks';

const NO_SECTION = () => fail(Codes.refused, '当前账号没有巡检权限');

export const MAX_ITEMS = 30;

export interface PatrolItem {
  patrolId: number;
  farmId: number;
  inspectName: string;
  createTime: string;
  updateTime: string;
}

export interface RecordDetail {
  patrolId: number;
  inspectName: string;
  inspectStatus: number;
  text: string;
  fileUrl: string[];
}

export interface InspectionRecord {
  inspectionId: number;
  farmId: number;
  unitId: number;
  unitName: string;
  /** Missing on one seeded record. */
  createTime?: string;
  /** Missing on one seeded record. */
  details?: RecordDetail[];
}

interface FarmInspection {
  items: PatrolItem[];
  records: InspectionRecord[];
}

interface Store {
  farms: Map<number, FarmInspection>;
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** China local "yyyy-MM-dd HH:mm:ss" of an instant. */
export function chinaDateTime(at: number): string {
  const d = new Date(at + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The instant of a China local "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd"); undefined for other text. */
export function chinaInstant(text: string | null | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(utc);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59)
    return undefined;
  return utc - CHINA_OFFSET_MS;
}

const ITEM_NAMES = ['叶片病斑', '滴灌管路', '通风设备', '棚膜破损', '虫害情况'];

const detail = (
  patrolId: number,
  inspectStatus: number,
  fileUrl: string[] = [],
  text = '',
): RecordDetail => ({
  patrolId,
  inspectName: ITEM_NAMES[(patrolId - 31) % ITEM_NAMES.length] ?? `巡检项${patrolId}`,
  inspectStatus,
  text,
  fileUrl,
});

/**
 * A farm's records around `now`: today, earlier this week, last week and last month; one with ten
 * items, one without items, one without a time; items at statuses 0 to 3, with picture, voice and
 * video keys (one abnormal item with only a video).
 */
function seedRecords(farmId: number, now: number): InspectionRecord[] {
  if (farmId !== 301) return [];
  const today = chinaMidnightOf(now);
  const at = (daysAgo: number, hour: number) => chinaDateTime(today - daysAgo * DAY_MS + hour * 3_600_000);
  const media = (id: number, kinds: string[]) =>
    kinds.map((k) => `${farmId}/productManage/patrol/${k}/${id}_${k}.${k === 'img' ? 'jpg' : 'mp4'}`);
  const ten = Array.from({ length: 10 }, (_, i) => detail(31 + (i % 5), i === 3 ? 1 : 0));
  return [
    {
      inspectionId: 7001,
      farmId,
      ...parkUnit(1201),
      createTime: at(0, 7),
      details: [
        detail(31, 1, media(7001, ['img', 'audio']), '下部叶片出现水渍状病斑'),
        detail(32, 0),
        detail(33, 2, media(7002, ['img']), '风机已检修'),
      ],
    },
    {
      inspectionId: 7003,
      farmId,
      ...parkUnit(1202),
      createTime: at(2, 9),
      details: [
        detail(34, 3, media(7003, ['img', 'audio']), '东侧棚膜破口'),
        detail(35, 1, media(7004, ['video'])),
      ],
    },
    {
      inspectionId: 7005,
      farmId,
      ...parkUnit(1201),
      createTime: at(4, 15),
      details: ten,
    },
    { inspectionId: 7006, farmId, ...parkUnit(1202), createTime: at(5, 10) },
    { inspectionId: 7007, farmId, ...parkUnit(1201), details: [detail(32, 0)] },
    {
      inspectionId: 7008,
      farmId,
      ...parkUnit(1202),
      createTime: at(9, 8),
      details: [detail(31, 1, media(7008, ['img'])), detail(33, 0)],
    },
    {
      inspectionId: 7009,
      farmId,
      ...parkUnit(1201),
      createTime: at(35, 16),
      details: [detail(32, 2, media(7009, ['audio'])), detail(34, 0)],
    },
  ];
}

/** The object keys of the pictures, voice notes and videos the sample records name, whatever the day. */
export const SAMPLE_RECORD_MEDIA: ReadonlySet<string> = new Set(
  seedRecords(301, 0).flatMap((r) => (r.details ?? []).flatMap((d) => d.fileUrl)),
);

function seedItems(farmId: number): PatrolItem[] {
  if (farmId !== 301) return [];
  return ITEM_NAMES.map((inspectName, i) => ({
    patrolId: 31 + i,
    farmId,
    inspectName,
    createTime: '2026-03-01 09:00:00',
    updateTime: '2026-03-01 09:00:00',
  }));
}

const store = (state: DeviceState) =>
  state.feature<Store>('field_inspection', () => ({ farms: new Map(), nextId: 9001 }));

/** The farm's inspection data on this device, seeded on first use around `now`. */
export function farmInspection(state: DeviceState, farmId: number, now: number): FarmInspection {
  const farms = store(state).farms;
  let farm = farms.get(farmId);
  if (!farm) {
    farm = { items: seedItems(farmId), records: seedRecords(farmId, now) };
    farms.set(farmId, farm);
  }
  return farm;
}

/** Whether the farm has an untreated item `patrolId` in its record `inspectionId`, which a task may be made from. */
export function isAbnormalItem(
  state: DeviceState,
  farmId: number,
  inspectionId: number,
  patrolId: number,
  now: number,
): boolean {
  const record = farmInspection(state, farmId, now).records.find((r) => r.inspectionId === inspectionId);
  return record?.details?.some((d) => d.patrolId === patrolId && d.inspectStatus === 1) ?? false;
}

type Who = { farm: FarmAccount; data: FarmInspection } | { refusal: ReturnType<typeof fail> };

/** The caller's current park farm with its data; the personal edition has no inspection section. */
export function who(state: DeviceState, edition: string, now: number): Who {
  const account = sessionAccount(state);
  if (!account) return { refusal: NOT_SIGNED_IN() };
  if (account.edition !== 'b' || edition !== 'b') return { refusal: NO_SECTION() };
  const farm = currentFarm(state, account);
  if (!farm) return { refusal: NO_SECTION() };
  return { farm, data: farmInspection(state, farm.farmId, now) };
}

/** The item name rule of the app: 1 to 14 Latin letters, digits or CJK characters. */
const NAME_RULE = /^[a-zA-Z0-9\u4e00-\u9fa5]{1,14}$/;

/** The houses inspected (each once, however often), the inspected items and the abnormal ones within [from, to). */
function countsBetween(records: readonly InspectionRecord[], from: number, to: number) {
  const inspected = new Set<number>();
  let items = 0;
  let abnormal = 0;
  for (const r of records) {
    const at = chinaInstant(r.createTime);
    if (at === undefined || at < from || at >= to) continue;
    inspected.add(r.unitId);
    for (const d of r.details ?? []) {
      items += 1;
      if (d.inspectStatus !== 0) abnormal += 1;
    }
  }
  return { houses: inspected.size, items, abnormal };
}

export function rateText(part: number, whole: number): string {
  return whole === 0 ? '0' : ((part * 100) / whole).toFixed(2);
}

/** The record as the lists hand it out; a record without a time counts as made today. */
function recordAt(r: InspectionRecord, now: number): number {
  return chinaInstant(r.createTime) ?? now;
}

/** Records of [from, to), newest first. */
function recordsBetween(records: readonly InspectionRecord[], from: number, to: number, now: number) {
  return records
    .filter((r) => {
      const at = recordAt(r, now);
      return at >= from && at < to;
    })
    .sort((a, b) => recordAt(b, now) - recordAt(a, now));
}

/** China midnight of "yyyy-MM" month's first day and of the next month's. */
function monthBounds(text: unknown): [number, number] | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const [y, mo] = [Number(m[1]), Number(m[2])];
  if (mo < 1 || mo > 12) return undefined;
  return [Date.UTC(y, mo - 1, 1) - CHINA_OFFSET_MS, Date.UTC(y, mo, 1) - CHINA_OFFSET_MS];
}

const dayStart = (text: unknown) =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? chinaInstant(text) : undefined;

/** Daily inspected items of the statistics: short ranges peak at 45, longer ones at 75. */
const SHORT_DAYS = [12, 30, 45, 20, 8, 33, 27];
const LONG_DAYS = [15, 75, 40, 52, 9, 61, 33];
export const MAX_STATISTICS_DAYS = 181;

/**
 * Marks the inspection item of a farm task made from it handled (1) or not (2), for the task's
 * assigner alone: the farm-task pages send it through "inspection/v1/update".
 */
function updateTaskItem(state: DeviceState, edition: string, body: unknown): Envelope {
  const farm = farmSession(state, edition)?.farm;
  if (!farm || !isRecord(body)) return NOT_SERVED();
  const { inspectionId, patrolId, inspectStatus } = body;
  if (!isInt(inspectionId) || !isInt(patrolId)) return NOT_SERVED();
  if (!assignedTaskOfItem(state, farm.farmId, farm.userId, inspectionId, patrolId)) return NOT_SERVED();
  if (inspectStatus !== 1 && inspectStatus !== 2) return bad();
  markTaskItem(state, inspectionId, inspectStatus);
  return ok();
}

export function register(r: Router): void {
  r.post('inspection/v1/summary', ({ state, edition, now }) => {
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    const at = now().getTime();
    const today = chinaMidnightOf(at);
    const day = countsBetween(found.data.records, today, today + DAY_MS);
    const week = countsBetween(found.data.records, today - 6 * DAY_MS, today + DAY_MS);
    return ok({
      todayChecked: day.houses,
      exception: day.abnormal,
      weekChecked: week.houses,
      checked: week.items,
      weekException: week.abnormal,
      problemRate: rateText(week.abnormal, week.items),
      userName: found.farm.userName ?? sessionAccount(state)?.name ?? '',
    });
  });

  r.post('patrol/v1/getPatrolProject', ({ state, edition, now }) => {
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    return ok(found.data.items.map((i) => ({ ...i, inspectStatus: 0, fileUrl: [], text: '' })));
  });

  r.post('patrol/v1/add', ({ state, edition, now, body }) => {
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    const name = isRecord(body) ? body.inspectName : undefined;
    if (typeof name !== 'string' || !NAME_RULE.test(name))
      return fail(Codes.refused, '项目名称只能包含中文、英文或数字');
    const items = found.data.items;
    if (items.length >= MAX_ITEMS) return fail(Codes.refused, '最多可显示30个巡检项目');
    if (items.some((i) => i.inspectName === name)) return fail(Codes.refused, '巡检项目已存在');
    const time = chinaDateTime(now().getTime());
    items.push({
      patrolId: store(state).nextId++,
      farmId: found.farm.farmId,
      inspectName: name,
      createTime: time,
      updateTime: time,
    });
    return ok();
  });

  r.post('patrol/v1/delete', ({ state, edition, now, query }) => {
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    const text = query.get('patrolId') ?? '';
    const id = /^\d{1,12}$/.test(text) ? Number(text) : undefined;
    const items = found.data.items;
    const at = items.findIndex((i) => i.patrolId === id);
    if (at < 0) return fail(Codes.refused, '巡检项目不存在');
    items.splice(at, 1);
    return ok();
  });

  r.post('inspection/v1/add', ({ state, edition, now, body }) => {
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    if (!isRecord(body)) return bad('请求参数错误');
    const unit = productionUnitsOf(state).find((u) => u.unitId === body.unitId);
    if (!isSafeInt(body.unitId) || !unit) return fail(Codes.refused, '请选择温室');
    if (!Array.isArray(body.details)) return bad('巡检项目错误');
    const farmId = found.farm.farmId;
    const folder = `${farmId}/productManage/patrol/`;
    const items = new Map(found.data.items.map((i) => [i.patrolId, i]));
    const details: RecordDetail[] = [];
    for (const d of body.details) {
      if (!isRecord(d) || !isSafeInt(d.patrolId) || !items.has(d.patrolId)) return bad('巡检项目错误');
      if (d.inspectStatus !== 0 && d.inspectStatus !== 1) return bad('巡检状态错误');
      const files = d.fileUrl;
      if (
        !Array.isArray(files) ||
        !files.every((k) => typeof k === 'string' && isValidKey(k) && k.startsWith(folder))
      ) {
        return bad('文件地址错误');
      }
      const text = d.text ?? '';
      if (typeof text !== 'string' || textLength(text) > 1000) return bad('巡检内容错误');
      details.push({
        patrolId: d.patrolId,
        inspectName: items.get(d.patrolId)?.inspectName ?? '',
        inspectStatus: d.inspectStatus,
        text,
        fileUrl: [...files],
      });
    }
    found.data.records.push({
      inspectionId: store(state).nextId++,
      farmId,
      unitId: unit.unitId,
      unitName: unit.unitName,
      createTime: chinaDateTime(now().getTime()),
      details,
    });
    return ok();
  });

  r.post('inspection/v1/findByDate', ({ state, edition, now, body }) => {
    const at = now().getTime();
    const found = who(state, edition, at);
    if ('refusal' in found) return found.refusal;
    if (!isRecord(body)) return bad('请求参数错误');
    let range: [number, number] | undefined;
    switch (body.type) {
      case 0:
        return ok([]);
      case 1: {
        const day = dayStart(body.day);
        range = day === undefined ? undefined : [day, day + DAY_MS];
        break;
      }
      case 2: {
        const from = dayStart(body.weekStart);
        const to = dayStart(body.weekEnd);
        range = from === undefined || to === undefined || to < from ? undefined : [from, to + DAY_MS];
        break;
      }
      case 3:
        range = monthBounds(body.month);
        break;
      default:
        range = undefined;
    }
    if (!range) return bad('日期错误');
    return ok(recordsBetween(found.data.records, range[0], range[1], at).map((rec) => structuredClone(rec)));
  });

  r.post('inspection/v1/list', ({ state, edition, now, body }) => {
    const at = now().getTime();
    const found = who(state, edition, at);
    if ('refusal' in found) return found.refusal;
    if (!isRecord(body)) return bad('请求参数错误');
    if (body.farmId !== found.farm.farmId) return fail(Codes.refused, '无权查看该农场的巡检记录');
    const statuses = body.inspectStatusList;
    if (
      !Array.isArray(statuses) ||
      statuses.length === 0 ||
      !statuses.every((v) => v === 1 || v === 2 || v === 3)
    ) {
      return bad('处理状态错误');
    }
    const units = body.unitIds;
    if (units !== undefined && (!Array.isArray(units) || !units.every(isSafeInt))) return bad('温室错误');
    let from = Number.NEGATIVE_INFINITY;
    let to = Number.POSITIVE_INFINITY;
    if (body.start !== undefined || body.end !== undefined) {
      const start = typeof body.start === 'string' ? chinaInstant(body.start) : undefined;
      const end = typeof body.end === 'string' ? chinaInstant(body.end) : undefined;
      if (start === undefined || end === undefined) return bad('日期错误');
      from = start;
      to = end + 1000;
    }
    const list = recordsBetween(found.data.records, from, to, at)
      .filter((rec) => units === undefined || (units as number[]).includes(rec.unitId))
      .flatMap((rec) =>
        (rec.details ?? [])
          .filter((d) => (statuses as number[]).includes(d.inspectStatus))
          .map((d) => ({
            inspectionId: rec.inspectionId,
            farmId: rec.farmId,
            unitId: rec.unitId,
            unitName: rec.unitName,
            createTime: rec.createTime,
            patrolId: d.patrolId,
            fileUrl: [...d.fileUrl],
            inspectName: d.inspectName,
            inspectStatus: d.inspectStatus,
            text: d.text,
          })),
      );
    return ok(list);
  });

  // Handing an abnormal item over as a task ("3"); the farm-task pages update items of their tasks.
  r.post('inspection/v1/update', ({ state, edition, now, body }) => {
    if (!isRecord(body) || body.inspectStatus !== 3) {
      return updateTaskItem(state, edition, body);
    }
    const found = who(state, edition, now().getTime());
    if ('refusal' in found) return found.refusal;
    const { inspectionId, patrolId } = body as Record<string, unknown>;
    const rec = found.data.records.find((x) => x.inspectionId === inspectionId);
    const item = rec?.details?.find((d) => d.patrolId === patrolId && d.inspectStatus !== 0);
    if (!item) return fail(Codes.refused, '巡检记录不存在');
    if (item.inspectStatus !== 1) return fail(Codes.refused, '该异常项目已处理');
    item.inspectStatus = 3;
    return ok();
  });

  r.post('inspection/v1/statistics', ({ state, edition, now, query }) => {
    const at = now().getTime();
    const found = who(state, edition, at);
    if ('refusal' in found) return found.refusal;
    const begin = chinaInstant(query.get('begin'));
    const end = chinaInstant(query.get('end'));
    if (begin === undefined || end === undefined || end < begin) return bad('日期错误');
    const first = chinaMidnightOf(begin);
    const days = Math.floor((chinaMidnightOf(end) - first) / DAY_MS) + 1;
    if (days > MAX_STATISTICS_DAYS) return fail(Codes.refused, '仅支持查询半年统计数据');
    const pattern = days <= 31 ? SHORT_DAYS : LONG_DAYS;
    let check = 0;
    let problem = 0;
    const statisticsInfoList = Array.from({ length: days }, (_, i) => {
      const time = first + i * DAY_MS;
      const real = countsBetween(found.data.records, time, time + DAY_MS);
      const dayProblem = (i % 3 === 0 ? 2 : i % 3) - 1 + real.abnormal;
      problem += dayProblem;
      // The fourth day of a range has no inspected count.
      if (i === 3) return { time, problem: dayProblem, problemRate: '0' };
      const dayCheck = pattern[i % pattern.length] + real.items;
      check += dayCheck;
      return { time, check: dayCheck, problem: dayProblem, problemRate: rateText(dayProblem, dayCheck) };
    });
    return ok({ check, problem, problemRate: rateText(problem, check), statisticsInfoList });
  });
}
