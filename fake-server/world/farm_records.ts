// The sample world's farm records: one book per device, by house, which the farm-record pages and
// the growth archive both read and write (routes/farm_record.ts), so a record written on one shows
// on the other. A record belongs to its house: whoever may read the house reads its records, and
// only the house's owner writes, changes or deletes them.
//
// Who reads which houses' records: a grower those of his home as he keeps it (a house shared with
// him included, read only), and the sample grower those of the climate pages' houses by id; the
// park farm's members the climate pages' houses, its owners of the older samples the navigation
// list's; the plots park user the farm's houses.

import type { Account } from '../accounts';
import { chinaMidnightOf, DAY_MS } from '../clock';
import type { DeviceState } from '../state';
import { FARM_TYPES } from './crops';
import { worksClimateFarm, worksPlotFarm } from './farms';
import { FORECAST_HOUSES, farmOf, housesOf, sampleHomeHouses } from './greenhouses';

export interface FarmRecord {
  farmingId: number;
  houseId: number;
  houseName: string;
  farmingTypeId: number;
  farmingTypeName: string;
  /** The day of the work, "yyyy-MM-dd". */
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
  /** Where the house stands, for the records that know it. */
  place?: Record<string, unknown>;
}

/** The park's fixed task kinds, as "plant/task/v1/defineTaskGet" lists them. */
export const PARK_TYPES: Readonly<Record<number, string>> = {
  1: '打药',
  2: '施肥',
  3: '剪枝',
  9: '其他',
  101: '吊蔓',
};

/** The farm-work type name of `typeId` for an account of `edition`; undefined for an unknown one. */
export const farmTypeName = (edition: Account['edition'], typeId: number): string | undefined =>
  edition === 'b' ? PARK_TYPES[typeId] : FARM_TYPES.find((t) => t.id === String(typeId))?.name;

export interface RecordHouse {
  houseId: number;
  houseName: string;
  /** The account's own house: its records may be written, changed and deleted. */
  own: boolean;
  /** Listed when the record pages ask for every house; the others are asked for by id. */
  listed: boolean;
}

/** The houses whose records the signed-in `account` reads, with those it writes. */
export function recordHouses(state: DeviceState, account: Account): RecordHouse[] {
  const houses: RecordHouse[] = [];
  const add = (h: { houseId: number; houseName: string }, own: boolean, listed = true) =>
    houses.push({ houseId: h.houseId, houseName: h.houseName, own, listed });
  if (account.edition === 'c') {
    for (const h of housesOf(state, account)) add(h, h.belongSelf !== false);
  } else {
    if (worksClimateFarm(state)) for (const h of FORECAST_HOUSES) add(h, true);
    if (worksPlotFarm(state, account)) for (const h of farmOf(state, account).houses) add(h, h.belongSelf);
  }
  return houses.filter((h, i) => houses.findIndex((o) => o.houseId === h.houseId) === i);
}

/** The sample records of each house, in groups written one every three days back from today. */
const PLAN: readonly { edition: Account['edition']; firstId: number; houses: [number, number][] }[] = [
  // The sample grower's: two own houses and the one shared with him.
  {
    edition: 'c',
    firstId: 7001,
    houses: [
      [1001, 12],
      [1003, 6],
      [2005, 5],
    ],
  },
  // The second grower's one house.
  { edition: 'c', firstId: 7101, houses: [[2401, 8]] },
  // The park's first two climate houses.
  {
    edition: 'b',
    firstId: 7201,
    houses: [
      [1201, 12],
      [1202, 11],
    ],
  },
];

/** What a grower writes for each kind of work. */
const TEXTS: Readonly<Record<string, string>> = {
  除草: '清理棚内杂草，垄沟松土一遍。',
  打药: '叶面喷施一次药剂，防治灰霉病，喷后闭棚两小时。',
  施肥: '随水追施一次水溶肥，每亩五公斤。',
  浇水: '全棚滴灌一次，四十分钟，下午放风排湿。',
  整枝: '上午给番茄打杈、绑蔓，摘除底部老叶。',
  剪枝: '剪去底部老叶和病叶，改善通风透光。',
  吊蔓: '新定植的苗吊蔓，顺时针绕蔓一圈。',
};
const PERSONAL_KINDS = [30, 2, 3, 4, 1];
const PARK_KINDS = [3, 1, 2, 101];
const WEATHER = ['晴 8~21℃', '多云 7~18℃', '小雨 6~13℃', '阴 5~15℃'];

