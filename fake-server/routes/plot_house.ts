// Greenhouses and plots of every account: the greenhouse lists and set-up forms, the plots page,
// the plot wizard and the house pickers, each path answering from the sample world
// (fake-server/world/greenhouses.ts) for the account signed in:
//
// - the plots users' farm (the plots-and-greenhouses page), paged and searched, and its house
//   pickers and forecast lists, which send no page;
// - a personal grower's own and shared houses (the personal home, the paged greenhouse page);
// - another park farm's plots and houses (the alarm rules' and linkages' pickers);
// - the night-temperature forecast's plots and houses: a park farm's climate houses on its plots,
//   a personal grower's own houses on none.

import { type Account, sessionAccount } from '../accounts';
import { followToday } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture, SAMPLE_RECORDS_DAY } from '../fixtures';
import { bad, hasUnprintable, readId, readIdList, readList, textLength } from '../input';
import { NOT_SERVED, type RequestContext, type Router } from '../router';
import type { DeviceState } from '../state';
import { CROPS } from '../world/crops';
import { withLightAt } from '../world/daylight';
import { deviceCounts, liveHomeHouses as homeHouses, houseLists } from '../world/devices';
// The plot pages admit the park's members by the staff section's access rule.
import { worksClimateFarm, worksPlotFarms } from '../world/farms';
import {
  dropHomeHouse,
  EMPTY_PARK_PHONE,
  type FarmStore,
  FORECAST_HOUSES,
  farmOf,
  newHouseId,
  type ParkHouse,
  type ParkPlot,
  PLOT_PARK_PHONE,
  saveHomeHouse,
} from '../world/greenhouses';
import { deviceNumsOf, stationReadings } from '../world/house_devices';
import { productionUnitsOf } from '../world/production_units';
import { access, farmManagers } from './park_staff';

export { EMPTY_PARK_PHONE, PLOT_PARK_PHONE };

/** Greenhouses a page of "hothouse/v2/list" holds. */
export const PAGE_SIZE = 30;

const plotPark = (ctx: RequestContext<DeviceState>) => {
  const account = sessionAccount(ctx.state);
  return account !== undefined && worksPlotFarms(ctx.state, account);
};
const personal = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'c';
const park = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'b';
const farmOfCtx = (ctx: RequestContext<DeviceState>) => farmOf(ctx.state, sessionAccount(ctx.state)!);

/** Whole metres, 0 to 9999. */
const METRES = /^[0-9]{1,4}$/;
/** The digits a plot's area (亩) may have. */
const AREA_DIGITS = 6;

function houseCount(farm: FarmStore, areaId: number): number {
  return farm.houses.filter((h) => h.areaId === areaId).length;
}

function plotRow(farm: FarmStore, plot: ParkPlot): Record<string, unknown> {
  return { ...plot, houseCount: houseCount(farm, plot.areaId) };
}

/**
 * What a house's card counts from its device lists as this device keeps them: its devices online
 * and offline and, for a house without readings of its own, its stations' readings at `now`.
 */
function liveValues(state: DeviceState, house: ParkHouse, now: number): Record<string, unknown> {
  const lists = houseLists(state, house.houseId);
  if (Object.keys(lists).length === 0) return {};
  return {
    ...deviceCounts(lists),
    ...('avgAirTemperature' in house ? {} : stationReadings(lists, now)),
  };
}

/** How many devices the current farm's houses hold, online and offline, as 地块温室 counts them. */
export function farmDeviceCount(state: DeviceState, account: Account): number {
  return farmOf(state, account).houses.reduce((sum, house) => {
    const lists = houseLists(state, house.houseId);
    const row = Object.keys(lists).length === 0 ? house : deviceCounts(lists);
    return sum + Number(row.onlineDeviceCount ?? 0) + Number(row.offlineDeviceCount ?? 0);
  }, 0);
}

/** The numbers of a house's devices, from its device lists when it has them. */
function deviceNumsOfHouse(state: DeviceState, house: ParkHouse): string[] {
  const lists = houseLists(state, house.houseId);
  return Object.keys(lists).length === 0 ? house.devices : deviceNumsOf(lists);
}

