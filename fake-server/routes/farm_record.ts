// Farm records: the paged list with its date choices, one record's detail, adding, changing and
// deleting. The farm-record pages and the growth archive list the same records, those of the
// device's book (world/farm_records.ts): the archive asks for every house with a bare "houseId",
// the record list with none. A record of a house the account reads is listed and opened; only a
// record of its own house is added, changed or deleted (a house shared with the user is read
// only). A record's pictures, voice notes and videos name keys of the user's own record folders
// (or keys it already had).

import { type Account, sessionAccount } from '../accounts';
import { FARM_RECORD_TEXT } from '../bounds';
import { chinaDay, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { bad, readInt, textLength } from '../input';
import { isValidKey } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import {
  type FarmRecord,
  farmTypeName,
  listForm,
  newestFirst,
  type RecordHouse,
  recordBook,
  recordHouses,
} from '../world/farm_records';
import { currentFarm } from '../world/farms';
import { dayWeatherText } from './weather';

/** The date choices: label to "searchDateType", and how many days back each reaches. */
const DATE_TYPES: Record<string, number> = { 近一周: 1, 近一月: 2, 近三月: 3, 近一年: 4 };
const DAYS_BACK: Record<number, number> = { 1: 7, 2: 30, 3: 90, 4: 365 };

const NOT_YOURS = () => fail(Codes.deviceRefused, '农事记录不存在或无权操作');
const HOUSE_NOT_YOURS = () => fail(Codes.deviceRefused, '温室不存在或无权访问');

/** A record of the book with the house it lies in, when the signed-in account may read it. */
function readableRecord(
  state: DeviceState,
  account: Account,
  id: number,
  now: number,
): { record: FarmRecord; house: RecordHouse } | undefined {
  const record = recordBook(state, now).records.find((r) => r.farmingId === id);
  const house = record && recordHouses(state, account).find((h) => h.houseId === record.houseId);
  return record && house ? { record, house } : undefined;
}

function detailForm(r: FarmRecord, houseName: string): Record<string, unknown> {
  const { weather: _weather, place: _place, ...detail } = r;
  return { ...detail, houseName };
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

type Fields = Omit<FarmRecord, 'farmingId' | 'weather' | 'place'>;

/**
 * Reads and checks the add and update query (`stored` the record an update changes); a text is the
 * refusal's message.
 */
function readRecord(
  query: URLSearchParams,
  state: DeviceState,
  account: Account,
  stored?: FarmRecord,
): Fields | { refused: string } | string {
  const texts = query.get('texts');
  if (texts === null || texts === '') return '请输入农事详情';
  if (textLength(texts) > FARM_RECORD_TEXT) return `农事详情最多${FARM_RECORD_TEXT}字`;
  const typeId = readInt(query.get('farmingTypeId'), Number.POSITIVE_INFINITY);
  if (typeId === undefined) return '请选择农事类型';
  const typeName = farmTypeName(account.edition, typeId);
  if (!typeName) return '农事类型不存在';
  const houseId = readInt(query.get('houseId'), Number.POSITIVE_INFINITY);
  if (houseId === undefined) return '请选择生产单元';
  const house = recordHouses(state, account).find((h) => h.houseId === houseId && h.own);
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

/**
 * A page of records: of every house the account reads (no "houseId", or the growth archive's bare
 * one) or of one of them, newest first, narrowed to a date choice.
 */
function recordPage(state: DeviceState, query: URLSearchParams, now: number): Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const pageNum = readInt(query.get('pageNum'), Number.POSITIVE_INFINITY);
  const pageSize = readInt(query.get('pageSize'), Number.POSITIVE_INFINITY);
  if (!pageNum || !pageSize || pageSize > 100) return bad('分页参数错误');
  let houses = recordHouses(state, account);
  const houseText = query.get('houseId');
  if (houseText !== null && houseText !== '') {
    const id = readInt(houseText, Number.POSITIVE_INFINITY);
    houses = houses.filter((h) => h.houseId === id);
    if (houses.length === 0) return HOUSE_NOT_YOURS();
  } else houses = houses.filter((h) => h.listed);
  const names = new Map(houses.map((h) => [h.houseId, h.houseName]));
  let list = recordBook(state, now).records.filter((rec) => names.has(rec.houseId));
  const dateText = query.get('searchDateType');
  if (dateText !== null) {
    const back = DAYS_BACK[readInt(dateText, Number.POSITIVE_INFINITY) ?? -1];
    if (!back) return bad('日期筛选错误');
    const from = chinaMidnightOf(now) - back * DAY_MS;
    list = list.filter((rec) => (chinaDay(rec.beginTime, true) ?? 0) >= from);
  }
  return ok(
    newestFirst(list)
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((rec) => listForm(rec, names.get(rec.houseId) ?? rec.houseName)),
  );
}

export function register(r: Router): void {
  r.post('plant/farming/v1/findByCondition', ({ state, query, now }) =>
    recordPage(state, query, now().getTime()),
  );

  r.post('plant/farming/v1/getTime', ({ state }) =>
    sessionAccount(state) ? ok({ ...DATE_TYPES }) : NOT_SIGNED_IN(),
  );

  r.post('plant/farming/v1/detail', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if (id === undefined) return bad('缺少农事记录');
    const found = readableRecord(state, account, id, now().getTime());
    return found ? ok(detailForm(found.record, found.house.houseName)) : NOT_YOURS();
  });

  r.post('plant/farming/v1/add', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (query.get('farmingId') !== null && query.get('farmingId') !== '') return bad('新增记录不可带编号');
    const fields = readRecord(query, state, account);
    if (typeof fields === 'string') return bad(fields);
    if ('refused' in fields) return fail(Codes.deviceRefused, fields.refused);
    const book = recordBook(state, now().getTime());
    // The weather synced is the one the weather pages give for the record's day.
    const weather = dayWeatherText(fields.beginTime, now().getTime());
    book.records.unshift({ ...fields, farmingId: book.nextId++, weather });
    return ok();
  });

  r.post('plant/farming/v1/update', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if (id === undefined) return bad('缺少农事记录');
    const found = readableRecord(state, account, id, now().getTime());
    if (!found?.house.own) return NOT_YOURS();
    const fields = readRecord(query, state, account, found.record);
    if (typeof fields === 'string') return bad(fields);
    if ('refused' in fields) return fail(Codes.deviceRefused, fields.refused);
    // The weather stays as stored with the record; one moved to another house leaves its place.
    const { record } = found;
    if (fields.houseId !== record.houseId) delete record.place;
    Object.assign(record, { ...fields, recordWeather: record.recordWeather });
    return ok();
  });

  r.post('plant/farming/v1/delete', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = readInt(query.get('farmingId'), Number.POSITIVE_INFINITY);
    if (id === undefined) return bad('缺少农事记录');
    const book = recordBook(state, now().getTime());
    const found = readableRecord(state, account, id, now().getTime());
    if (!found?.house.own) return NOT_YOURS();
    book.records.splice(book.records.indexOf(found.record), 1);
    return ok();
  });
}
