// Greenhouses and plots of a park farm (the plots-and-greenhouses page, the plot wizard and the
// greenhouse set-up forms), and the greenhouse set-up of a personal grower, whose houses are the
// personal home's.

import { type Account, sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import type { RequestContext, Router } from '../router';
import type { DeviceState } from '../state';
import { housesOf as homeHouses, saveHomeHouse } from './home';
import { CROPS } from './plant_model';

const BAD = 'ec0002';
const REFUSED = 'ec1101';

/** The park user whose farm has plots, and the one whose farm has none. */
export const PLOT_PARK_PHONE = '13900000010';
export const EMPTY_PARK_PHONE = '13900000011';
const PLOT_PHONES = [PLOT_PARK_PHONE, EMPTY_PARK_PHONE];

/** Greenhouses a page of "hothouse/v2/list" holds. */
export const PAGE_SIZE = 30;

export interface ParkHouse {
  houseId: number;
  houseName: string;
  belongSelf: boolean;
  star: number;
  areaId?: number;
  picUrl: string;
  houseWidth?: number;
  houseLength?: number;
  cropId?: number;
  variety?: string;
  houseType?: number;
  latitude?: string;
  longitude?: string;
  addressType?: number;
  addressName?: string;
  landmark?: string;
  devices: string[];
  onlineDeviceCount: number;
  offlineDeviceCount: number;
  avgAirTemperature?: string;
  avgAirHumidity?: number;
  shareUserPhone?: string;
  shareUserAlias?: string;
}

export interface ParkPlot {
  areaId: number;
  areaName: string;
  managerId?: number;
  managerName?: string;
  gps?: string;
  address?: string;
  dimensions?: number;
}

export const STAFF = [
  {
    userId: 8201,
    userName: '刘技术',
    loginName: '13900008201',
    roleName: '技术员',
    roleId: 5,
    userStatus: 1,
  },
  { userId: 12, userName: '赵组长', loginName: '13900000012', roleName: '组长', roleId: 6, userStatus: 1 },
  { userId: 8203, userName: '陈工', loginName: '13900008203', roleId: 7, userStatus: 1 },
];

/** The sample farm: 65 greenhouses, 35 in plot 12, 10 in plot 15 and 20 in none. */
function sampleHouses(): ParkHouse[] {
  const houses: ParkHouse[] = [];
  for (let i = 1; i <= 65; i++) {
    const shared = i % 9 === 0;
    houses.push({
      houseId: 5000 + i,
      houseName: `${i}号温室`,
      belongSelf: !shared,
      star: i % 7 === 0 ? 1 : 0,
      ...(i <= 35 ? { areaId: 12 } : i <= 45 ? { areaId: 15 } : {}),
      picUrl: i % 5 === 0 ? '-1' : '',
      houseWidth: 10,
      houseLength: 60 + i,
      cropId: 101 + (i % 4),
      variety: i % 3 === 0 ? '' : '粉果',
      houseType: 3,
      ...(i % 4 === 0
        ? {
            latitude: '36.85',
            longitude: '118.79',
            addressType: 2,
            addressName: '寿光东区',
            landmark: '北门',
          }
        : {}),
      devices: [`8601000${String(5000 + i)}01`],
      onlineDeviceCount: i % 3,
      offlineDeviceCount: i % 2,
      ...(i % 2 === 0
        ? { avgAirTemperature: `${20 + (i % 6)}.5`, avgAirHumidity: 60 + (i % 20) }
        : { avgAirTemperature: '' }),
      ...(shared ? { shareUserPhone: '13900000099', shareUserAlias: '邻园' } : {}),
    });
  }
  return houses;
}

function samplePlots(): ParkPlot[] {
  return [
    {
      areaId: 12,
      areaName: '东区一号地块',
      managerId: 8201,
      managerName: '刘技术',
      gps: '118.79,36.85',
      address: '寿光市东区',
      dimensions: 120,
    },
    { areaId: 15, areaName: '西区二号地块', managerId: 12, managerName: '赵组长', dimensions: 40 },
    { areaId: 18, areaName: '南区育苗地块' },
  ];
}

interface FarmStore {
  houses: ParkHouse[];
  plots: ParkPlot[];
  nextHouseId: number;
  nextAreaId: number;
}

/** The farm of the signed-in park user, kept per device. */
function farmOf(state: DeviceState, account: Account): FarmStore {
  return state.feature<FarmStore>(`plot_house_${account.phone}`, () =>
    account.phone === PLOT_PARK_PHONE
      ? { houses: sampleHouses(), plots: samplePlots(), nextHouseId: 6001, nextAreaId: 40 }
      : { houses: [], plots: [], nextHouseId: 7001, nextAreaId: 60 },
  );
}

const plotPark = (ctx: RequestContext<DeviceState>) =>
  PLOT_PHONES.includes(sessionAccount(ctx.state)?.phone ?? '');
const personal = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'c';

function withFarm(handler: (ctx: RequestContext<DeviceState>, farm: FarmStore) => ReturnType<typeof ok>) {
  return (ctx: RequestContext<DeviceState>) => handler(ctx, farmOf(ctx.state, sessionAccount(ctx.state)!));
}

const ID = /^[0-9]{1,12}$/;
const idOf = (text: string | null) => (text !== null && ID.test(text) ? Number(text) : undefined);
/** Whole metres, 0 to 9999. */
const METRES = /^[0-9]{1,4}$/;

function houseCount(farm: FarmStore, areaId: number): number {
  return farm.houses.filter((h) => h.areaId === areaId).length;
}

function plotRow(farm: FarmStore, plot: ParkPlot): Record<string, unknown> {
  return { ...plot, houseCount: houseCount(farm, plot.areaId) };
}

function listRow(farm: FarmStore, house: ParkHouse): Record<string, unknown> {
  const { devices: _devices, ...row } = house;
  const plot = farm.plots.find((p) => p.areaId === house.areaId);
  return {
    ...row,
    ...(plot ? { areaName: plot.areaName } : {}),
    ...(house.latitude
      ? { houseAddress: { gaode: { latitude: house.latitude, longitude: house.longitude } } }
      : {}),
  };
}

/**
 * The greenhouse values of an add or update query, checked; a text names what is wrong. Keys the
 * query does not carry stay out.
 */
function houseValues(query: URLSearchParams, farm: FarmStore | undefined): Partial<ParkHouse> | string {
  const name = query.get('houseName') ?? '';
  if (name.trim() === '' || name.length > 30) return '请输入温室名称';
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
    if (text.length > 200) return '参数过长';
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
      const areaId = idOf(area);
      if (areaId === undefined || !farm.plots.some((p) => p.areaId === areaId)) return '地块不存在或无权操作';
      values.areaId = areaId;
    } else {
      values.areaId = undefined;
    }
  }
  return values;
}