function listRow(
  state: DeviceState,
  farm: FarmStore,
  house: ParkHouse,
  now: number,
): Record<string, unknown> {
  const { devices: _devices, ...row } = house;
  const plot = farm.plots.find((p) => p.areaId === house.areaId);
  return {
    ...withLightAt(row, now),
    ...liveValues(state, house, now),
    ...(plot ? { areaName: plot.areaName } : {}),
    ...(house.latitude
      ? { houseAddress: { gaode: { latitude: house.latitude, longitude: house.longitude } } }
      : {}),
  };
}

/** The name editor's words for a name with a character it does not take. */
const HOUSE_NAME_CHARACTERS = '温室名称只能包含中文、英文或数字';

/** The longest greenhouse name, in characters, wherever a house is named: its form or a plot's list. */
const HOUSE_NAME_MAX = 30;
const HOUSE_NAME_LONG = `温室名称最多${HOUSE_NAME_MAX}个字`;

/**
 * The greenhouse values of an add or update query, checked; a text names what is wrong. Keys the
 * query does not carry stay out.
 */
function houseValues(query: URLSearchParams, farm: FarmStore | undefined): Partial<ParkHouse> | string {
  const name = query.get('houseName') ?? '';
  if (name.trim() === '') return '请输入温室名称';
  if (textLength(name) > HOUSE_NAME_MAX) return HOUSE_NAME_LONG;
  if (hasUnprintable(name)) return HOUSE_NAME_CHARACTERS;
  const values: Partial<ParkHouse> = { houseName: name };
  for (const key of ['houseWidth', 'houseLength'] as const) {
    const text = query.get(key);
    if (text === null || text === '') continue;
    if (!METRES.test(text)) return '温室尺寸只能为正整数';
    values[key] = Number(text);
  }
  const crop = query.get('cropId');
  if (crop !== null && crop !== '' && crop !== '-1') {
    if (!CROPS.some((c) => c.id === crop)) return '种植作物不存在';
    values.cropId = Number(crop);
  }
  for (const key of ['picUrl', 'variety', 'latitude', 'longitude', 'addressName', 'landmark'] as const) {
    const text = query.get(key);
    if (text === null) continue;
    if (textLength(text) > 200) return '参数过长';
    values[key] = text;
  }
  const type = query.get('houseType');
  if (type !== null && type !== '') {
    if (!/^[1-5]$/.test(type)) return '温室类型错误';
    values.houseType = Number(type);
  }
  const addressType = query.get('addressType');
  if (addressType !== null && addressType !== '') {
    if (!/^[0-9]$/.test(addressType)) return '地址类型错误';
    values.addressType = Number(addressType);
  }
  if (farm) {
    const area = query.get('areaId');
    if (area !== null) {
      const areaId = readId(area);
      if (areaId === undefined || !farm.plots.some((p) => p.areaId === areaId)) return '地块不存在或无权操作';
      values.areaId = areaId;
    } else {
      values.areaId = undefined;
    }
  }
  return values;
}

/** The reasons of the house and plot forms that name a malformed request, not something the user chose. */
const MALFORMED = new Set([
  '温室类型错误',
  '地址类型错误',
  '参数过长',
  '位置格式错误',
  '温室列表格式错误',
  '种植作物错误',
]);

/** The answer to a house or plot form refused for `reason`: the user reads it, unless the request is malformed. */
const refusal = (reason: string): Envelope =>
  MALFORMED.has(reason) ? bad(reason) : fail(Codes.refused, reason);

