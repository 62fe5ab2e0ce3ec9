// Data-plan recharge: the caller's devices with their plans by house, the packages a device can
// take. The houses and devices are the world's (world/devices.ts): a device's days left are those
// its row in the house's device list shows. Orders made of them live in pay.ts; the recharge coupons in coupons.ts.

import { type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';
import { addedAt, installTimeOf } from '../world/added_devices';
import { deviceHouses, houseLists } from '../world/devices';
import { currentFarm } from '../world/farms';
import { NEW_PLAN_DAYS } from '../world/house_devices';
import { farmStations, SAMPLE_STATIONS } from '../world/stations';
import { machinesOf, ownsMachine } from './water_wfm';

// The data-plan recharge's devices with their plans, by house.

interface PlanDevice {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  remainDay: number;
  /** "yyyy-MM-dd HH:mm:ss": when it was added on this device, else the sample's day. */
  installTime: string;
  /** How many of the packages it can take, from the first; 0 none. */
  packages: number;
}

interface PlanHouse {
  houseId?: number;
  /** Sent under the house group keys "unitId" and "unitName" instead. */
  asUnit?: boolean;
  houseName: string;
  devices: PlanDevice[];
}

export interface PlanPackage {
  productId: number;
  productShortName: string;
  productSalePrice: string;
  productOriginalPrice: string;
  duration: string;
}

const PACKAGES: readonly PlanPackage[] = [
  {
    productId: 1,
    productShortName: '年度套餐',
    productSalePrice: '29.9',
    productOriginalPrice: '39.9',
    duration: '1年',
  },
  {
    productId: 2,
    productShortName: '两年套餐',
    productSalePrice: '56.0',
    productOriginalPrice: '79.8',
    duration: '2年',
  },
  {
    productId: 3,
    productShortName: '三年套餐',
    productSalePrice: '80.0',
    productOriginalPrice: '119.7',
    duration: '3年',
  },
  {
    productId: 4,
    productShortName: '季度套餐',
    productSalePrice: '9.9',
    productOriginalPrice: '12.0',
    duration: '3个月',
  },
];

/** The plan of a device of the account's houses, as its row in the house's device list tells it. */
function planDevice(state: DeviceState, row: Record<string, unknown>): PlanDevice {
  const terminalId = Number(row.terminalId);
  // A device without a count of days left has a plan for life, and takes no package.
  const remainDay = typeof row.serviceRemainDays === 'number' ? row.serviceRemainDays : 9999;
  const deviceNum = String(row.deviceNum);
  return {
    terminalId,
    deviceNum,
    terminalName: String(row.terminalName ?? ''),
    remainDay,
    installTime: installTimeOf(state, deviceNum),
    packages: remainDay >= 9999 ? 0 : 1 + (terminalId % 4),
  };
}

/**
 * The account's devices with their plans, by house: the own houses of the account (production
 * units on the park edition) with the devices of their lists, then his devices that stand in no
 * house, the water-fertiliser machines and the weather stations.
 */
function housesOf(state: DeviceState, account: Account): PlanHouse[] {
  const houses: PlanHouse[] = deviceHouses(state)
    .filter((h) => h.belongSelf !== false)
    .map((h) => {
      const rows = Object.values(houseLists(state, h.houseId)).flat();
      // A cabinet stands once for all its channels.
      const once = rows.filter((d, i) => rows.findIndex((o) => o.terminalId === d.terminalId) === i);
      return {
        houseId: h.houseId,
        houseName: h.houseName ?? '',
        asUnit: account.edition === 'b',
        devices: once.map((row) => planDevice(state, row)),
      };
    });
  const machines = machinesOf(state)
    .filter((m) => ownsMachine(state, m, account))
    .map((m) => ({
      terminalId: m.terminalId,
      deviceNum: m.deviceNum,
      terminalName: m.terminalName,
      // The sample machines' plans ran out three days ago; one added here has a year's.
      remainDay: addedAt(state, m.deviceNum) === undefined ? -3 : NEW_PLAN_DAYS,
      installTime: installTimeOf(state, m.deviceNum),
      packages: 2,
    }));
  // A park account's stations are its current farm's, as its station list shows them.
  const sampleStations =
    account.edition === 'b'
      ? farmStations(currentFarm(state, account)?.farmId)
      : ownsOlderSamples(account)
        ? SAMPLE_STATIONS.c
        : [];
  const stations = sampleStations
    .filter((st) => st.belongSelf)
    .map((st) => ({
      terminalId: st.terminalId,
      deviceNum: st.deviceNum,
      terminalName: st.terminalName,
      remainDay: 45,
      installTime: installTimeOf(state, st.deviceNum),
      packages: 3,
    }));
  const loose = [...machines, ...stations];
  return loose.length > 0 ? [...houses, { houseName: '未分组设备', devices: loose }] : houses;
}

/** One device of `account` with the house group it is in, or undefined when it is not his. */
export function ownDevice(state: DeviceState, account: Account, terminalId: number) {
  for (const house of housesOf(state, account)) {
    const device = house.devices.find((x) => x.terminalId === terminalId);
    if (device) return { house, device, packages: PACKAGES.slice(0, device.packages) };
  }
  return undefined;
}

/** What a device on a plan for life shows as its package: nothing to pay, for life. */
const LIFE_PLAN = {
  productShortName: '终身套餐',
  productSalePrice: '0',
  productOriginalPrice: '0',
  duration: '终身',
} as const;

function houseJson(house: PlanHouse) {
  const devices = house.devices.map((x) => {
    const plan = x.remainDay >= 9999 ? LIFE_PLAN : PACKAGES[0];
    return {
      terminalId: x.terminalId,
      installTime: x.installTime,
      remainDay: x.remainDay,
      terminalName: x.terminalName,
      deviceNum: x.deviceNum,
      ...plan,
    };
  });
  if (house.asUnit) return { unitId: house.houseId, unitName: house.houseName, terminalList: devices };
  return { houseId: house.houseId, houseName: house.houseName, terminalList: devices };
}

export function register(r: Router): void {
  r.post('product/bill/device/v1/list', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return ok(housesOf(state, account).map(houseJson));
  });

  r.post('product/charge/v1/serviceTime', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const idText = query.get('terminalId') ?? '';
    if (!/^[1-9]\d{0,11}$/.test(idText)) return fail(Codes.badRequest, '设备编号错误');
    const own = ownDevice(state, account, Number(idText));
    if (!own) return fail(Codes.refused, '设备不存在');
    return ok(own.packages);
  });
}