/** Where the sample grower's 1号棚 stands: its records carry it. */
const HOUSE_1001_PLACE = {
  latitude: 36.8667,
  longitude: 118.7833,
  houseAddress: {
    baidu: { latitude: '36.8728', longitude: '118.7899' },
    gaode: { latitude: '36.8667', longitude: '118.7833' },
  },
};

/** China "yyyy-MM-dd" of the day of `at`. */
export function dayText(at: number): string {
  const d = new Date(chinaMidnightOf(at) + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

function seed(now: number): FarmRecord[] {
  const names = new Map<number, string>();
  for (const h of [...sampleHomeHouses('10001'), ...sampleHomeHouses('10002'), ...FORECAST_HOUSES])
    names.set(h.houseId, h.houseName);
  const out: FarmRecord[] = [];
  for (const { edition, firstId, houses } of PLAN) {
    let i = 0;
    for (const [houseId, count] of houses) {
      const houseName = names.get(houseId) ?? '';
      for (let k = 0; k < count; k++, i++) {
        const kinds = edition === 'b' ? PARK_KINDS : PERSONAL_KINDS;
        const typeId = kinds[i % kinds.length];
        const typeName = farmTypeName(edition, typeId) ?? '';
        const farmingId = firstId + i;
        // One record of 1003 holds nothing to show; every fourth one is text alone.
        const empty = houseId === 1003 && k === 3;
        const textOnly = empty || i % 4 === 3;
        const files = textOnly
          ? ''
          : i % 3 === 0
            ? `home/record_${farmingId}_a.png,home/record_${farmingId}_b.png`
            : `home/record_${farmingId}_a.png`;
        out.push({
          farmingId,
          houseId,
          houseName,
          farmingTypeId: typeId,
          farmingTypeName: typeName,
          beginTime: dayText(now - i * 3 * DAY_MS),
          recordWeather: true,
          shareToBlog: false,
          texts: empty ? '' : (TEXTS[typeName] ?? ''),
          files,
          videoUrl: !textOnly && i % 5 === 1 ? `farm/video/${farmingId}.mp4` : '',
          audioUrl: !textOnly && i % 4 === 2 ? `farm/audio/${farmingId}.mp4` : '',
          contentType: files ? 2 : 1,
          pesticideName: typeName === '打药' && edition === 'b' ? '烯酰吗啉' : null,
          weather: WEATHER[i % WEATHER.length],
          ...(houseId === 1001
            ? { place: { ...HOUSE_1001_PLACE, addressName: `寿光市洛城街道${houseName}` } }
            : {}),
        });
      }
    }
  }
  return out;
}

interface Book {
  records: FarmRecord[];
  nextId: number;
}

/** Records added on a device take ids from here (the sample ones lie below). */
export const FIRST_ADDED_RECORD_ID = 8001;

/** The device's book of farm records, written when the device first asks for a record. */
export function recordBook(state: DeviceState, now: number): Book {
  return state.feature<Book>('farm_records', () => ({ records: seed(now), nextId: FIRST_ADDED_RECORD_ID }));
}

/** A record as the lists answer it (the record pages, the archive, a house's climate overview). */
export function listForm(r: FarmRecord, houseName: string): Record<string, unknown> {
  return {
    farmingId: r.farmingId,
    houseId: r.houseId,
    texts: r.texts,
    files: r.files,
    houseName,
    weather: r.recordWeather ? r.weather : '',
    beginTime: r.beginTime,
    farmTypeName: r.farmingTypeName,
    audioUrl: r.audioUrl,
    videoUrl: r.videoUrl,
    pesticideName: r.pesticideName,
    ...r.place,
  };
}

/** Records newest first: by day, then the later written first. */
export const newestFirst = (list: readonly FarmRecord[]): FarmRecord[] =>
  [...list].sort((a, b) => b.beginTime.localeCompare(a.beginTime) || b.farmingId - a.farmingId);