/** The plot values and greenhouses of an add or update; a text names what is wrong. */
function plotChange(
  query: URLSearchParams,
  farm: FarmStore,
  staff: readonly { userId: number; userName: string; userStatus: number }[],
): { plot: Omit<ParkPlot, 'areaId'>; houseIds: number[]; newHouses: Partial<ParkHouse>[] } | string {
  const areaName = query.get('areaName') ?? '';
  if (areaName.trim() === '') return '请输入地块名称';
  if (textLength(areaName) > 30) return '地块名称最多30个字';
  if (hasUnprintable(areaName)) return '地块名称只能包含中文、英文或数字';
  const dimensions = query.get('dimensions') ?? '';
  if (!/^[0-9]+$/.test(dimensions)) return '地块面积只能为整数';
  if (dimensions.length > AREA_DIGITS) return `地块面积最多${'9'.repeat(AREA_DIGITS)}亩`;
  const manager = staff.find((s) => s.userId === readId(query.get('managerId')));
  if (!manager) return '负责人不是本园区人员';
  if (manager.userStatus !== 1) return '该成员账号已冻结，请选择其他负责人';
  const gps = query.get('gps') ?? '';
  if (gps !== '' && !/^-?[0-9.]{1,12},-?[0-9.]{1,12}$/.test(gps)) return '位置格式错误';
  const address = query.get('address') ?? '';
  if (textLength(address) > 100) return '地块位置过长';
  const ids = readList(query.get('houseIdList'));
  const list = readList(query.get('houseList'));
  if (!ids || !list) return '温室列表格式错误';
  const houseIds: number[] = [];
  for (const id of ids) {
    if (typeof id !== 'number' || !farm.houses.some((h) => h.houseId === id)) return '温室不存在或无权操作';
    houseIds.push(id);
  }
  const newHouses: Partial<ParkHouse>[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) return '温室列表格式错误';
    const h = item as Record<string, unknown>;
    if (typeof h.houseName !== 'string' || h.houseName.trim() === '') return '请输入温室名称';
    if (textLength(h.houseName) > HOUSE_NAME_MAX) return HOUSE_NAME_LONG;
    if (hasUnprintable(h.houseName)) return HOUSE_NAME_CHARACTERS;
    if (!Number.isInteger(h.houseWidth) || !Number.isInteger(h.houseLength)) return '温室尺寸只能为整数';
    if (!Number.isInteger(h.cropId)) return '种植作物错误';
    newHouses.push({
      houseName: h.houseName,
      houseWidth: h.houseWidth as number,
      houseLength: h.houseLength as number,
      cropId: h.cropId as number,
    });
  }
  return {
    plot: {
      areaName,
      managerId: manager.userId,
      managerName: manager.userName,
      ...(gps !== '' ? { gps } : {}),
      ...(address !== '' ? { address } : {}),
      dimensions: Number(dimensions),
    },
    houseIds,
    newHouses,
  };
}

/** Puts exactly `houseIds` and the new greenhouses into plot `areaId`. */
function placeHouses(
  farm: FarmStore,
  areaId: number,
  houseIds: number[],
  newHouses: Partial<ParkHouse>[],
): void {
  for (const house of farm.houses) {
    if (houseIds.includes(house.houseId)) house.areaId = areaId;
    else if (house.areaId === areaId) house.areaId = undefined;
  }
  for (const values of newHouses) addParkHouse(farm, { ...values, areaId });
}

/** Adds an own greenhouse of `values` at the top of the farm's list. */
function addParkHouse(farm: FarmStore, values: Partial<ParkHouse>): ParkHouse {
  const house: ParkHouse = {
    houseName: '',
    picUrl: '',
    ...values,
    houseId: newHouseId(),
    belongSelf: true,
    star: 0,
    devices: [],
    onlineDeviceCount: 0,
    offlineDeviceCount: 0,
  };
  farm.houses.unshift(house);
  return house;
}

