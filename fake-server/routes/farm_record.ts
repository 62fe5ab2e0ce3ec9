// Farm records: the paged list with its date choices, one record's detail, adding, changing and
// deleting. Each signed-in account keeps its own records per device, on its own houses (those
// "hothouse/v2/list" gives it: a grower's from the home samples, a park's the farm's); a record or
// house of anyone else, a house shared with the user included, is refused. A record's pictures,
// voice notes and videos name keys of the user's own record folders (or keys it already had).

import { type Account, sessionAccount } from '../accounts';
import { chinaDay, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, readInt } from '../input';
import { isValidKey } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { FARM_TYPES } from '../world/crops';
import { currentFarm } from '../world/farms';
import { FORECAST_HOUSES as HOUSES, sampleHomeHouses } from '../world/greenhouses';
// One handler per path: deleting a record reaches the climate pages' and the archive's own records.
import { deleteClimateRecord } from './climate_house';
import {
  ARCHIVE_HOUSES,
  archiveRecords,
  deleteArchiveRecord,
  isArchiveQuery,
  isArchiveRecord,
} from './farm_archive';

/** The park's fixed task kinds, as "plant/task/v1/defineTaskGet" lists them. */
const PARK_TYPES: Record<number, string> = { 1: '打药', 2: '施肥', 3: '剪枝', 9: '其他', 101: '吊蔓' };

/** The date choices: label to "searchDateType", and how many days back each reaches. */
const DATE_TYPES: Record<string, number> = { 近一周: 1, 近一月: 2, 近三月: 3, 近一年: 4 };
const DAYS_BACK: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 365 };

export interface FakeRecord {
  farmingId: number;
  houseId: number;
  houseName: string;
  farmingTypeId: number;
  farmingTypeName: string;
  beginTime: string;
  recordWeather: boolean;
  shareToBlog: boolean;
  texts: string;
  files: string;
  videoUrl: string;
  audioUrl: string;
  contentType: number;
  pesticideName: string | null;
  weather: string;
}

const FIRST_ID = 7001;

