// Data-plan recharge: the caller's devices with their plans by house, the packages a device can
// take. Orders made of them live in pay.ts; the recharge coupons in coupons.ts.

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';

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

interface PlanDevice {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  remainDay: number;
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

const d = (terminalId: number, deviceNum: string, terminalName: string, remainDay: number, packages = 3) => ({
  terminalId,
  deviceNum,
  terminalName,
  remainDay,
  packages,
});

/** Each account's houses; accounts without an entry own no device. */
const HOUSES: Readonly<Record<string, PlanHouse[]>> = {
  [ACCOUNTS[0].userId]: [
    {
      houseId: 101,
      houseName: '1号日光温室',
      devices: [
        d(7001, '0321030001230001', '空气温湿度', 60, 2),
        d(7002, '0621030001230002', '东侧放风机', 61, 4),
        d(7003, '8121030001230003', '摄像头', 9998),
      ],
    },
    {
      houseId: 102,
      houseName: '2号连栋大棚',
      devices: [
        d(7004, '2021030001230004', '土壤仪', 9999),
        d(7005, '1121030001230005', '控制柜', 0),
        d(7006, '8021030001230006', '水肥机', -3, 0),
        d(7007, '0221030001230007', '气象站', 120),
        d(7008, '1921030001230008', '补光灯', 200),
      ],
    },
    { houseId: 103, houseName: '3号育苗棚', devices: [] },
    {
      asUnit: true,
      houseId: 104,
      houseName: '4号冷棚',
      devices: [d(7009, '9121030001230009', '集散热', 30)],
    },
    { houseName: '未分组设备', devices: [d(7010, '9921030001230010', '其他设备', 15)] },
  ],
  [ACCOUNTS[2].userId]: [
    { houseId: 201, houseName: '赵家大棚', devices: [d(7101, '0321030001239101', '温湿度', 90)] },
  ],
  [ACCOUNTS[1].userId]: [
    {
      houseId: 301,
      houseName: '园区一号棚',
      devices: [d(7201, '0321030001239201', '温湿度', 40), d(7202, '0621030001239202', '放风机', 400)],
    },
  ],
};

function housesOf(account: Account): PlanHouse[] {
  return HOUSES[account.userId] ?? [];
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
