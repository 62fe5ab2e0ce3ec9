// @vitest-environment node
// The older sample world belongs to its owners: another account of either edition, sent the
// owners' ids, is refused them, and an account never sees what another one changed on the same
// device.

import { describe, expect, it } from 'vitest';
import { type Account, accountByPhone, signIn } from './accounts';
import type { Envelope } from './envelope';
import { routeCaller, signedIn } from './route_test_kit';
import { register as addDevice } from './routes/add_device';
import { register as camera } from './routes/camera';
import { register as control } from './routes/control';
import { register as couponBinding } from './routes/coupon_binding';
import { register as deviceList } from './routes/device_list';
import { register as deviceSet } from './routes/device_set';
import { register as home } from './routes/home';
import { register as outArea } from './routes/out_area';
import { register as plotHouse } from './routes/plot_house';

const OWNERS = { c: accountByPhone('13800000001'), b: accountByPhone('13900000002') };
/** A sample account of each edition that owns none of it. */
const STRANGERS = { c: accountByPhone('13800000009'), b: accountByPhone('13900000010') };

const registers = [
  deviceList,
  camera,
  addDevice,
  deviceSet,
  control,
  outArea,
  couponBinding,
  home,
  plotHouse,
];
const callers = { c: routeCaller(registers), b: routeCaller(registers, undefined, 'b') };

type Case = [family: string, path: string, query: Record<string, string>, refused: string];

const CASES: Case[] = [
  ['a house device list', 'hothouse/terminal/v1/list', { houseId: '1001' }, 'ec1101'],
  ['a device edit', 'hothouse/terminal/v1/update', { terminalId: '30102', terminalName: '西风口' }, 'ec1101'],
  ['a device unbinding', 'hothouse/terminal/v1/delete', { terminalId: '30102' }, 'ec1101'],
  [
    'a multi-house vent command',
    'control/multiHouse/v1/xvCtrl',
    { terminalIds: '30102', command: '2' },
    'ec1101',
  ],
  ['a drive start', 'control/draughAdjusting/v1/start', { draughtId: '30102' }, 'ec1101'],
  [
    'a device log',
    'report/log/v1/deviceLogList',
    { deviceNum: '0723030010200001', type: '0', logDate: '2026-07-01 00:00:00' },
    'ec1101',
  ],
  ['a camera command', 'control/camera/v1/direction', { deviceNum: 'C60851234', command: '9' }, 'ec1101'],
  [
    'a device added to a house',
    'hothouse/terminal/v1/add',
    { deviceNum: '0100000000000099', terminalName: '新设备', houseId: '1001' },
    'ec1101',
  ],
  ['a house alarm setting', 'hothouse/setting/v1/get', { houseId: '1001' }, 'ec1101'],
  ['a sensor alarm setting', 'hothouse/alert/qk/v1/get', { houseId: '1001' }, 'ec1101'],
  ['a control list drive', 'control/workMode/v1/set', { terminalId: '20101', mode: '1' }, 'ec1201'],
  [
    'a campaign coupon',
    'user/marketing/v1/couponDevice',
    { userCouponId: '5012', deviceNum: '0719411600000871' },
    'ec0001',
  ],
];

const code = (a: Envelope) => a.status?.code;

describe('the older sample world has an owner', () => {
  it.each(
    CASES.flatMap(([family, ...rest]) => (['c', 'b'] as const).map((e) => [family, e, ...rest] as const)),
  )(
    '%s (%s edition): the owner is served, another account refused',
    async (_family, edition, path, query, refused) => {
      const call = callers[edition];
      expect(code(await call(signedIn(STRANGERS[edition]), path, query))).toBe(refused);
      expect(code(await call(signedIn(OWNERS[edition]), path, query))).toBe('ic0001');
    },
  );

  it.each([
    ['c', '3001', '9000000000003001'],
    ['b', '4001', '9000000000004001'],
  ] as const)(
    'a weather station (%s edition): the owner reads and renames it, another account neither',
    async (edition, terminalId, deviceNum) => {
      const call = callers[edition];
      for (const [path, query] of [
        ['outhouse/yrd/v1/realtimeSensorData', { terminalId }],
        ['outhouse/yrd/v1/update', { terminalId, deviceNum, terminalName: '新名' }],
      ] as const) {
        expect(code(await call(signedIn(STRANGERS[edition]), path, query))).toBe('ec1101');
        expect(code(await call(signedIn(OWNERS[edition]), path, query))).toBe('ic0001');
      }
    },
  );

  it('lists no house, camera or station of the owners to another account', async () => {
    for (const edition of ['c', 'b'] as const) {
      const stranger = signedIn(STRANGERS[edition]);
      const call = callers[edition];
      expect((await call(stranger, 'hothouse/camera/v1/list')).data).toEqual([]);
      expect((await call(stranger, 'outhouse/yrd/v1/terminalList')).data).toEqual([]);
    }
  });

  it('keeps what one account adds or changes on a device from the next account signed in there', async () => {
    const call = callers.c;
    const state = signedIn(OWNERS.c);
    const added = await call(state, 'hothouse/v1/add', { houseName: '新棚' });
    const { houseId } = added.data as { houseId: number };
    expect(code(await call(state, 'hothouse/terminal/v1/delete', { terminalId: '30102' }))).toBe('ic0001');
    expect(
      code(
        await call(state, 'user/marketing/v1/couponDevice', {
          userCouponId: '5012',
          deviceNum: '0719411600000871',
        }),
      ),
    ).toBe('ic0001');

    const switchTo = (account: Account) => signIn(state, account);
    switchTo(STRANGERS.c);
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ec1101');
    expect(code(await call(state, 'hothouse/v1/delete', { houseId: String(houseId) }))).toBe('ec1101');

    switchTo(accountByPhone('13800000003'));
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ec1101');
    // The owner's own changes are still there when the owner comes back.
    switchTo(OWNERS.c);
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ic0001');
    const list = (await call(state, 'hothouse/terminal/v1/list', { houseId: '1001' })).data as Record<
      string,
      { terminalId: number }[]
    >;
    expect(
      Object.values(list)
        .flat()
        .some((d) => d.terminalId === 30102),
    ).toBe(false);
  });
});
