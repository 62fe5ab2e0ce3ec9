// @vitest-environment node
// The older sample world belongs to its owners: another account of either edition, sent the
// owners' ids, is refused them, and an account never sees what another one changed on the same
// device.

import { describe, expect, it } from 'vitest';
import { type Account, accountByPhone } from './accounts';
import type { Envelope } from './envelope';
import { routeCaller, signedIn } from './route_test_kit';
import { register as addDevice } from './routes/add_device';
import { register as batchCtrl } from './routes/batch_ctrl';
import { register as camera } from './routes/camera';
import { register as climateHouse } from './routes/climate_house';
import { register as control } from './routes/control';
import { register as couponBinding } from './routes/coupon_binding';
import { register as dataPlan } from './routes/data_plan';
import { register as deviceChart } from './routes/device_chart';
import { register as deviceDetail } from './routes/device_detail';
import { register as deviceList } from './routes/device_list';
import { register as deviceSet } from './routes/device_set';
import { register as farmRecord } from './routes/farm_record';
import { register as home } from './routes/home';
import { register as masterControl } from './routes/master_control';
import { register as outArea } from './routes/out_area';
import { register as plotHouse } from './routes/plot_house';
import { register as trendForecast } from './routes/trend_forecast';
import { signIn } from './sessions';
import { DeviceState } from './state';
import { deviceHouses } from './world/devices';

/**
 * One owner per edition: the grower on "c" and the park on "b". The keys match those of STRANGERS
 * and callers, so a test can pick all three by its edition.
 */
const OWNERS = { c: accountByPhone('13800000001'), b: accountByPhone('13900000002') };
/** A sample account of each edition that owns none of it. */
const STRANGERS = { c: accountByPhone('13800000009'), b: accountByPhone('13900000010') };

/**
 * Every route module that the paths below need, registered together, so one caller can answer any
 * row of the tables.
 */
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
  deviceDetail,
  deviceChart,
  trendForecast,
  climateHouse,
  farmRecord,
  batchCtrl,
  masterControl,
  dataPlan,
];
/**
 * The clock argument is left undefined for "b" so that the third argument can name the edition.
 */
const callers = { c: routeCaller(registers), b: routeCaller(registers, undefined, 'b') };

/**
 * The order matters: the first test takes the family off the front, puts the account and edition
 * after it, and spreads the rest as path, query and refusal.
 */
type Case = [family: string, path: string, query: Record<string, string>, refused: string];

/**
 * The refusal code belongs to the path, not to the reason, so it is written per row. Every id here
 * must be one the grower may use, because the same query is also sent as him and has to succeed.
 */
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

/**
 * The paths that read a house's or a device's data, with the refusal each answers an account
 * that owns nothing of it. A past day keeps the dated ones answerable whenever the test runs.
 */
const READS: Case[] = [
  ['a device detail', 'hothouse/terminal/v1/detail', { terminalId: '20401' }, 'ec0010'],
  [
    'a disease-risk report',
    'report/disease/v1/riskReport',
    { terminalId: '20401', queryDate: '20260601' },
    'ec0010',
  ],
  [
    'a history export',
    'report/sensor/v1/historyExport',
    {
      deviceNum: '31230200401',
      beginDate: '20260501',
      endDate: '20260601',
      interval: '60',
      mailTo: 'a@b.cn',
    },
    'ec0010',
  ],
  ['live values', 'hothouse/terminal/v1/realtimeSensorData', { terminalId: '20401' }, 'ec0002'],
  [
    "today's report",
    'hothouse/terminal/v1/todaySensorReport',
    { terminalId: '20401', timeBegin: '2026-06-01' },
    'ec0002',
  ],
  [
    'a sensor history',
    'report/sensor/v1/qkHistoryReport',
    { deviceNum: '31230200401', beginDate: '20260601', endDate: '20260601', interval: '60' },
    'ec0002',
  ],
  ['a night-temperature check', 'report/predict/v1/nightTempCheck', { houseId: '1001' }, 'ec1101'],
  [
    "a house's growth archive",
    'plant/farming/v1/findByCondition',
    { houseId: '1001', pageNum: '1', pageSize: '10' },
    'ec1101',
  ],
  ['a relay configuration', 'hothouse/terminal/zbl/relayConfig', { deviceNum: '9223110090100001' }, 'ec1101'],
  // The grower's weather station 东区气象站 stands in no house.
  ["a station's data-plan packages", 'product/charge/v1/serviceTime', { terminalId: '3001' }, 'ec0001'],
  // A device of the grower's own house list (house 1001), not only of the older sample list.
  [
    "live values of a device of house 1001's list",
    'hothouse/terminal/v1/realtimeSensorData',
    { terminalId: '30101' },
    'ec0002',
  ],
];

/**
 * The accounts that own none of the older sample world, each on its own edition: the second
 * grower, the plots farm's manager and the park manager of the climate houses (a park's houses
 * are its farms').
 */
