// The growth archive of the farm-skill section: the farm records of the house navigation list's
// greenhouses, ten a page, with deletion and the e-mail export, for the houses' owners and those
// they are shared with (sample_access.ts); another account finds no record. The list and deletion go through
// the farm records' paths (farm_record.ts), which hand the archive's queries and ids here.

import { sessionAccount } from '../accounts';
import { DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad, readInt, wrong } from '../input';
import { NOT_SIGNED_IN, type RequestContext, type Router } from '../router';
import { ownSampleHouse, readableSampleHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { navigationHouses, sampleHomeHouses } from '../world/greenhouses';

const NOT_YOURS = (what: string) => fail(Codes.refused, `${what}不存在或无权访问`);

const houses = navigationHouses;

const WEATHER = ['晴', '多云', '小雨', '阴'];
const TYPES = ['浇水', '施肥', '打药', '除草', '整枝'];

interface StoredRecord {
  farmingId: number;
  houseId: number;
  houseName: string;
  daysAgo: number;
  json: Record<string, unknown>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** China time "yyyy-MM-dd HH:mm:ss" of `t` (ms). */
const chinaText = (t: number) => {
  const d = new Date(t + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};

/** How many records each greenhouse of the archive holds: 1001, 1003 and the shared 2005. */
const PLAN: readonly [houseId: number, count: number][] = [
  [1001, 12],
  [1003, 6],
  [2005, 5],
];

/** The greenhouses whose farm records are the archive's. */
export const ARCHIVE_HOUSES: ReadonlySet<number> = new Set(PLAN.map(([houseId]) => houseId));

/** 23 records of the greenhouses 1001 (12), 1003 (6) and the shared 2005 (5), newest first. */
function sampleRecords(): StoredRecord[] {
  const plan = PLAN;
  const byName = new Map(houses().map((h) => [h.houseId, h.houseName]));
  const out: StoredRecord[] = [];
  let id = 5001;
  let day = 0;
  for (const [houseId, count] of plan) {
    for (let i = 0; i < count; i++) {
      const farmingId = id++;
      const daysAgo = day;
      day += 3;
      const houseName = byName.get(houseId) ?? '';
      const json: Record<string, unknown> = {
        farmingId,
        houseId,
        houseName,
        texts: `${houseName}${TYPES[farmingId % TYPES.length]}记录 ${farmingId}`,
        weather: WEATHER[farmingId % WEATHER.length],
        farmTypeName: TYPES[farmingId % TYPES.length],
      };
      // The first record of 1001 knows where the greenhouse stands; the first of 1003 does not.
      if (houseId === 1001 && i === 0)
        Object.assign(json, {
          latitude: 36.8667,
          longitude: 118.7833,
          addressName: `寿光市洛城街道${houseName}`,
          houseAddress: {
            baidu: { latitude: '36.8728', longitude: '118.7899' },
            gaode: { latitude: '36.8667', longitude: '118.7833' },
          },
        });
      // One record holds nothing to show.
      if (houseId === 1003 && i === 3) json.texts = '';
      out.push({ farmingId, houseId, houseName, daysAgo, json });
    }
  }
  return out;
}

/** The ids of the archive's records, whether still kept or deleted. */
const ARCHIVE_IDS = new Set(Array.from({ length: 23 }, (_, i) => 5001 + i));

const recordsOf = (state: DeviceState) => state.feature('farm_archive.records', sampleRecords);

const CHOICE_DAYS: Readonly<Record<number, number>> = { 1: 7, 2: 30, 3: 90 };

export function archiveRecords({ query, state, now }: RequestContext<DeviceState>): Envelope {
  if (!sessionAccount(state)) return NOT_SIGNED_IN();
  const pageNum = readInt(query.get('pageNum'), 9, true);
  const pageSize = readInt(query.get('pageSize'), 9, true);
  if (pageNum === undefined || pageNum < 1 || pageSize === undefined || pageSize < 1 || pageSize > 100)
    return wrong('分页');
  const houseText = query.get('houseId');
  // A bare "houseId" (or an empty one) asks for every greenhouse.
  const houseId = houseText === '' ? undefined : readInt(houseText, 9, true);
  if (houseText !== '' && houseId === undefined) return wrong('温室');
  if (houseId !== undefined && !readableSampleHouse(state, houseId)) return NOT_YOURS('温室');
  let days: number | undefined;
  if (query.has('searchDateType')) {
    days = CHOICE_DAYS[readInt(query.get('searchDateType'), 9, true) ?? -1];
    if (days === undefined) return wrong('日期筛选');
  }
  const list = recordsOf(state).filter(
    (r) =>
      (houseId === undefined || r.houseId === houseId) &&
      (days === undefined || r.daysAgo < days) &&
      readableSampleHouse(state, r.houseId) !== undefined,
  );
  const page = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const t = now().getTime();
  return ok(page.map((r) => ({ ...r.json, beginTime: chinaText(t - r.daysAgo * DAY_MS - 2 * 3600_000) })));
}

export function deleteArchiveRecord({ query, state }: RequestContext<DeviceState>): Envelope {
  const farmingId = readInt(query.get('farmingId'), 9, true);
  if (farmingId === undefined) return wrong('农事记录');
  const list = recordsOf(state);
  const at = list.findIndex((r) => r.farmingId === farmingId && ownSampleHouse(state, r.houseId));
  if (at < 0) return NOT_YOURS('农事记录');
  list.splice(at, 1);
  return ok(null);
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "yyyy-MM-dd HH:mm:ss" as China time (ms), or undefined. */
function chinaTime(text: string | null): number | undefined {
  const m = text === null ? null : /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h - 8, mi, s);
  return new Date(t + 8 * 3600_000).getUTCDate() === d ? t : undefined;
}

/** The exports this device asked for, for the tests. */
export const exportsOf = (state: DeviceState) =>
  state.feature(
    'farm_archive.exports',
    () => [] as { email: string; houseIds: number[]; beginTime: string; endTime: string }[],
  );

function exportRecords({ query, state }: RequestContext<DeviceState>): Envelope {
  const begin = chinaTime(query.get('beginTime'));
  const end = chinaTime(query.get('endTime'));
  if (begin === undefined || end === undefined || begin > end) return wrong('导出时间');
  if (Math.trunc((end - begin) / DAY_MS) > 180) return bad('仅支持导出半年数据');
  const email = query.get('email') ?? '';
  if (!EMAIL.test(email)) return bad('邮箱格式错误');
  let ids: unknown;
  try {
    ids = JSON.parse(query.get('houseIds') ?? '');
  } catch {
    return wrong('温室');
  }
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return wrong('温室');
  // The export's picker lists the user's greenhouses of the house list; the navigation list's own count too.
  const account = sessionAccount(state);
  const listed = sampleHomeHouses(account?.userId ?? '');
  const own = new Set(listed.filter((h) => h.belongSelf === true).map((h) => h.houseId));
  if (!ids.every((i) => own.has(i as number) || ownSampleHouse(state, i as number))) return NOT_YOURS('温室');
  exportsOf(state).push({
    email,
    houseIds: ids as number[],
    beginTime: query.get('beginTime') ?? '',
    endTime: query.get('endTime') ?? '',
  });
  return ok(null);
}

/**
 * Whether a farm-record list asks for the archive: of all greenhouses (an empty "houseId") or of
 * one of the archive's (the farm-record list names a house of its own, or none).
 */
export function isArchiveQuery(query: URLSearchParams): boolean {
  const house = query.get('houseId');
  return house === '' || (house !== null && [...ARCHIVE_HOUSES].some((id) => String(id) === house));
}

/** Whether `farmingId` names one of the archive's records. */
export const isArchiveRecord = (farmingId: string | null) => ARCHIVE_IDS.has(Number(farmingId));

// The archive's lists and deletions go through the farm records' paths (farm_record.ts).
export function register(r: Router): void {
  const signed =
    (handler: (ctx: RequestContext<DeviceState>) => Envelope) =>
    (ctx: RequestContext<DeviceState>): Envelope =>
      sessionAccount(ctx.state) ? handler(ctx) : NOT_SIGNED_IN();
  r.post('plant/farming/record/export', signed(exportRecords));
}