/** The personal grower's houses on the paged greenhouse page (the only list that sends "pageNum"). */
function registerPersonalPages(r: Router): void {
  const pagedPersonal = (ctx: RequestContext<DeviceState>) => personal(ctx) && ctx.query.has('pageNum');
  r.post(
    'hothouse/v2/list',
    ({ state, query }) => {
      const page = idOf(query.get('pageNum'));
      if (page === undefined || page < 1) return fail(BAD, '分页参数错误');
      let list = homeHouses(state, sessionAccount(state)!);
      if (query.get('star') === '1') list = list.filter((h) => h.star === 1);
      const name = (query.get('houseName') ?? '').trim();
      const deviceNum = (query.get('deviceNum') ?? '').trim();
      if (name !== '') list = list.filter((h) => h.houseName.includes(name));
      if (deviceNum !== '') list = list.filter((h) => h.devices.some((d) => d.includes(deviceNum)));
      const start = (page - 1) * PAGE_SIZE;
      return ok(list.slice(start, start + PAGE_SIZE).map(({ devices: _d, ...row }) => row));
    },
    { serves: pagedPersonal },
  );
  r.post(
    'hothouse/v1/star',
    ({ state, query }) => {
      const id = idOf(query.get('houseId'));
      const house = homeHouses(state, sessionAccount(state)!).find((h) => h.houseId === id);
      if (!house || id === undefined) return fail(REFUSED, '温室不存在或无权操作');
      const cmd = query.get('cmd');
      if (cmd !== '1' && cmd !== '2') return fail(BAD, '参数错误');
      saveHomeHouse(state, { star: cmd === '1' ? 1 : 0 }, id);
      return ok();
    },
    { serves: personal },
  );
}