const OTHERS = [
  ['13800000009', 'c'],
  ['13900000010', 'b'],
  ['13900000002', 'b'],
] as const;

/**
 * An answer without a status gives undefined, which then fails the comparison with a readable
 * difference instead of throwing.
 */
const code = (a: Envelope) => a.status?.code;

describe('the older sample world has an owner', () => {
  // Each of the 23 rows runs once for each of the three other accounts, 69 cases in all. Family,
  // phone and edition come first because the title fills its %s marks in that order, and "as
  // const" keeps the edition narrow enough to index callers.
  it.each(
    [...CASES, ...READS].flatMap(([family, ...rest]) =>
      OTHERS.map(([phone, edition]) => [family, phone, edition, ...rest] as const),
    ),
  )(
    '%s: the grower is served, %s (%s edition) refused',
    async (_family, phone, edition, path, query, refused) => {
      expect(code(await callers[edition](signedIn(accountByPhone(phone)), path, query))).toBe(refused);
      // The same query succeeds for the owner, which proves that the refusal above comes from
      // ownership and not from a wrong path or field. Each call signs in on its own, since one row
      // unbinds 30102 and the next one commands it.
      expect(code(await callers.c(signedIn(OWNERS.c), path, query))).toBe('ic0001');
    },
  );

  it.each([
    ['its overview', 'climate/v1/houseMeteorology', { unitId: '1201' }],
    ['its controllable devices', 'climate/v1/controlDeviceList', { unitId: '1201' }],
    ['its climate settings', 'climate/config/v1/list', { unitId: '1201' }],
    ['its device list', 'hothouse/terminal/v1/list', { houseId: '1201' }],
    [
      'its farm records',
      'plant/farming/v1/findByCondition',
      { houseId: '1201', pageNum: '1', pageSize: '10' },
    ],
  ])(
    "the park's climate house: the park reads %s, the grower and another account are refused",
    async (_what, path, query) => {
      // House 1201 belongs to the climate farm, whose members alone may read it. The grower owns
      // other houses of the older sample world, yet he is refused here just like an account that
      // owns none.
      expect(code(await callers.b(signedIn(OWNERS.b), path, query))).toBe('ic0001');
      expect(code(await callers.b(signedIn(STRANGERS.b), path, query))).toBe('ec1101');
      expect(code(await callers.c(signedIn(OWNERS.c), path, query))).toBe('ec1101');
    },
  );

  // The grower forecasts a house of his home, the park one of its climate houses.
  it.each([
    ['c', '1002'],
    ['b', '1201'],
  ] as const)(
    'a night-temperature check and forecast (%s edition): the owner is served, another account refused',
    async (edition, houseId) => {
      // Owner and stranger use the same edition's caller, so the edition cannot be what makes the
      // answers differ.
      const call = callers[edition];
      for (const path of ['report/predict/v1/nightTempCheck', 'report/predict/v1/nightTemp']) {
        // Every call has its own sign-in, so the forecast is asked without a check before it on
        // that state and has to refuse the house by itself.
        expect(code(await call(signedIn(STRANGERS[edition]), path, { houseId }))).toBe('ec1101');
        expect(code(await call(signedIn(OWNERS[edition]), path, { houseId }))).toBe('ic0001');
      }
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
        // The rename sends the station's real terminalId and deviceNum together, so knowing both
        // still does not let another account in.
        expect(code(await call(signedIn(STRANGERS[edition]), path, query))).toBe('ec1101');
        expect(code(await call(signedIn(OWNERS[edition]), path, query))).toBe('ic0001');
      }
    },
  );

  it('lists no house, camera or station of the owners to another account', async () => {
    for (const edition of ['c', 'b'] as const) {
      const stranger = signedIn(STRANGERS[edition]);
      const call = callers[edition];
      // A list that names no id is answered with an empty array rather than a refusal: the
      // stranger simply has no cameras or stations.
      expect((await call(stranger, 'hothouse/camera/v1/list')).data).toEqual([]);
      expect((await call(stranger, 'outhouse/yrd/v1/terminalList')).data).toEqual([]);
      // Nor the devices whose data plans the owner pays for (his station 东区气象站 among them).
      const planned = async (state: DeviceState) =>
        (
          (await call(state, 'product/bill/device/v1/list')).data as {
            terminalList: { terminalId: number }[];
          }[]
        )
          .flatMap((g) => g.terminalList)
          .map((d) => d.terminalId);
      // Taken from the owner's own answer instead of a fixed list of ids, so the comparison
      // follows the sample data when it changes.
      const ownersPlanned = new Set(await planned(signedIn(OWNERS[edition])));
      // Only the overlap has to be empty; the stranger may well have planned devices of his own.
      expect((await planned(stranger)).filter((id) => ownersPlanned.has(id))).toEqual([]);
      // Guards the check above, which would also pass if the owner's list came back empty. Station
      // 3001 is the grower's, hence edition "c" only.
      if (edition === 'c') expect(ownersPlanned.has(3001)).toBe(true);
      // The master control, the batch control, the farm records and the compare lists hold the
      // stranger's own houses only, none of the owner's.
      const ownersHouses = new Set(deviceHouses(signedIn(OWNERS[edition])).map((h) => h.houseId));
      // The houses the stranger may see, worked out from the world data and not from the routes
      // under test, so that the lists below are measured against something independent.
      const ownHouses = new Set(deviceHouses(stranger).map((h) => h.houseId));
      for (const terminalType of ['1', '6', '11']) {
        const batch = await call(stranger, 'control/multiHouse/v1/listByType', { terminalType });
        const batchHouses = batch.data as { houseId: number }[];
        // The filter keeps the offenders: a house of the owner's, or one that is not the
        // stranger's. House 1001 in the answer on edition "c" would be caught by the first half, a
        // house belonging to neither account by the second. Comparing with an empty array makes a
        // failure print the rows that leaked.
        expect(batchHouses.filter((h) => ownersHouses.has(h.houseId) || !ownHouses.has(h.houseId))).toEqual(
          [],
        );
      }
      const master = await call(stranger, 'control/multiHouse/v1/terminalList', { terminalType: '1' });
      const masterHouses = master.data as { houseId: number }[];
      expect(masterHouses.filter((h) => ownersHouses.has(h.houseId) || !ownHouses.has(h.houseId))).toEqual(
        [],
      );
      const archive = { houseId: '', pageNum: '1', pageSize: '100' };
      const records = (await call(stranger, 'plant/farming/v1/findByCondition', archive)).data as {
        houseId: number;
      }[];
      expect(records.filter((r) => ownersHouses.has(r.houseId) || !ownHouses.has(r.houseId))).toEqual([]);
      // The same query without a sign-in is refused outright, whereas a signed-in stranger gets a
      // list narrowed to his own houses.
      expect(
        code(await call(new DeviceState('signed-out'), 'plant/farming/v1/findByCondition', archive)),
      ).toBe('ic0002');
      for (const type of ['1', '2', '3', '4', '5']) {
        const houses = (await call(stranger, 'hothouse/terminal/v1/selectList', { type })).data as {
          houseId: number;
        }[];
        // The same double condition as for the batch list, repeated for each type because each one
        // is a separate answer.
        expect(houses.filter((h) => ownersHouses.has(h.houseId) || !ownHouses.has(h.houseId))).toEqual([]);
      }
    }
  });

  it('keeps what one account adds or changes on a device from the next account signed in there', async () => {
    const call = callers.c;
    // One state stands for one device through the whole test; only the account signed in on it
    // changes. A new state for each account would make the checks below meaningless.
    const state = signedIn(OWNERS.c);
    // The id of the new house is taken from the answer, and the other accounts then send exactly
    // that id.
    const added = await call(state, 'hothouse/v1/add', { houseName: '新棚' });
    const { houseId } = added.data as { houseId: number };
    // Unbinds a device from the list of house 1001; the last check of the test looks for it again.
    expect(code(await call(state, 'hothouse/terminal/v1/delete', { terminalId: '30102' }))).toBe('ic0001');
    expect(
      code(
        await call(state, 'user/marketing/v1/couponDevice', {
          userCouponId: '5012',
          deviceNum: '0719411600000871',
        }),
      ),
    ).toBe('ic0001');

    // Signs another account in on the same state, so whatever the previous account stored there is
    // still present and has to be kept apart by account.
    const switchTo = (account: Account) => signIn(state, account);
    switchTo(STRANGERS.c);
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ec1101');
    // A refused delete must also leave the house alone, which the owner's read further down
    // confirms.
    expect(code(await call(state, 'hothouse/v1/delete', { houseId: String(houseId) }))).toBe('ec1101');

    // An account that can be given shares, but nobody has shared this house with him, so he is
    // refused as well.
    switchTo(accountByPhone('13800000003'));
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ec1101');
    // The owner's own changes are still there when the owner comes back.
    switchTo(OWNERS.c);
    // Succeeds only if the house outlived both the changes of account and the stranger's attempt
    // to delete it.
    expect(code(await call(state, 'hothouse/v1/detail', { houseId: String(houseId) }))).toBe('ic0001');
    const list = (await call(state, 'hothouse/terminal/v1/list', { houseId: '1001' })).data as Record<
      string,
      { terminalId: number }[]
    >;
    // The answer holds one array per device family, so they are flattened and searched as one.
    // 30102 is in the list of a new state, as the table rows above rely on, so its absence here
    // shows that the owner's unbinding was kept.
    expect(
      Object.values(list)
        .flat()
        .some((d) => d.terminalId === 30102),
    ).toBe(false);
  });
});
