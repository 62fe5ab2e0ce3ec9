// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, type Account, accountByPhone } from '../accounts';
import { Bounds } from '../bounds';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { deviceHouses } from '../world/devices';
import { deviceCountOf, register } from './add_device';
import { register as camera } from './camera';
import { register as deviceList } from './device_list';

const call = routeCaller(register);
const callers = { c: routeCaller(register, undefined, 'c'), b: routeCaller(register, undefined, 'b') };
const GROWER = accountByPhone('13800000001');
const NEIGHBOUR = accountByPhone('13800000009');
/** Valves are added on the park edition only: there the grower and the neighbour are two park administrators. */
const PARK_SELF: Readonly<Record<string, Account>> = {
  [GROWER.phone]: accountByPhone('13900000004'),
  [NEIGHBOUR.phone]: accountByPhone('13900000002'),
};
const VALVE_ADD = 'outhouse/wm/v1/add';

/** Signs in `account` (his park self for a valve) and sends the add. */
function send(state: DeviceState, account: Account, [path, query, body]: ReturnType<Add>) {
  const self = path === VALVE_ADD ? PARK_SELF[account.phone] : account;
  signIn(state, self);
  return callers[self.edition](state, path, query, body);
}
/** What the add dialog shows for a number that is bound already. */
const BOUND = { code: 'ec1101', msg: '该设备已被添加' };

type Add = (
  deviceNum: string,
  houseId: number,
  terminalName?: string,
) => [path: string, query: CallQuery, body?: unknown];

/**
 * Each add path with what it sends for one number, into the adder's own house where it takes one,
 * and the longest name its add dialog takes.
 */
const ADDS: readonly [family: string, add: Add, longestName: number][] = [
  [
    'a climate device',
    (deviceNum, houseId, terminalName = '风机') => [
      'hothouse/terminal/v1/add',
      { deviceNum, terminalName, houseId: String(houseId) },
    ],
    9,
  ],
  [
    'a multi-channel controller',
    (deviceNum, houseId, terminalName = '控制器') => [
      'hothouse/terminal/zbl/add',
      {},
      { deviceNum, terminalName, houseId, zblBtnList: [{ btnSeq: 1, usage: 1 }] },
    ],
    15,
  ],
  [
    'a weather station',
    (deviceNum, _, terminalName = '气象站') => ['outhouse/yrd/v1/add', { deviceNum, terminalName }],
    12,
  ],
  [
    'a water valve',
    (deviceNum, _, terminalName = '水阀') => [
      'outhouse/wm/v1/add',
      { terminalName, slaveDeviceNumList: JSON.stringify([deviceNum]) },
    ],
    9,
  ],
  [
    'a water-fertiliser machine',
    (deviceNum, _, terminalName = '水肥机') => ['jx/v1/add', { deviceNum, terminalName }],
    20,
  ],
];

/** A number of the add path's family nobody holds: its model prefix, then `n`. */
const freeNumber = (family: string, n: number) =>
  `${{ 'a climate device': '01', 'a multi-channel controller': '92', 'a weather station': '90', 'a water valve': '81', 'a water-fertiliser machine': '80' }[family]}6${String(n).padStart(13, '0')}`;

const status = (answer: Envelope) => ({ code: answer.status.code, msg: answer.status.msg });
/** The own houses that take new devices: the grower's first one, the neighbour's. */
const HOUSE = { [GROWER.phone]: 1001, [NEIGHBOUR.phone]: 2401 };

/** One device on which accounts sign in by turns, each adding through `add` into his own house. */
function device() {
  const state = new DeviceState(`d-add-${Math.random()}`);
  return (account: typeof GROWER, add: Add, deviceNum: string) =>
    send(state, account, add(deviceNum, HOUSE[account.phone]));
}

const addOf = (family: string) => ADDS.find(([f]) => f === family)![1];