function registerHouses(r: Router): void {
  r.post(
    'hothouse/v2/list',
    withFarm(({ query }, farm) => {
      const page = idOf(query.get('pageNum'));
      if (page === undefined || page < 1) return fail(BAD, '分页参数错误');
      const name = query.get('houseName');
      const deviceNum = query.get('deviceNum');
      if (name !== null && deviceNum !== null) return fail(BAD, '只能按一种方式搜索');
      let list = farm.houses;
      if (query.get('star') === '1') list = list.filter((h) => h.star === 1);
      if (query.has('areaId')) {
        const area = query.get('areaId') ?? '';
        if (area !== '') {
          const areaId = idOf(area);
          if (areaId === undefined) return fail(BAD, '地块编号错误');
          list = list.filter((h) => h.areaId === areaId);
        }
      }
      const text = (name ?? deviceNum ?? '').trim();
      if (name !== null && text !== '') list = list.filter((h) => h.houseName.includes(text));
      if (deviceNum !== null && text !== '')
        list = list.filter((h) => h.devices.some((d) => d.includes(text)));
      const start = (page - 1) * PAGE_SIZE;
      return ok(list.slice(start, start + PAGE_SIZE).map((h) => listRow(farm, h)));
    }),
    { serves: plotPark },
  );

  r.post(
    'hothouse/v1/star',
    withFarm(({ query }, farm) => {
      const house = farm.houses.find((h) => h.houseId === idOf(query.get('houseId')));
      if (!house) return fail(REFUSED, '温室不存在或无权操作');
      const cmd = query.get('cmd');
      if (cmd !== '1' && cmd !== '2') return fail(BAD, '参数错误');
      house.star = cmd === '1' ? 1 : 0;
      return ok();
    }),
    { serves: plotPark },
  );

  r.post(
    'hothouse/v1/delete',
    withFarm(({ query }, farm) => {
      const id = idOf(query.get('houseId'));
      if (id === undefined) return fail(BAD, '缺少温室');
      const at = farm.houses.findIndex((h) => h.houseId === id);
      if (at < 0) return fail(REFUSED, '温室不存在或无权操作');
      // An own greenhouse is deleted; a shared one only leaves this user's list.
      farm.houses.splice(at, 1);
      return ok();
    }),
    { serves: plotPark },
  );

  r.post(
    'hothouse/v1/add',
    (ctx) => {
      const account = sessionAccount(ctx.state)!;
      if (account.edition === 'c') {
        const values = houseValues(ctx.query, undefined);
        if (typeof values === 'string') return fail(BAD, values);
        const id = saveHomeHouse(ctx.state, { ...values, onlineDeviceCount: 0, offlineDeviceCount: 0 });
        return ok({ houseId: id });
      }
      const farm = farmOf(ctx.state, account);
      const values = houseValues(ctx.query, farm);
      if (typeof values === 'string') return fail(BAD, values);
      const house: ParkHouse = {
        houseName: '',
        picUrl: '',
        ...values,
        houseId: farm.nextHouseId++,
        belongSelf: true,
        star: 0,
        devices: [],
        onlineDeviceCount: 0,
        offlineDeviceCount: 0,
      };
      farm.houses.unshift(house);
      return ok({ houseId: house.houseId });
    },
    { serves: (ctx) => plotPark(ctx) || personal(ctx) },
  );

  r.post(
    'hothouse/v1/update',
    (ctx) => {
      const account = sessionAccount(ctx.state)!;
      const id = idOf(ctx.query.get('houseId'));
      if (id === undefined) return fail(BAD, '缺少温室');
      if (account.edition === 'c') {
        const own = homeHouses(ctx.state, account).find((h) => h.houseId === id && h.belongSelf);
        if (!own) return fail(REFUSED, '温室不存在或无权操作');
        const values = houseValues(ctx.query, undefined);
        if (typeof values === 'string') return fail(BAD, values);
        saveHomeHouse(ctx.state, values, id);
        return ok();
      }
      const farm = farmOf(ctx.state, account);
      const house = farm.houses.find((h) => h.houseId === id);
      if (!house?.belongSelf) return fail(REFUSED, '温室不存在或无权操作');
      const values = houseValues(ctx.query, farm);
      if (typeof values === 'string') return fail(BAD, values);
      Object.assign(house, values);
      return ok();
    },
    { serves: (ctx) => plotPark(ctx) || personal(ctx) },
  );
}

