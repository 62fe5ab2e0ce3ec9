// Data-plan recharge: the caller's devices with their plans by house, the packages a device can
// take. Orders made of them live in pay.ts; the recharge coupons in coupons.ts.

import { type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { PLAN_HOUSES, type PlanHouse } from '../world/devices';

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

function housesOf(account: Account): PlanHouse[] {
  return PLAN_HOUSES[account.userId] ?? [];
}

/** One device of `account` with the house group it is in, or undefined when it is not his. */
export function ownDevice(account: Account, terminalId: number) {
  for (const house of housesOf(account)) {
    const device = house.devices.find((x) => x.terminalId === terminalId);
    if (device) return { house, device, packages: PACKAGES.slice(0, device.packages) };
  }
  return undefined;
}

function houseJson(house: PlanHouse) {
  const devices = house.devices.map((x) => {
    const plan = PACKAGES[0];
    return {
      terminalId: x.terminalId,
      installTime: '2026-03-12 10:20:00',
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
    return ok(housesOf(account).map(houseJson));
  });

  r.post('product/charge/v1/serviceTime', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const idText = query.get('terminalId') ?? '';
    if (!/^[1-9]\d{0,11}$/.test(idText)) return fail(Codes.badRequest, '设备编号错误');
    const own = ownDevice(account, Number(idText));
    if (!own) return fail(Codes.refused, '设备不存在');
    return ok(own.packages);
  });
}
