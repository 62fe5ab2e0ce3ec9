// The Me tab's device tools: the user's own device-usage types, the four-output cabinet set-up,
// unbinding a device by its number, and the agents' coupon write-off.
//
// What this server checks, as the real one must: every path acts for the signed-in user; the
// write-off paths only for agents, the unbinding only for accounts with that right, and the
// cabinet set-up for a device that the caller owns or may set up (a cabinet bound to nobody yet is
// the caller's new one, which the add-device flow sets up first). Everything kept is per device.

import { type Account, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, isRecord } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { addedBy } from '../world/added_devices';
import { sampleDeviceList } from '../world/controlled_devices';
import { deviceHouses, houseLists, storePictureUrl, worldHouseLists } from '../world/devices';
import { advanceFlags } from '../world/profiles';

/** A refusal the app shows with its message. */
const REFUSED = (msg: string) => fail(Codes.unknownItem, msg);
const NO_RIGHT = () => REFUSED('无权操作');

/**
 * Devices bound to sample accounts, by number. The add page's example code (0719411600000871) is
 * bound to nobody, so a grower who tries it adds it once.
 */
const BOUND: Readonly<Record<string, string>> = {
  '3800000000000871': '10001',
  '3800000000000872': '10003',
  '9200000000001234': '10002',
};

/** The device-type usages that own types are added under (type 1). */
const PARENT_USAGES = [
  { usage: 1, parentUsage: 1, name: '卷帘机', pic: 'usage/roller.png', valid: 1 },
  { usage: 4, parentUsage: 4, name: '天窗', pic: 'usage/roof_vent.png', valid: 1 },
  { usage: 6, parentUsage: 6, name: '开关', pic: 'usage/switch.png', valid: 1 },
  { usage: 9, parentUsage: 9, name: '补光灯', pic: 'usage/grow_light.png', valid: 1 },
];

/** Usage types as answered: each picture's stored key under this server's image host. */
const withPictures = (ctx: Parameters<Handler>[0], types: readonly UsageType[]) =>
  types.map((t) => ({ ...t, pic: storePictureUrl(ctx, t.pic) }));

/** Coupons the growers hold, by code; the fixture's written-off one is used already. */
const COUPONS: Readonly<Record<string, { nickName?: string; userPhone: string }>> = {
  XQ7K2M9P: { nickName: '王二嫂', userPhone: '137****1024' },
  XQ7K2M9R: { userPhone: '135****7788' },
  QH8M2P6K: { nickName: '李大姐', userPhone: '138****6621' },
};

const OUTPUT_CODES = new Set([0, 125, 126, 127]);
const NAME = /^(?:[a-zA-Z]|[一-龥]|[0-9]){1,6}$/;

interface UsageType {
  usage: number;
  parentUsage: number;
  name: string;
  pic: string;
  valid: number;
}

interface WriteOff {
  nickName?: string;
  couponCode: string;
  usageTime: string;
  userPhone: string;
}

interface MineDevices {
  usageTypes: UsageType[];
  nextUsage: number;
  unbound: Set<string>;
  writeOffs: WriteOff[];
  configs: Map<string, number[]>;
}

function kept(state: DeviceState): MineDevices {
  return state.feature('mine_devices', () => ({
    usageTypes: fixture<UsageType[]>('device_detail', 'hothouse/terminal/zbl/usageTypeList').map((t) => ({
      ...t,
    })),
    nextUsage: 1001,
    unbound: new Set<string>(),
    writeOffs: fixture<WriteOff[]>('coupon_campaign', 'user/marketing/v1/writeOffInfo').map((w) => ({
      ...w,
    })),
    configs: new Map<string, number[]>(),
  }));
}

/** The device-usage types the device keeps of its own (the sample ones among them). */
export const ownUsageTypeCount = (state: DeviceState): number => kept(state).usageTypes.length;

/** The usage type of code `usage` that a device or output may be added with: a device type's or the user's own. */
export function usageTypeOf(state: DeviceState, usage: unknown): UsageType | undefined {
  return [...PARENT_USAGES, ...kept(state).usageTypes].find((t) => t.usage === usage);
}

/** Who `code` is bound to on this device: the account that added it or a sample owner; undefined when nobody. */
export function boundTo(state: DeviceState, code: string): string | undefined {
  if (kept(state).unbound.has(code)) return undefined;
  return addedBy(state, code) ?? (Object.hasOwn(BOUND, code) ? BOUND[code] : undefined);
}

/** The houses each device of the sample world's houses starts in, by number (0: the sample device list's), gathered once. */
let startingHouses: ReadonlyMap<string, readonly number[]> | undefined;

const numbersIn = (lists: Record<string, unknown>): string[] =>
  Object.values(lists).flatMap((list) =>
    Array.isArray(list)
      ? (list as { deviceNum?: unknown }[]).flatMap((d) =>
          typeof d?.deviceNum === 'string' ? [d.deviceNum] : [],
        )
      : [],
  );

/**
 * Whether `code` names a device that stands in a house of the sample world: in one of the signed-in
 * account's houses as he keeps them (one he took out of his house he may add again), in another
 * account's house or in the sample device list as they start. It is bound to that house's owner.
 */