describe('adding a device by its number', () => {
  it.each([
    ['a climate device', '0100000000000777'],
    ['a multi-channel controller', '9200000000000777'],
    ['a weather station', '9000000000000777'],
    ['a water valve', '8100000000000777'],
    ['a water-fertiliser machine', '8000000000000777'],
  ])('%s another account on the device added is refused as bound', async (family, deviceNum) => {
    const add = device();
    expect((await add(GROWER, addOf(family), deviceNum)).status.code).toBe('ic0001');
    expect(status(await add(NEIGHBOUR, addOf(family), deviceNum))).toEqual(BOUND);
    // The grower's own second try is refused the same way.
    expect(status(await add(GROWER, addOf(family), deviceNum))).toEqual(BOUND);
  });

  it.each([
    ['a sample grower’s controller', 'a multi-channel controller', '3800000000000872'],
    ['the grower’s weather station', 'a weather station', '9000000000003001'],
    ['the park’s weather station', 'a weather station', '2200000000004002'],
  ])('%s is refused as bound', async (_, family, deviceNum) => {
    expect(status(await device()(NEIGHBOUR, addOf(family), deviceNum))).toEqual(BOUND);
  });

  it.each([
    ["a climate device of the grower's house", NEIGHBOUR, 'a climate device', '0323020040100001'],
    ["a controller of the grower's house", NEIGHBOUR, 'a multi-channel controller', '9223110090100001'],
    ["a climate device of the neighbour's house", GROWER, 'a climate device', '0323020024010001'],
    ["a climate device of the park's house", GROWER, 'a climate device', '0323020012030099'],
    ['a climate device of his own house', GROWER, 'a climate device', '0323020040100001'],
  ])('%s is refused as bound', async (_, adder, family, deviceNum) => {
    expect(status(await device()(adder, addOf(family), deviceNum))).toEqual(BOUND);
  });

  it('a device its owner took out of his house he adds again', async () => {
    const state = new DeviceState(`d-add-${Math.random()}`);
    signIn(state, GROWER);
    const unbound = routeCaller(deviceList)(state, 'hothouse/terminal/v1/delete', { terminalId: '30401' });
    expect((await unbound).status.code).toBe('ic0001');
    const [path, query] = addOf('a climate device')('0323020040100001', 1001);
    expect((await callers.c(state, path, query)).status.code).toBe('ic0001');
  });

  it.each([
    [GROWER.phone, GROWER],
    [NEIGHBOUR.phone, NEIGHBOUR],
  ])("%s adds the add page's example code once: it is bound to nobody", async (_phone, grower) => {
    const add = device();
    const example = addOf('a climate device');
    expect((await add(grower, example, '0719411600000871')).status.code).toBe('ic0001');
    expect(status(await add(grower, example, '0719411600000871'))).toEqual(BOUND);
  });

  it.each(['07ab411600000871', '1', '0719'])(
    'a code that is no whole device number (%j) is refused on every path and added nowhere',
    async (deviceNum) => {
      const state = new DeviceState(`d-add-${Math.random()}`);
      for (const [family, through] of ADDS) {
        expect(status(await send(state, GROWER, through(deviceNum, 1001))), family).toEqual({
          code: 'ec1101',
          msg: '设备编号格式错误',
        });
      }
      signIn(state, GROWER);
      const list = await routeCaller(deviceList)(state, 'hothouse/terminal/v1/list', { houseId: '1001' });
      expect(list.status.code).toBe('ic0001');
      expect(JSON.stringify(list.data)).not.toContain(`"${deviceNum}"`);
    },
  );

  it('a number nobody holds is added on every path', async () => {
    const add = device();
    const codes = [];
    for (const [i, [, through]] of ADDS.entries()) {
      codes.push(
        (await add(NEIGHBOUR, through, `${['01', '92', '90', '81', '80'][i]}00000000000888`)).status.code,
      );
    }
    expect(codes).toEqual(ADDS.map(() => 'ic0001'));
  });
});