/** Parses a JSON list of the wizard's query; undefined when it is not one. */
function jsonList(text: string | null): unknown[] | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The plot values and greenhouses of an add or update; a text names what is wrong. */
function plotChange(
  query: URLSearchParams,
  farm: FarmStore,
): { plot: Omit<ParkPlot, 'areaId'>; houseIds: number[]; newHouses: Partial<ParkHouse>[] } | string {
  const areaName = query.get('areaName') ?? '';
  if (areaName.trim() === '' || areaName.length > 30) return '请输入地块名称';
  const dimensions = query.get('dimensions') ?? '';
  if (!/^[0-9]{1,6}$/.test(dimensions)) return '地块面积只能为整数';
  const manager = STAFF.find((s) => s.userId === idOf(query.get('managerId')));
  if (!manager) return '负责人不是本园区人员';
  const gps = query.get('gps') ?? '';
  if (gps !== '' && !/^-?[0-9.]{1,12},-?[0-9.]{1,12}$/.test(gps)) return '位置格式错误';
  const address = query.get('address') ?? '';
  if (address.length > 100) return '地块位置过长';
  const ids = jsonList(query.get('houseIdList'));
  const list = jsonList(query.get('houseList'));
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
  for (const values of newHouses) {
    farm.houses.unshift({
      houseName: '',
      picUrl: '',
      ...values,
      areaId,
      houseId: farm.nextHouseId++,
      belongSelf: true,
      star: 0,
      devices: [],
      onlineDeviceCount: 0,
      offlineDeviceCount: 0,
    });
  }
}

function registerPlots(r: Router): void {
  r.post(
    'area/v1/areaList',
    withFarm((_ctx, farm) => ok(farm.plots.map((p) => plotRow(farm, p)))),
    { serves: plotPark },
  );

  r.post(
    'area/v1/areaDelete',
    withFarm(({ query }, farm) => {
      const areaId = idOf(query.get('areaId'));
      const at = farm.plots.findIndex((p) => p.areaId === areaId);
      if (at < 0) return fail(REFUSED, '地块不存在或无权操作');
      farm.plots.splice(at, 1);
      for (const house of farm.houses) if (house.areaId === areaId) house.areaId = undefined;
      return ok();
    }),
    { serves: plotPark },
  );

  r.post(
    'area/v1/areaAdd',
    withFarm(({ query }, farm) => {
      if (query.has('areaId') && query.get('areaId') !== '') return fail(BAD, '新增地块不能带地块编号');
      const change = plotChange(query, farm);
      if (typeof change === 'string') return fail(BAD, change);
      const plot: ParkPlot = { ...change.plot, areaId: farm.nextAreaId++ };
      farm.plots.push(plot);
      placeHouses(farm, plot.areaId, change.houseIds, change.newHouses);
      return ok();
    }),
    { serves: plotPark },
  );

  r.post(
    'area/v1/areaUpdate',
    withFarm(({ query }, farm) => {
      const plot = farm.plots.find((p) => p.areaId === idOf(query.get('areaId')));
      if (!plot) return fail(REFUSED, '地块不存在或无权操作');
      const change = plotChange(query, farm);
      if (typeof change === 'string') return fail(BAD, change);
      for (const key of ['gps', 'address'] as const) delete plot[key];
      Object.assign(plot, change.plot);
      placeHouses(farm, plot.areaId, change.houseIds, change.newHouses);
      return ok();
    }),
    { serves: plotPark },
  );

  r.post(
    'area/v1/houseSelectList',
    withFarm(({ query }, farm) => {
      let areaId: number | undefined;
      if (query.has('areaId') && query.get('areaId') !== '') {
        areaId = idOf(query.get('areaId'));
        if (!farm.plots.some((p) => p.areaId === areaId)) return fail(REFUSED, '地块不存在或无权操作');
      }
      return ok(
        farm.houses.map((h) => ({
          houseId: h.houseId,
          houseName: h.houseName,
          picUrl: h.picUrl === '' ? '-1' : h.picUrl,
          selected: areaId !== undefined && h.areaId === areaId,
        })),
      );
    }),
    { serves: plotPark },
  );

  r.post(
    'auth/employee/v1/list',
    ({ state }) => {
      const account = sessionAccount(state)!;
      const staff = account.phone === PLOT_PARK_PHONE ? STAFF : [];
      return ok({ farmName: '禾丰地块示范园', farmUserCount: staff.length, employeeList: staff });
    },
    { serves: plotPark },
  );
}

export function register(r: Router): void {
  registerPersonalPages(r);
  registerHouses(r);
  registerPlots(r);
}