/** A park farm's pages of greenhouses, by plot, star, name or device. */
function plotFarmHouses(state: DeviceState, query: URLSearchParams, farm: FarmStore, now: number): Envelope {
  const page = readId(query.get('pageNum'));
  if (page === undefined || page < 1) return bad('分页参数错误');
  const name = query.get('houseName');
  const deviceNum = query.get('deviceNum');
  if (name !== null && deviceNum !== null) return bad('只能按一种方式搜索');
  let list = farm.houses;
  if (query.get('star') === '1') list = list.filter((h) => h.star === 1);
  if (query.has('areaId')) {
    const area = query.get('areaId') ?? '';
    if (area !== '') {
      const areaId = readId(area);
      if (areaId === undefined) return bad('地块编号错误');
      list = list.filter((h) => h.areaId === areaId);
    }
  }
  const text = (name ?? deviceNum ?? '').trim();
  if (name !== null && text !== '') list = list.filter((h) => h.houseName.includes(text));
  if (deviceNum !== null && text !== '')
    list = list.filter((h) => deviceNumsOfHouse(state, h).some((d) => d.includes(text)));
  const start = (page - 1) * PAGE_SIZE;
  return ok(list.slice(start, start + PAGE_SIZE).map((h) => listRow(state, farm, h, now)));
}

/** The personal grower's houses on the paged greenhouse page (his only list that sends "pageNum"). */
function pagedHomeHouses(state: DeviceState, query: URLSearchParams, now: number): Envelope {
  const page = readId(query.get('pageNum'));
  if (page === undefined || page < 1) return bad('分页参数错误');
  let list = homeHouses(state, sessionAccount(state)!, now);
  if (query.get('star') === '1') list = list.filter((h) => h.star === 1);
  const name = (query.get('houseName') ?? '').trim();
  const deviceNum = (query.get('deviceNum') ?? '').trim();
  if (name !== '') list = list.filter((h) => h.houseName.includes(name));
  if (deviceNum !== '') list = list.filter((h) => h.devices.some((d) => d.includes(deviceNum)));
  const start = (page - 1) * PAGE_SIZE;
  return ok(list.slice(start, start + PAGE_SIZE).map(({ devices: _d, ...row }) => row));
}

/** The personal home's list: every house of the grower, or those a name or a device number finds. */
function homeList(state: DeviceState, query: URLSearchParams, now: number): Envelope {
  const name = query.get('houseName');
  const deviceNum = query.get('deviceNum');
  if (name !== null && deviceNum !== null) return bad('只能按一种方式搜索');
  let list = homeHouses(state, sessionAccount(state)!, now);
  const text = (name ?? deviceNum ?? '').trim();
  if (textLength(text) > 30) return fail(Codes.refused, '搜索内容过长');
  if (name !== null && text !== '') list = list.filter((h) => h.houseName.includes(text));
  if (deviceNum !== null && text !== '') list = list.filter((h) => h.devices.some((d) => d.includes(text)));
  return ok(list.map(({ devices: _d, ...row }) => row));
}

/** A house of another park farm's picker, with its devices online and offline as its device list holds them. */
const pickerRow = (state: DeviceState) => (h: { houseId: number; houseName: string; areaId?: number }) => ({
  houseId: h.houseId,
  houseName: h.houseName,
  areaId: h.areaId,
  picUrl: '',
  ...deviceCounts(houseLists(state, h.houseId)),
});

/** The houses of `houses` on plot `area` of the query, each as `row` makes it; a plot outside `plots` is refused. */
function plotHouses<H extends { areaId?: number }>(
  area: string,
  houses: readonly H[],
  plots: readonly { areaId: number }[],
  row: (house: H) => unknown,
): Envelope {
  if (!/^[0-9]+$/.test(area)) return bad('地块编号错误');
  if (!plots.some((p) => p.areaId === Number(area))) return fail(Codes.deviceRefused, '地块不存在或无权查看');
  return ok(houses.filter((h) => h.areaId === Number(area)).map(row));
}

/** A house picker's houses of `houses`: by name, by one of `plots`, or every one. */
function pickerList<H extends { houseName: string; areaId?: number }>(
  query: URLSearchParams,
  houses: readonly H[],
  plots: readonly { areaId: number }[],
  row: (house: H) => unknown,
): Envelope {
  const name = query.get('houseName');
  if (name !== null) return ok(houses.filter((h) => h.houseName.includes(name.trim())).map(row));
  const area = query.get('areaId');
  return area === null ? ok(houses.map(row)) : plotHouses(area, houses, plots, row);
}