describe('what the add paths keep', () => {
  const REFUSED_FULL = { code: 'ec0001', msg: '设备数量已达上限，请删除后再添加' };

  it.each(ADDS)(
    "%s: a name of its dialog's length is kept, one character more is refused",
    async (family, through, longest) => {
      const state = new DeviceState(`d-add-${Math.random()}`);
      const named = (n: number, name: string) =>
        send(state, GROWER, through(freeNumber(family, n), 1001, name));
      expect(status(await named(1, '名'.repeat(longest + 1)))).toEqual({
        code: 'ec1101',
        msg: `设备名称最多${longest}个字`,
      });
      expect((await named(2, '名'.repeat(longest))).status.code).toBe('ic0001');
    },
  );

  it('a house past its devices bound takes no more, by either path into a house; another house still does', async () => {
    const state = new DeviceState(`d-add-${Math.random()}`);
    signIn(state, GROWER);
    const [, climate] = ADDS[0];
    const [, controller] = ADDS[1];
    const send = ([path, query, body]: ReturnType<Add>) => call(state, path, query, body);
    const kept = deviceCountOf(state, 1001);
    for (let n = kept; n < Bounds.houseDevices; n++)
      expect((await send(climate(freeNumber('a climate device', n), 1001))).status.code).toBe('ic0001');
    expect(status(await send(climate(freeNumber('a climate device', 900), 1001)))).toEqual(REFUSED_FULL);
    expect(status(await send(controller(freeNumber('a multi-channel controller', 1), 1001)))).toEqual(
      REFUSED_FULL,
    );
    expect(deviceCountOf(state, 1001)).toBe(Bounds.houseDevices);
    expect((await send(climate(freeNumber('a climate device', 901), 1002))).status.code).toBe('ic0001');
  });

  /**
   * A valve set of two valves: a main pump (a pump's model reads "99" at the eleventh and twelfth
   * digits) and the branch `deviceNum`, or two branches.
   */
  const valveSet =
    (pump: boolean): Add =>
    (deviceNum, _, terminalName = '水阀') => {
      const other = pump ? `${deviceNum.slice(0, 10)}99${deviceNum.slice(12)}` : `${deviceNum.slice(0, 15)}7`;
      const valves: CallQuery = pump
        ? { masterDeviceNum: other, slaveDeviceNumList: JSON.stringify([deviceNum]) }
        : { slaveDeviceNumList: JSON.stringify([other, deviceNum]) };
      return [VALVE_ADD, { terminalName, ...valves }];
    };
  it.each<[string, Add, number]>([
    ...ADDS.map(([family, through]) => [family, through, 1] as [string, Add, number]),
    ['a valve set of a main pump and a branch', valveSet(true), 2],
    ['a valve set of two branches', valveSet(false), 2],
  ])(
    '%s at the devices one device id adds is kept there, past them refused',
    async (family, through, size) => {
      const [kept, refused] = await Promise.all(
        [Bounds.addedDevices - size, Bounds.addedDevices - size + 1].map(async (filled) => {
          const state = new DeviceState(`d-add-${Math.random()}`);
          // Two accounts of one browser fill the device id's devices between them.
          for (let n = 0; n < filled; n++) {
            signIn(state, n % 2 ? GROWER : NEIGHBOUR);
            const [path, query] = ADDS[2][1](freeNumber('a weather station', n), 0);
            expect(status(await call(state, path, query)), String(n)).toEqual({
              code: 'ic0001',
              msg: '成功',
            });
          }
          const number = freeNumber(family.startsWith('a valve set') ? 'a water valve' : family, 990);
          return status(await send(state, GROWER, through(number, 1002)));
        }),
      );
      expect(kept).toEqual({ code: 'ic0001', msg: '成功' });
      expect(refused).toEqual(REFUSED_FULL);
    },
  );

  it('cameras count with the devices a device id adds: past the bound neither a camera nor a station is taken', async () => {
    const state = new DeviceState(`d-add-${Math.random()}`);
    signIn(state, GROWER);
    const withCameras = routeCaller([register, camera]);
    const addCamera = (n: number) =>
      withCameras(
        state,
        'hothouse/camera/v1/add',
        {},
        {
          unitId: 1001 + (n % 3),
          terminalName: '摄像头',
          deviceNum: `E${n}`,
          validateCode: 'ABCDEF',
        },
      );
    for (let n = 0; n < Bounds.addedDevices; n++) {
      const [path, query] = ADDS[2][1](freeNumber('a weather station', n), 0);
      expect((await (n % 2 ? addCamera(n) : call(state, path, query))).status.code, String(n)).toBe('ic0001');
    }
    expect(status(await addCamera(999))).toEqual(REFUSED_FULL);
    const [path, query] = ADDS[2][1](freeNumber('a weather station', 999), 0);
    expect(status(await call(state, path, query))).toEqual(REFUSED_FULL);
  });

  it('the largest sample house keeps room below the bound of a house', () => {
    for (const account of ACCOUNTS) {
      const state = new DeviceState(`d-add-${Math.random()}`);
      signIn(state, account);
      for (const { houseId } of deviceHouses(state))
        expect(deviceCountOf(state, houseId), `${account.phone} ${houseId}`).toBeLessThan(
          Bounds.houseDevices,
        );
    }
  });

  it.each<[string, string, unknown[]]>([
    ['its three channels', 'ic0001', [1, 2, 3]],
    ['a channel its relay configuration does not answer', 'ec1101', [4]],
    ['one channel twice', 'ec1101', [1, 1]],
    ['1,270 outputs', 'ec1101', Array.from({ length: 1270 }, (_, i) => i + 1)],
  ])('a controller configured with %s answers %s', async (_, code, seqs) => {
    const state = new DeviceState(`d-add-${Math.random()}`);
    signIn(state, GROWER);
    const answer = await call(
      state,
      'hothouse/terminal/zbl/add',
      {},
      {
        deviceNum: freeNumber('a multi-channel controller', 5),
        terminalName: '控制器',
        houseId: 1001,
        zblBtnList: seqs.map((btnSeq) => ({ btnSeq, usage: 1 })),
      },
    );
    expect(answer.status.code).toBe(code);
  });

  it(`a valve set of ${Bounds.valveBranches} branches is kept, one of more refused`, async () => {
    const state = new DeviceState(`d-add-${Math.random()}`);
    const admin = PARK_SELF[GROWER.phone];
    signIn(state, admin);
    const valves = (from: number, n: number) =>
      JSON.stringify(Array.from({ length: n }, (_, i) => freeNumber('a water valve', from + i)));
    const add = (list: string) =>
      callers.b(state, VALVE_ADD, { terminalName: '水阀', slaveDeviceNumList: list });
    expect(status(await add(valves(0, Bounds.valveBranches + 1)))).toEqual({
      code: 'ec1101',
      msg: `分支水阀最多${Bounds.valveBranches}个`,
    });
    expect((await add(valves(100, Bounds.valveBranches))).status.code).toBe('ic0001');
  });
});