function dayText(at: number): string {
  const d = new Date(chinaMidnightOf(at) + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

interface House {
  houseId: number;
  houseName: string;
  belongSelf?: boolean;
}

/** The houses the account may write records for. */
function housesOf(account: Account): readonly House[] {
  if (account.edition === 'b') return HOUSES;
  const all = sampleHomeHouses(account.userId);
  return all.filter((h) => h.belongSelf !== false);
}

/** The houses whose sample records this store seeds: the archive's greenhouses keep their own. */
const seededHouses = (account: Account) => housesOf(account).filter((h) => !ARCHIVE_HOUSES.has(h.houseId));

/** 23 records over the first two houses, one every four days back from today. */
function seed(account: Account, now: number): FakeRecord[] {
  const park = account.edition === 'b';
  const houses = seededHouses(account);
  if (houses.length === 0) return [];
  const texts = [
    '上午给番茄打杈、绑蔓。',
    '全棚浇水一次，注意通风。',
    '叶面喷施一次药剂。',
    '追施一次水溶肥。',
  ];
  return Array.from({ length: 23 }, (_, i) => {
    const house = houses[i % Math.min(2, houses.length)];
    const typeId = park ? [3, 1, 2, 101][i % 4] : [1, 2, 3, 4][i % 4];
    const typeName = park
      ? PARK_TYPES[typeId]
      : (FARM_TYPES.find((t) => t.id === String(typeId))?.name ?? '');
    const id = FIRST_ID + i;
    const textOnly = i === 3;
    const files = textOnly
      ? ''
      : i % 3 === 0
        ? `home/record_${id}_a.png,home/record_${id}_b.png`
        : `home/record_${id}_a.png`;
    return {
      farmingId: id,
      houseId: house.houseId,
      houseName: house.houseName,
      farmingTypeId: typeId,
      farmingTypeName: typeName,
      beginTime: dayText(now - i * 4 * DAY_MS),
      recordWeather: true,
      shareToBlog: false,
      texts: texts[i % 4],
      files,
      videoUrl: !textOnly && i % 5 === 1 ? `farm/video/${id}.mp4` : '',
      audioUrl: !textOnly && i % 4 === 2 ? `farm/audio/${id}.mp4` : '',
      contentType: files ? 2 : 1,
      pesticideName: park && i === 1 ? '烯酰吗啉' : null,
      weather: '晴 12~24℃',
    };
  });
}

function recordsOf(state: DeviceState, account: Account, now: number): FakeRecord[] {
  const store = state.feature('farmRecords', () => new Map<string, FakeRecord[]>());
  let list = store.get(account.userId);
  if (!list) {
    list = seed(account, now);
    store.set(account.userId, list);
  }
  return list;
}

/** The list's form of a record. */
function listForm(r: FakeRecord): Record<string, unknown> {
  return {
    farmingId: r.farmingId,
    houseId: r.houseId,
    texts: r.texts,
    files: r.files,
    houseName: r.houseName,
    weather: r.recordWeather ? r.weather : '',
    beginTime: r.beginTime,
    farmTypeName: r.farmingTypeName,
    audioUrl: r.audioUrl,
    videoUrl: r.videoUrl,
    pesticideName: r.pesticideName,
  };
}

function detailForm(r: FakeRecord): Record<string, unknown> {
  const { weather: _weather, ...detail } = r;
  return detail;
}

/**
 * The folders a record's media may lie in: the user's own record folder (voice notes and videos in
 * either edition, a grower's pictures), and a park user's farm's one (its pictures).
 */
function mediaFolders(state: DeviceState, account: Account): string[] {
  const folders = [`${account.userId}/farm/`];
  const farm = account.edition === 'b' ? currentFarm(state, account) : undefined;
  if (farm) folders.push(`${farm.farmId}/farm/`);
  return folders;
}

/**
 * The keys of a media text, joined by ","; undefined when any is not a key inside `folders` or one
 * the record already had (`kept`: the sample records' media lie elsewhere).
 */
function keysOf(text: string | null, folders: readonly string[], kept: string): string | undefined {
  if (text === null || text === '') return '';
  const keys = text.split(',');
  const keptKeys = kept.split(',');
  const fits = (key: string) =>
    isValidKey(key) &&
    (keptKeys.includes(key) || folders.some((f) => key.startsWith(f) && key.length > f.length));
  return keys.every(fits) ? keys.join(',') : undefined;
}

type Fields = Omit<FakeRecord, 'farmingId' | 'weather' | 'shareToBlog'> & { shareToBlog: boolean };

/**
 * Reads and checks the add and update query (`stored` the record an update changes); a text is the
 * refusal's message.
 */
function readRecord(
  query: URLSearchParams,
  state: DeviceState,
  account: Account,
  stored?: FakeRecord,
): Fields | { refused: string } | string {
  const texts = query.get('texts');
  if (texts === null || texts === '') return '请输入农事详情';
  const typeId = readInt(query.get('farmingTypeId'), Number.POSITIVE_INFINITY);
  if (typeId === undefined) return '请选择农事类型';
  const typeName =
    account.edition === 'b' ? PARK_TYPES[typeId] : FARM_TYPES.find((t) => t.id === String(typeId))?.name;
  if (!typeName) return '农事类型不存在';
  const houseId = readInt(query.get('houseId'), Number.POSITIVE_INFINITY);
  if (houseId === undefined) return '请选择生产单元';
  const house = housesOf(account).find((h) => h.houseId === houseId);
  if (!house) return { refused: '温室不存在或无权访问' };
  const beginTime = query.get('beginTime') ?? '';
  if (chinaDay(beginTime, true) === undefined || beginTime.length !== 10) return '操作日期格式错误';
  const weather = query.get('recordWeather');
  if (weather !== 'true' && weather !== 'false') return '缺少参数';
  const contentType = query.get('contentType');
  if (contentType !== '1' && contentType !== '2') return '缺少参数';
  const folders = mediaFolders(state, account);
  const files = keysOf(query.get('files'), folders, stored?.files ?? '');
  const videoUrl = keysOf(query.get('videoUrl'), folders, stored?.videoUrl ?? '');
  const audioUrl = keysOf(query.get('audioUrl'), folders, stored?.audioUrl ?? '');
  if (files === undefined || videoUrl === undefined || audioUrl === undefined) return '文件地址错误';
  return {
    houseId,
    houseName: house.houseName,
    farmingTypeId: typeId,
    farmingTypeName: typeName,
    beginTime,
    recordWeather: weather === 'true',
    shareToBlog: query.get('shareToBlog') === 'true',
    texts,
    files,
    videoUrl,
    audioUrl,
    contentType: Number(contentType),
    pesticideName: query.get('pesticideName') || null,
  };
}

export function register(r: Router): void {
  r.post('plant/farming/v1/findByCondition', (ctx) => {
    const { state, query, now } = ctx;
    // The growth archive asks for all greenhouses (an empty "houseId") or for one of its own.
    if (isArchiveQuery(query)) return archiveRecords(ctx);
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const pageNum = readInt(query.get('pageNum'), Number.POSITIVE_INFINITY);
    const pageSize = readInt(query.get('pageSize'), Number.POSITIVE_INFINITY);
    if (!pageNum || !pageSize) return bad('缺少参数');
    let list = recordsOf(state, account, now().getTime());
    const houseText = query.get('houseId');
    if (houseText !== null) {
      const house = housesOf(account).find((h) => h.houseId === readInt(houseText, Number.POSITIVE_INFINITY));
      if (!house) return fail(Codes.deviceRefused, '温室不存在或无权访问');
      list = list.filter((rec) => rec.houseId === house.houseId);
    }
    const dateText = query.get('searchDateType');
    if (dateText !== null) {
      const back = DAYS_BACK[readInt(dateText, Number.POSITIVE_INFINITY) ?? -1];
      if (!back) return bad('日期筛选错误');
      const from = chinaMidnightOf(now().getTime()) - back * DAY_MS;
      list = list.filter((rec) => (chinaDay(rec.beginTime, true) ?? 0) >= from);
    }
    const sorted = [...list].sort(
      (a, b) => b.beginTime.localeCompare(a.beginTime) || b.farmingId - a.farmingId,
    );
    return ok(sorted.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listForm));
  });

  r.post('plant/farming/v1/getTime', ({ state }) =>
    sessionAccount(state) ? ok({ ...DATE_TYPES }) : NOT_SIGNED_IN(),
  );

  r.post('plant/farming/v1/detail', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if (id === undefined) return bad('缺少农事记录');
    const record = recordsOf(state, account, now().getTime()).find((rec) => rec.farmingId === id);
    return record ? ok(detailForm(record)) : fail(Codes.deviceRefused, '农事记录不存在或无权操作');
  });

  r.post('plant/farming/v1/add', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (query.get('farmingId') !== null && query.get('farmingId') !== '') return bad('新增记录不可带编号');
    const fields = readRecord(query, state, account);
    if (typeof fields === 'string') return bad(fields);
    if ('refused' in fields) return fail(Codes.deviceRefused, fields.refused);
    const list = recordsOf(state, account, now().getTime());
    const farmingId = Math.max(FIRST_ID - 1, ...list.map((rec) => rec.farmingId)) + 1;
    list.unshift({ ...fields, farmingId, weather: '晴 12~24℃' });
    return ok();
  });

  r.post('plant/farming/v1/update', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if (id === undefined) return bad('缺少农事记录');
    const list = recordsOf(state, account, now().getTime());
    const at = list.findIndex((rec) => rec.farmingId === id);
    if (at < 0) return fail(Codes.deviceRefused, '农事记录不存在或无权操作');
    const fields = readRecord(query, state, account, list[at]);
    if (typeof fields === 'string') return bad(fields);
    if ('refused' in fields) return fail(Codes.deviceRefused, fields.refused);
    // The weather stays as stored with the record.
    list[at] = { ...list[at], ...fields, recordWeather: list[at].recordWeather };
    return ok();
  });

  // The growth archive and the house climate page delete their own sample records through the
  // same path, each by its own records' ids.
  r.post('plant/farming/v1/delete', (ctx) => {
    const { state, query, now } = ctx;
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if ((id ?? 0) < FIRST_ID) {
      return isArchiveRecord(query.get('farmingId')) ? deleteArchiveRecord(ctx) : deleteClimateRecord(ctx);
    }
    const list = recordsOf(state, account, now().getTime());
    const at = list.findIndex((rec) => rec.farmingId === id);
    if (at < 0) return fail(Codes.deviceRefused, '农事记录不存在或无权操作');
    list.splice(at, 1);
    return ok();
  });
}