/** Another park farm's house picker: its houses and plots (the climate houses' farm has them, no other). */
const parkPickerList = (state: DeviceState, query: URLSearchParams, farm: FarmStore) =>
  pickerList(query, farm.houses, farm.plots, pickerRow(state));

type ForecastRow = { houseId: number; houseName: string; areaId?: number };

/**
 * The forecast's houses of `houses`, each answered as `row` makes it: by name ("star" 0), or all or
 * one plot's ("type" 3); a plot outside `plots` is refused.
 */
function forecastList<H extends ForecastRow>(
  query: URLSearchParams,
  houses: readonly H[],
  plots: readonly { areaId: number }[],
  row: (house: H) => unknown = (h) => h,
): Envelope {
  const name = query.get('houseName');
  if (name !== null) {
    if (query.get('star') !== '0') return bad('缺少参数');
    return ok(houses.filter((h) => h.houseName.includes(name.trim())).map(row));
  }
  if (query.get('type') !== '3') return bad('缺少参数');
  const area = query.get('areaId');
  return area === null ? ok(houses.map(row)) : plotHouses(area, houses, plots, row);
}

/**
 * The forecast's lists ("type") and name search ("star") of a personal grower: his own and shared
 * houses as his home lists them, on no plot.
 */
const growerForecastList = (state: DeviceState, query: URLSearchParams, now: number) =>
  forecastList(
    query,
    homeHouses(state, sessionAccount(state)!, now).map(({ devices: _d, ...row }) => row),
    [],
  );

/**
 * The same lists of a park farm: its climate houses on the plots it keeps them on, with their
 * device counts, for the farm's members.
 */
const parkForecastList = (state: DeviceState, query: URLSearchParams, farm: FarmStore, now: number) =>
  forecastList(
    query,
    farm.houses.flatMap((house) => {
      const h = FORECAST_HOUSES.find((f) => f.houseId === house.houseId);
      if (!h) return [];
      const areaName = farm.plots.find((p) => p.areaId === house.areaId)?.areaName ?? '';
      return [
        {
          ...withLightAt(h, now),
          areaId: house.areaId,
          areaName,
          ...deviceCounts(houseLists(state, h.houseId)),
        },
      ];
    }),
    farm.plots,
  );

/**
 * The plots farm's lists that send no page: its house pickers and the forecast's lists, of its own
 * houses and plots as its paged list shows them.
 */
function plotFarmLists(state: DeviceState, query: URLSearchParams, farm: FarmStore, now: number): Envelope {
  const row = (h: ParkHouse) => listRow(state, farm, h, now);
  return asksForecast(query)
    ? forecastList(query, farm.houses, farm.plots, row)
    : pickerList(query, farm.houses, farm.plots, row);
}

/** Whether a greenhouse list asks for the forecast's houses: a plot's ("type") or a name search ("star"). */
const asksForecast = (query: URLSearchParams) => query.has('type') || query.has('star');

