// The greenhouse pages of the climate section: a house's climate overview (its climate values as its
// own devices measure them, and its newest farm records, which the farm-record paths write and delete), its controllable devices and its climate
// configuration.
//
// The controllable devices are the houses' device lists' own (world/devices.ts): a forced command
// on them shows on the house's device list, the master control and the batch control, and theirs
// show here. The forced commands go by the batch control's manual path
// ("control/multiHouse/v1/manualCtrl", routes/batch_ctrl.ts) and the device list's vent paths.
//
// What this server checks, as the real one must: someone is signed in; every house id is one of the
// account's houses; a configuration is well formed and one of the house's.

import { sessionAccount } from '../accounts';
import { chinaText, followToday } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import { NOT_SIGNED_IN, type RequestContext, type Router } from '../router';
import { readableParkHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { type ControlledDevice, controlledDevices } from '../world/controlled_devices';
import { CROPS } from '../world/crops';
import { withLightAt } from '../world/daylight';
import { houseLists, storePictureUrl } from '../world/devices';
import { listForm, newestFirst, recordBook } from '../world/farm_records';
import { farmSession } from '../world/farms';
import { farmOf, PARK_HOUSES } from '../world/greenhouses';
// A read shows a drive's command carried out (their manual command is the batch control's path).
import { settleDrive } from './master_control';

interface Condition {
  climateId: number | null;
  unitId: number | null;
  farmId: number | null;
  configStart: string | null;
  optimalValue: string | null;
  climateType: number | null;
  unit: string | null;
  configEnd: string | null;
  createTime: string | null;
}

interface Segment {
  climateConfigId: number;
  unitId: number;
  farmId: number | null;
  workTimeStart: string;
  workTimeEnd: string;
  climateDTOList: Condition[];
}

interface Changes {
  configs: Map<number, Segment[]>;
  nextId: number;
}

const changesOf = (state: DeviceState) =>
  state.feature<Changes>('climate_house', () => ({
    configs: new Map(),
    nextId: 70_000,
  }));

/** The configuration of a house: the sample's first segment for the first house, none for the others. */
function configOf(state: DeviceState, house: number): Segment[] {
  const changes = changesOf(state);
  let list = changes.configs.get(house);
  if (!list) {
    const sample = fixture<{ list: Segment[] }>('climate_config', 'climate/config/v1/list').list;
    list = house === 1201 ? sample.slice(0, 1).map((s) => ({ ...s, unitId: house })) : [];
    changes.configs.set(house, list);
  }
  return list;
}

const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
const UNITS: Readonly<Record<number, string>> = { 1: '℃', 2: '%', 3: 'klux', 4: 'ppm' };
const numberText = (v: unknown) => typeof v === 'string' && /^-?[0-9]+(\.[0-9])?$/.test(v);

/** Whether a condition is well formed: a known type with its unit and low < optimal < high (ends included). */
function validCondition(c: Record<string, unknown>): boolean {
  const type = c.climateType as number;
  if (!UNITS[type] || c.unit !== UNITS[type]) return false;
  if (![c.configStart, c.optimalValue, c.configEnd].every(numberText)) return false;
  const [l, o, h] = [Number(c.configStart), Number(c.optimalValue), Number(c.configEnd)];
  return h > l && o >= l && o <= h && !(type === 3 && h > 200);
}

function overlaps(list: readonly Segment[]): boolean {
  const sorted = [...list].sort((a, b) => a.workTimeStart.localeCompare(b.workTimeStart));
  return sorted.some((s, k) => k > 0 && s.workTimeStart < sorted[k - 1].workTimeEnd);
}

/**
 * The house of `id` when the signed-in account may read and work it: a house of the park's climate
 * farm for its members (sample_access.ts), or one of the park account's own farm's houses.
 */
function climateHouseOf(
  state: DeviceState,
  id: string | null,
): { houseId: number; houseName: string; cropId?: number } | undefined {
  const park = readableParkHouse(state, id);
  if (park) return park;
  const account = sessionAccount(state);
  if (account?.edition !== 'b' || id === null || !/^[0-9]{1,9}$/.test(id)) return undefined;
  return farmOf(state, account).houses.find((h) => h.houseId === Number(id));
}

/** The crop a house grows: the one its card names, else the tomatoes the park's climate houses grow. */
const cropOf = (cropId: number | undefined) =>
  CROPS.find((c) => c.id === String(cropId)) ??
  (CROPS.find((c) => c.name === '番茄') as (typeof CROPS)[number]);

const houseOf = (state: DeviceState, id: string | null): number | undefined =>
  climateHouseOf(state, id)?.houseId;
const nameOf = (state: DeviceState, house: number): string =>
  climateHouseOf(state, String(house))?.houseName ?? '';

/** The devices of a house's lists that these pages control. */
const devicesOf = (state: DeviceState, house: number): ControlledDevice[] =>
  controlledDevices(houseLists(state, house));

/** The newest three farm records of a house, as the record pages keep them (world/farm_records.ts). */
function recordsOf(state: DeviceState, house: number, now: number): Record<string, unknown>[] {
  const houseName = nameOf(state, house);
  const mine = recordBook(state, now).records.filter((r) => r.houseId === house);
  return newestFirst(mine)
    .slice(0, 3)
    .map((r) => listForm(r, houseName));
}

/** A controllable device as these pages show it: an output of a controller by its own name. */
const shown = (ctx: RequestContext<DeviceState>, { terminalType, device: d }: ControlledDevice) => ({
  terminalId: d.terminalId,
  btnSeq: d.btnSeq,
  terminalType,
  usage: d.usage,
  workStatus: d.workStatus,
  draughtPercent: d.draughtPercent,
  icon: storePictureUrl(ctx, d.picUrl),
  terminalName: d.btnName ?? d.terminalName,
});

const CLIMATE_SAMPLE_DAY = '2026-05-19';

/** The climate types the house's air stations measure: the key of the reading, and its scale to the type's unit. */
const MEASURED: readonly { type: number; key: string; scale: number; digits: number }[] = [
  { type: 1, key: 'temperature', scale: 1, digits: 1 },
  { type: 2, key: 'humidity', scale: 1, digits: 0 },
  { type: 3, key: 'illumination', scale: 1000, digits: 1 },
  { type: 4, key: 'co2', scale: 1, digits: 0 },
];

/** The mean of the readings among `values` that are numbers or number texts; undefined for none. */
function meanOf(values: unknown[]): number | undefined {
  const numbers = values
    .filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
    .map(Number)
    .filter(Number.isFinite);
  return numbers.length === 0 ? undefined : numbers.reduce((a, b) => a + b, 0) / numbers.length;
}

/** The mean opening of the house's drives of climate-page type `type`; none without such a drive. */
function openingOf(devices: readonly ControlledDevice[], type: number): number | null {
  const mean = meanOf(devices.filter((d) => d.terminalType === type).map((d) => d.device.draughtPercent));
  return mean === undefined ? null : Math.round(mean);
}

/**
 * The segment of `segments` whose working time holds `now` (China time): from its start to before
 * its end, over midnight when its end comes before its start.
 */
export function segmentAt<S extends { workTimeStart: string; workTimeEnd: string }>(
  segments: readonly S[],
  now: number,
): S | undefined {
  const hour = chinaText(now).slice(11, 16);
  return segments.find((s) =>
    s.workTimeStart <= s.workTimeEnd
      ? hour >= s.workTimeStart && hour < s.workTimeEnd
      : hour >= s.workTimeStart || hour < s.workTimeEnd,
  );
}

/**
 * The house's climate values as its own devices measure them now: each type its online air
 * stations read, against the range the house's suitable-climate setting gives that type at this
 * hour; with light, the openings of its outer sunshades and inner insulation. A house without an
 * online station has none.
 */
function climateListOf(state: DeviceState, house: number, now: number): Record<string, unknown>[] {
  const lists = houseLists(state, house);
  const stations = (lists.qkList ?? []).filter((d) => d.workStatus !== 0).map((d) => withLightAt(d, now));
  const segment = segmentAt(configOf(state, house), now);
  const devices = devicesOf(state, house);
  return MEASURED.flatMap(({ type, key, scale, digits }) => {
    const value = meanOf(stations.map((d) => d[key]));
    if (value === undefined) return [];
    const range = segment?.climateDTOList.find((c) => c.climateType === type);
    const set = range?.configStart != null && range?.configEnd != null;
    return [
      {
        climateId: range?.climateId ?? null,
        houseId: house,
        farmId: segment?.farmId ?? null,
        realData: (value / scale).toFixed(digits),
        optimalValue: range?.optimalValue ?? null,
        climateType: type,
        unit: UNITS[type],
        configValue: set ? `${range?.configStart}-${range?.configEnd}` : null,
        createTime: chinaText(now),
        configStart: range?.configStart ?? null,
        configEnd: range?.configEnd ?? null,
        neiPercent: type === 3 ? openingOf(devices, 2) : null,
        zhePercent: type === 3 ? openingOf(devices, 3) : null,
      },
    ];
  });
}

export function register(r: Router): void {
  r.post('climate/v1/houseMeteorology', ({ state, query, now }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const house = houseOf(state, query.get('unitId'));
    if (house === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    // The sample was written the day after its records; it moves with the day.
    const overview = followToday(
      fixture<Record<string, unknown>>('house_climate', 'climate/v1/houseMeteorology'),
      CLIMATE_SAMPLE_DAY,
      now().getTime(),
    );
    overview.farmingRecordList = recordsOf(state, house, now().getTime());
    overview.climateList = climateListOf(state, house, now().getTime());
    if (house !== 1201) {
      overview.linkageList = [];
      overview.alterDTOS = [];
      overview.farmTaskDTOList = [];
    }
    // The sample's alarm messages give the reading; each starts with the house's name.
    const houseName = nameOf(state, house);
    for (const alarm of overview.alterDTOS as { alertMsgList?: { context: string }[] }[])
      for (const message of alarm.alertMsgList ?? []) message.context = `${houseName}${message.context}`;
    return ok(overview);
  });

  r.post('climate/v1/controlDeviceList', (ctx) => {
    const { state, query } = ctx;
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const house = houseOf(state, query.get('unitId'));
    if (house === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const devices = devicesOf(state, house);
    for (const { device } of devices) settleDrive(state, device, true);
    return ok(devices.map((d) => shown(ctx, d)));
  });

  r.post('climate/config/v1/list', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const found = climateHouseOf(state, query.get('unitId'));
    if (found === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const crop = cropOf(found.cropId);
    return ok({
      crop_id: Number(crop.id),
      cropName: crop.name,
      list: structuredClone(configOf(state, found.houseId)),
    });
  });

  r.post('climate/config/v1/saveOrUpdate', ({ state, body }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const b = (body ?? {}) as Record<string, unknown>;
    const house = houseOf(state, String(b.unitId ?? ''));
    if (house === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const start = b.workTimeStart;
    const end = b.workTimeEnd;
    if (
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      !TIME.test(start) ||
      !TIME.test(end) ||
      start > end
    )
      return bad('工作时间错误');
    const conditions = b.climateDTOList;
    if (!Array.isArray(conditions) || conditions.length === 0 || !conditions.every(validCondition))
      return bad('气候条件错误');
    const types = conditions.map((c) => (c as Condition).climateType);
    if (new Set(types).size !== types.length)
      return fail(Codes.refused, '同一时间段下仅支持一条同一类型的气候条件');
    const list = configOf(state, house);
    const changes = changesOf(state);
    const id = b.climateConfigId;
    const old = id === null || id === undefined ? undefined : list.find((s) => s.climateConfigId === id);
    if (id !== null && id !== undefined && !old) return fail(Codes.deviceRefused, '配置不存在或无权操作');
    const segment: Segment = {
      climateConfigId: old?.climateConfigId ?? ++changes.nextId,
      unitId: house,
      farmId: (b.farmId as number | null) ?? null,
      workTimeStart: start,
      workTimeEnd: end,
      climateDTOList: (conditions as Condition[]).map((c) => ({
        ...c,
        climateId: c.climateId ?? ++changes.nextId,
        unitId: house,
      })),
    };
    const next = old ? list.map((s) => (s === old ? segment : s)) : [...list, segment];
    if (overlaps(next)) return fail(Codes.refused, '时间段不可交叉');
    changes.configs.set(house, next);
    return ok();
  });

  r.post('climate/v1/saveOrUpdate', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const house = houseOf(state, query.get('houseId'));
    if (house === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const segment = configOf(state, house).find(
      (s) => String(s.climateConfigId) === query.get('climateConfigId'),
    );
    const condition = segment?.climateDTOList.find((c) => String(c.climateId) === query.get('climateId'));
    if (!segment || !condition) return fail(Codes.deviceRefused, '配置不存在或无权操作');
    const next = {
      ...condition,
      climateType: Number(query.get('climateType')),
      unit: query.get('unit'),
      configStart: query.get('configStart'),
      optimalValue: query.get('optimalValue'),
      configEnd: query.get('configEnd'),
    };
    if (!validCondition(next)) return bad('气候条件错误');
    if (segment.climateDTOList.some((c) => c !== condition && c.climateType === next.climateType))
      return fail(Codes.refused, '同一时间段下仅支持一条同一类型的气候条件');
    segment.climateDTOList = segment.climateDTOList.map((c) => (c === condition ? next : c));
    return ok();
  });

  r.post('climate/v1/delete', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const deleteAll = query.get('deleteAll');
    if (deleteAll !== 'true' && deleteAll !== 'false') return bad('参数错误');
    // The settings of the houses the account works, as far as it has read them.
    for (const houseId of [...changesOf(state).configs.keys()]) {
      if (houseOf(state, String(houseId)) === undefined) continue;
      const list = configOf(state, houseId);
      const segment = list.find((s) => String(s.climateConfigId) === query.get('climateConfigId'));
      if (!segment?.climateDTOList.some((c) => String(c.climateId) === query.get('climateId'))) continue;
      segment.climateDTOList = segment.climateDTOList.filter(
        (c) => String(c.climateId) !== query.get('climateId'),
      );
      if (deleteAll === 'true' || segment.climateDTOList.length === 0)
        changesOf(state).configs.set(
          houseId,
          list.filter((s) => s !== segment),
        );
      return ok();
    }
    return fail(Codes.deviceRefused, '配置不存在或无权操作');
  });

  // Copies the house's periods, as this device keeps them, to every other greenhouse of its crop
  // on the farm, in place of theirs.
  r.post('climate/config/v1/syncProdUnit', ({ state, edition, body }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const b = (body ?? {}) as Record<string, unknown>;
    const source = climateHouseOf(state, String(b.unitId ?? ''));
    if (source === undefined) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    if (typeof b.farmId !== 'number' || !Array.isArray(b.climateConfigDTOList)) return bad('参数错误');
    const farm = farmSession(state, edition)?.farm;
    if (b.farmId !== farm?.farmId) return fail(Codes.deviceRefused, '农场不存在或无权操作');
    const crop = cropOf(source.cropId).id;
    const periods = configOf(state, source.houseId);
    const changes = changesOf(state);
    const ids = new Set([
      ...PARK_HOUSES.map((h) => h.houseId),
      ...farmOf(state, account).houses.map((h) => h.houseId),
    ]);
    for (const id of ids) {
      const house = climateHouseOf(state, String(id));
      if (!house || house.houseId === source.houseId || cropOf(house.cropId).id !== crop) continue;
      changes.configs.set(
        house.houseId,
        periods.map((p) => ({
          ...structuredClone(p),
          climateConfigId: ++changes.nextId,
          unitId: house.houseId,
          climateDTOList: p.climateDTOList.map((c) => ({
            ...c,
            climateId: ++changes.nextId,
            unitId: house.houseId,
          })),
        })),
      );
    }
    return ok();
  });
}