export function standsInAHouse(state: DeviceState, code: string): boolean {
  if (!startingHouses) {
    const map = new Map<string, number[]>();
    const entries: [number, Record<string, unknown>][] = [...worldHouseLists(), [0, sampleDeviceList()]];
    for (const [houseId, lists] of entries)
      for (const num of numbersIn(lists)) map.set(num, [...(map.get(num) ?? []), houseId]);
    startingHouses = map;
  }
  const mine = new Set(deviceHouses(state).map((h) => h.houseId));
  return (startingHouses.get(code) ?? []).some((houseId) =>
    mine.has(houseId) ? numbersIn(houseLists(state, houseId)).includes(code) : true,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Every path here acts for the signed-in user. */
function forUser(r: Router) {
  return (path: string, handler: (ctx: Parameters<Handler>[0], account: Account) => Envelope) => {
    r.post(path, (ctx) => {
      const account = sessionAccount(ctx.state);
      return account ? handler(ctx, account) : NOT_SIGNED_IN();
    });
  };
}

export function register(router: Router): void {
  const post = forUser(router);

  // Type 1: the device-type usages; type 2: the user's own types (the add-device flow asks the
  // same list with type 2); without a type, the sample usages of the device pages.
  post('hothouse/terminal/zbl/usageTypeList', (ctx) => {
    const type = ctx.query.get('type');
    if (type === '1') return ok(withPictures(ctx, PARENT_USAGES));
    if (type === '2') return ok(withPictures(ctx, kept(ctx.state).usageTypes));
    return ok(
      withPictures(ctx, fixture<UsageType[]>('device_detail', 'hothouse/terminal/zbl/usageTypeList')),
    );
  });

  post('hothouse/terminal/zbl/usageTypeDelete', ({ state, query }) => {
    const text = query.get('usage');
    if (text === null || !/^\d+$/.test(text)) return bad();
    const types = kept(state).usageTypes;
    const at = types.findIndex((t) => t.usage === Number(text));
    if (at < 0) return REFUSED('设备用途不存在');
    types.splice(at, 1);
    return ok();
  });

  post('hothouse/terminal/zbl/usageTypeAddOrUpdate', ({ state, query }) => {
    const name = query.get('name') ?? '';
    const parentText = query.get('parentUsage') ?? '';
    if (!/^\d+$/.test(parentText)) return bad();
    if (!NAME.test(name)) return REFUSED('设备用途名称只能为1-6位中文、英文或数字');
    const parentUsage = Number(parentText);
    const parent = PARENT_USAGES.find((p) => p.parentUsage === parentUsage);
    if (!parent) return REFUSED('设备类型用途不存在');
    const data = kept(state);
    if (data.usageTypes.some((t) => t.parentUsage === parentUsage && t.name === name)) {
      return REFUSED('该设备用途已存在');
    }
    // An own type shows the picture of the device type it is added under.
    data.usageTypes.push({ usage: data.nextUsage++, parentUsage, name, pic: parent.pic, valid: 1 });
    return ok();
  });

  // A JSON list of one cabinet's outputs; no query.
  post('hothouse/terminal/zbl/zblConfig', ({ state, body }, account) => {
    if (!Array.isArray(body) || body.length === 0) return bad();
    const items: { deviceNum: string; terminalConfig: number[] }[] = [];
    for (const item of body) {
      if (!isRecord(item) || typeof item.deviceNum !== 'string' || item.deviceNum.trim() === '') {
        return bad();
      }
      const outputs = item.terminalConfig;
      if (
        !Array.isArray(outputs) ||
        outputs.length !== 4 ||
        !outputs.every((v) => typeof v === 'number' && OUTPUT_CODES.has(v))
      ) {
        return REFUSED('输出配置错误');
      }
      if (outputs[0] === 0) return REFUSED('请选择第一路限位方式');
      items.push({ deviceNum: item.deviceNum, terminalConfig: outputs as number[] });
    }
    const mayConfigure = advanceFlags(account).isZblConfig;
    for (const { deviceNum } of items) {
      const owner = boundTo(state, deviceNum);
      if (!mayConfigure && owner !== undefined && owner !== account.userId) return NO_RIGHT();
    }
    for (const { deviceNum, terminalConfig } of items) kept(state).configs.set(deviceNum, terminalConfig);
    return ok();
  });

  post('hothouse/terminal/v1/unbindDevice', ({ state, query }, account) => {
    if (!advanceFlags(account).isUnbindDevice) return NO_RIGHT();
    const code = query.get('deviceNum') ?? '';
    if (code === '') return bad();
    if (boundTo(state, code) === undefined) return REFUSED('设备不存在或未绑定');
    kept(state).unbound.add(code);
    return ok();
  });

  post('user/marketing/v1/writeOffInfo', ({ state }, account) => {
    if (!advanceFlags(account).isAgency) return NO_RIGHT();
    return ok(kept(state).writeOffs);
  });

  post('user/marketing/v1/writeOff', ({ state, query, now }, account) => {
    if (!advanceFlags(account).isAgency) return NO_RIGHT();
    const code = query.get('userCouponCode') ?? '';
    if (code === '') return bad();
    const coupon = Object.hasOwn(COUPONS, code) ? COUPONS[code] : undefined;
    if (!coupon) return REFUSED('券码无效');
    const data = kept(state);
    if (data.writeOffs.some((w) => w.couponCode === code)) return REFUSED('该券已核销');
    data.writeOffs.unshift({ ...coupon, couponCode: code, usageTime: timeText(now()) });
    return ok();
  });
}