describe('the house a device goes into', () => {
  const park = routeCaller([register, deviceList], () => new Date(), 'b');
  const SHARED = { code: 'ec1101', msg: '温室不存在或无权添加设备' };

  it.each([
    ['a grower', '13800000003', 'c', 1002],
    ["a park farm's administrator", '13900000010', 'b', 5009],
  ] as const)(
    '%s cannot add into a house only shared with him, on either path',
    async (_, phone, edition, houseId) => {
      const state = new DeviceState(`d-add-${Math.random()}`);
      signIn(state, accountByPhone(phone));
      expect(deviceHouses(state).find((h) => h.houseId === houseId)?.belongSelf).toBe(false);
      const send = edition === 'b' ? park : call;
      for (const [family, through] of ADDS.slice(0, 2)) {
        const [path, query, body] = through(freeNumber(family, 3), houseId);
        expect(status(await send(state, path, query, body)), family).toEqual(SHARED);
      }
      expect(deviceCountOf(state, houseId)).toBe(deviceCountOf(signedInOn(phone), houseId));
    },
  );
});

/** A fresh device signed in as the account of `phone`. */
function signedInOn(phone: string): DeviceState {
  const state = new DeviceState(`d-add-${Math.random()}`);
  signIn(state, accountByPhone(phone));
  return state;
}
