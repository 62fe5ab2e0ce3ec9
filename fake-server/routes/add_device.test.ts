// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Account, accountByPhone, signIn } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller } from '../route_test_kit';
import { DeviceState } from '../state';
import { register } from './add_device';
import { register as deviceList } from './device_list';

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

type Add = (deviceNum: string, houseId: number) => [path: string, query: CallQuery, body?: unknown];

/** Each add path with what it sends for one number, into the adder's own house where it takes one. */
const ADDS: readonly [family: string, add: Add][] = [
  [
    'a climate device',
    (deviceNum, houseId) => [
      'hothouse/terminal/v1/add',
      { deviceNum, terminalName: '风机', houseId: String(houseId) },
    ],
  ],
  [
    'a multi-channel controller',
    (deviceNum, houseId) => [
      'hothouse/terminal/zbl/add',
      {},
      { deviceNum, terminalName: '控制器', houseId, zblBtnList: [{ btnSeq: 1, usage: 1 }] },
    ],
  ],
  ['a weather station', (deviceNum) => ['outhouse/yrd/v1/add', { deviceNum, terminalName: '气象站' }]],
  [
    'a water valve',
    (deviceNum) => [
      'outhouse/wm/v1/add',
      { terminalName: '水阀', slaveDeviceNumList: JSON.stringify([deviceNum]) },
    ],
  ],
  ['a water-fertiliser machine', (deviceNum) => ['jx/v1/add', { deviceNum, terminalName: '水肥机' }]],
];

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