function registerHouses(r: Router): void {
  r.post('hothouse/v2/list', (ctx) => {
    const { state, query } = ctx;
    const now = ctx.now().getTime();
    if (personal(ctx)) {
      if (query.has('pageNum')) return pagedHomeHouses(state, query, now);
      return asksForecast(query) ? growerForecastList(state, query, now) : homeList(state, query, now);
    }
    const farm = farmOfCtx(ctx);
    if (query.has('pageNum')) return plotFarmHouses(state, query, farm, now);
    if (plotPark(ctx)) return plotFarmLists(state, query, farm, now);
    return asksForecast(query)
      ? parkForecastList(state, query, farm, now)
      : parkPickerList(state, query, farm);
  });

  r.post('hothouse/v1/star', (ctx) => {
    const { state, query } = ctx;
    if (park(ctx)) {
      const house = farmOfCtx(ctx).houses.find((h) => h.houseId === readId(query.get('houseId')));
      if (!house) return fail(Codes.deviceRefused, '温室不存在或无权操作');
      const cmd = query.get('cmd');
      if (cmd !== '1' && cmd !== '2') return bad('参数错误');
      house.star = cmd === '1' ? 1 : 0;
      return ok();
    }
    if (!personal(ctx)) return NOT_SERVED();
    const id = readId(query.get('houseId'));
    const house = homeHouses(state, sessionAccount(state)!, ctx.now().getTime()).find(
      (h) => h.houseId === id,
    );
    if (!house || id === undefined) return fail(Codes.deviceRefused, '温室不存在或无权操作');
    const cmd = query.get('cmd');
    if (cmd !== '1' && cmd !== '2') return bad('参数错误');
    saveHomeHouse(state, { star: cmd === '1' ? 1 : 0 }, id);
    return ok();
  });

  r.post('hothouse/v1/delete', (ctx) => {
    const { state, query } = ctx;
    if (!plotPark(ctx) && !personal(ctx)) return NOT_SERVED();
    const id = readId(query.get('houseId'));
    if (id === undefined) return bad('缺少温室');
    // An own greenhouse is deleted; a shared one only leaves this user's list.
    if (plotPark(ctx)) {
      const farm = farmOfCtx(ctx);
      const at = farm.houses.findIndex((h) => h.houseId === id);
      if (at < 0) return fail(Codes.deviceRefused, '温室不存在或无权操作');
      farm.houses.splice(at, 1);
      return ok();
    }
    if (!homeHouses(state, sessionAccount(state)!, ctx.now().getTime()).some((h) => h.houseId === id))
      return fail(Codes.deviceRefused, '温室不存在或无权操作');
    dropHomeHouse(state, id);
    return ok();
  });

  r.post('hothouse/v1/detail', (ctx) => {
    const { state, query } = ctx;
    if (!personal(ctx)) return NOT_SERVED();
    const id = readId(query.get('houseId'));
    if (id === undefined) return bad('缺少温室');
    const house = homeHouses(state, sessionAccount(state)!, ctx.now().getTime()).find(
      (h) => h.houseId === id,
    );
    if (!house) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const detail = followToday(
      fixture<Record<string, Record<string, unknown>>>('home', 'details')[String(id)] ?? {},
      SAMPLE_RECORDS_DAY,
      ctx.now().getTime(),
    );
    return ok({
      houseName: house.houseName,
      latitude: house.latitude,
      longitude: house.longitude,
      addressName: house.addressName,
      ...(house.latitude
        ? { houseAddress: { gaode: { latitude: house.latitude, longitude: house.longitude } } }
        : {}),
      ...detail,
    });
  });

  r.post('hothouse/v1/add', (ctx) => {
    // The climate farm's house form adds to the farm's lists; its climate pages keep their own houses.
    if (!plotPark(ctx) && !personal(ctx) && !worksClimateFarm(ctx.state)) return NOT_SERVED();
    const account = sessionAccount(ctx.state)!;
    if (account.edition === 'c') {
      const values = houseValues(ctx.query, undefined);
      if (typeof values === 'string') return refusal(values);
      const id = saveHomeHouse(ctx.state, { ...values, onlineDeviceCount: 0, offlineDeviceCount: 0 });
      return ok({ houseId: id });
    }
    const farm = farmOf(ctx.state, account);
    const values = houseValues(ctx.query, farm);
    if (typeof values === 'string') return refusal(values);
    return ok({ houseId: addParkHouse(farm, values).houseId });
  });

  r.post('hothouse/v1/update', (ctx) => {
    if (!plotPark(ctx) && !personal(ctx)) return NOT_SERVED();
    const account = sessionAccount(ctx.state)!;
    const id = readId(ctx.query.get('houseId'));
    if (id === undefined) return bad('缺少温室');
    if (account.edition === 'c') {
      const own = homeHouses(ctx.state, account, ctx.now().getTime()).find(
        (h) => h.houseId === id && h.belongSelf,
      );
      if (!own) return fail(Codes.deviceRefused, '温室不存在或无权操作');
      const values = houseValues(ctx.query, undefined);
      if (typeof values === 'string') return refusal(values);
      saveHomeHouse(ctx.state, values, id);
      return ok();
    }
    const farm = farmOf(ctx.state, account);
    const house = farm.houses.find((h) => h.houseId === id);
    if (!house?.belongSelf) return fail(Codes.deviceRefused, '温室不存在或无权操作');
    const values = houseValues(ctx.query, farm);
    if (typeof values === 'string') return refusal(values);
    Object.assign(house, values);
    return ok();
  });
}

/** A handler of a park account's farm; a personal grower has none. */
function forParkFarm(handler: (ctx: RequestContext<DeviceState>, farm: FarmStore) => Envelope) {
  return (ctx: RequestContext<DeviceState>) => (park(ctx) ? handler(ctx, farmOfCtx(ctx)) : NOT_SERVED());
}

function registerPlots(r: Router): void {
  r.post('area/v1/areaList', (ctx) => {
    // A personal grower's houses lie on no plot.
    if (!park(ctx)) return ok([]);
    const farm = farmOfCtx(ctx);
    return ok(farm.plots.map((p) => plotRow(farm, p)));
  });

  r.post(
    'area/v1/areaDelete',
    forParkFarm(({ query }, farm) => {
      const areaId = readId(query.get('areaId'));
      const at = farm.plots.findIndex((p) => p.areaId === areaId);
      if (at < 0) return fail(Codes.deviceRefused, '地块不存在或无权操作');
      farm.plots.splice(at, 1);
      for (const house of farm.houses) if (house.areaId === areaId) house.areaId = undefined;
      return ok();
    }),
  );

  r.post(
    'area/v1/areaAdd',
    forParkFarm(({ state, edition, query }, farm) => {
      if (query.has('areaId') && query.get('areaId') !== '') return bad('新增地块不能带地块编号');
      const change = plotChange(query, farm, farmManagers(state, edition));
      if (typeof change === 'string') return refusal(change);
      const plot: ParkPlot = { ...change.plot, areaId: farm.nextAreaId++ };
      farm.plots.push(plot);
      placeHouses(farm, plot.areaId, change.houseIds, change.newHouses);
      return ok();
    }),
  );

  r.post(
    'area/v1/areaUpdate',
    forParkFarm(({ state, edition, query }, farm) => {
      const plot = farm.plots.find((p) => p.areaId === readId(query.get('areaId')));
      if (!plot) return fail(Codes.deviceRefused, '地块不存在或无权操作');
      const change = plotChange(query, farm, farmManagers(state, edition));
      if (typeof change === 'string') return refusal(change);
      for (const key of ['gps', 'address'] as const) delete plot[key];
      Object.assign(plot, change.plot);
      placeHouses(farm, plot.areaId, change.houseIds, change.newHouses);
      return ok();
    }),
  );

  r.post('area/v1/houseSelectList', (ctx) => {
    const { state, edition, query } = ctx;
    // The plot form's choices carry no kind; those of a member's houses are kind 2.
    if (park(ctx) && !query.has('type')) {
      const farm = farmOfCtx(ctx);
      let areaId: number | undefined;
      if (query.has('areaId') && query.get('areaId') !== '') {
        areaId = readId(query.get('areaId'));
        if (!farm.plots.some((p) => p.areaId === areaId))
          return fail(Codes.deviceRefused, '地块不存在或无权操作');
      }
      return ok(
        farm.houses.map((h) => ({
          houseId: h.houseId,
          houseName: h.houseName,
          picUrl: h.picUrl === '' ? '-1' : h.picUrl,
          selected: areaId !== undefined && h.areaId === areaId,
        })),
      );
    }
    // A park farm's houses to put a member in charge of.
    const who = access(state, edition);
    if ('refusal' in who) return who.refusal;
    if (query.get('type') !== '2') return bad('类型不正确');
    const chosen = readIdList(query.get('houseIdList') ?? '[]');
    if (!chosen) return bad('温室格式不正确');
    return ok(
      productionUnitsOf(state).map((u) => ({
        houseId: u.unitId,
        houseName: u.unitName,
        picUrl: u.picUrl || '-1',
        selected: chosen.includes(u.unitId),
      })),
    );
  });
}

export function register(r: Router): void {
  registerHouses(r);
  registerPlots(r);
}
