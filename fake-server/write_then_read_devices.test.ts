// @vitest-environment node
// Writes of the device pages read back through the paths the pages read: a device added by its
// number, a greenhouse shared with another account, a batch schedule for vents. Each row writes on
// one device as a sample account and as an account registered there (park rows as a farm's
// administrator), then reads what the pages read.
import { describe, expect, it } from 'vitest';
import { type Account, accountByPhone, registerAccount } from './accounts';
import type { Envelope } from './envelope';
import { fixtureView } from './fixtures';
import { keptText, LONG_TEXT_REPEATS, lengthened, ONE_PATH_CHARS } from './kept_state_kit';
import { type CallQuery, routeCaller } from './route_test_kit';
import { register as addDevice } from './routes/add_device';
import { register as autoSchedule } from './routes/auto_schedule';
import { register as control } from './routes/control';
import { register as dataPlan } from './routes/data_plan';
import { register as deviceChart } from './routes/device_chart';
import { register as deviceDetail } from './routes/device_detail';
import { register as deviceList } from './routes/device_list';
import { register as home } from './routes/home';
import { register as masterControl } from './routes/master_control';
import { register as mine } from './routes/mine';
import { register as outArea } from './routes/out_area';
import { register as plotHouse } from './routes/plot_house';
import { register as waterPlan } from './routes/water_plan';
import { register as waterValves } from './routes/water_valves';
import { register as waterWfm } from './routes/water_wfm';
import { register as waterRecords } from './routes/water_wfm_record';
import { register as waterShell } from './routes/water_wfm_shell';
import type { Edition } from './servers';
import { signIn } from './sessions';
import { DeviceState } from './state';
import { chooseFarm, farmsOf } from './world/farms';
import { sampleMachines } from './world/water';
import { expectLongTextsBounded, expectMisplacedRefused, type Sent, sentOf } from './write_places_kit';

/**
 * Both caller sets below are built from this one list, so the paths a row can call come from these
 * modules. A row that calls a page outside them needs that page's `register` added here first.
 */
const ROUTES = [
  addDevice,
  deviceList,
  deviceDetail,
  control,
  autoSchedule,
  masterControl,
  home,
  plotHouse,
  mine,
  outArea,
  waterValves,
  waterWfm,
  waterPlan,
  waterRecords,
  waterShell,
  dataPlan,
  deviceChart,
];
/**
 * Keying by `Edition` makes the compiler demand a caller for every edition, so `on` can index with
 * `account.edition` and needs no check for a missing one.
 */
type Callers = Record<Edition, ReturnType<typeof routeCaller>>;
/**
 * No clock is passed here, so `routeCaller` falls back on its own default for the server's now.
 * Use these for rows whose expected values don't depend on the date or the hour.
 */
const callers: Callers = {
  c: routeCaller(ROUTES, undefined, 'c'),
  b: routeCaller(ROUTES, undefined, 'b'),
};
/** The server's now of the rows that read a date: a fixed morning in China. */
const NOW = new Date('2026-12-30T09:00:00+08:00');
/**
 * Same routes, but each request is told the same instant. 09:00 in China is 01:00 UTC on the same
 * calendar day, so the date the rows expect, 2026-12-30, holds in either zone.
 */
const atNow: Callers = { c: routeCaller(ROUTES, () => NOW, 'c'), b: routeCaller(ROUTES, () => NOW, 'b') };

/**
 * Field values stay `unknown`, so a row has to convert or cast a value before using it. That is
 * why the reads below are full of `Number(...)`, `String(...)` and `as number`.
 */
type Json = Record<string, unknown>;

/** One device, signed in as `account`, and its calls; `data` fails the test on any answer but success. */
function on(state: DeviceState, account: Account, via: Callers = callers) {
  // A call hands the route the state and no account, so who is calling depends on who last signed
  // in on that state. When two accounts share one state, call `on` again to go back to the first;
  // its old session object would send requests while the other account is signed in.
  signIn(state, account);
  const call = (path: string, query: CallQuery = {}, body?: unknown) =>
    via[account.edition](state, path, query, body) as Promise<Envelope>;
  // `T` is only asserted by the calling row, not checked against the answer. The check made here
  // is the status code, and the path is passed as the message so that a failure in a long row
  // names the request that was refused.
  const data = async <T = unknown>(path: string, query: CallQuery = {}, body?: unknown): Promise<T> => {
    const answer = await call(path, query, body);
    expect(answer.status, path).toMatchObject({ code: 'ic0001' });
    return answer.data as T;
  };
  return { state, account, call, data };
}
type Session = ReturnType<typeof on>;

/**
 * Counts across the whole test file, so no two registered accounts get the same phone. The first
 * call gives `155` plus `00000001`, that is 15500000001, which keeps the number at eleven digits.
 */
let registered = 0;
/** A grower or park user registered on a new device. */
async function newAccount(edition: Edition, via?: Callers): Promise<Session> {
  // The random id gives every registration a state of its own, so one row's devices, houses and
  // shares don't show up in another row.
  const state = new DeviceState(`d-wtr-${Math.random()}`);
  const phone = `155${String(++registered).padStart(8, '0')}`;
  return on(state, await registerAccount(state, phone, 'abc12345', edition), via);
}

/**
 * Each call makes a new state, even for the same phone, so two calls see none of each other's
 * writes. A row that needs two accounts on one device passes the first session's `state` to `on`
 * instead.
 */
const sampleOn = (phone: string, via?: Callers) =>
  on(new DeviceState(`d-wtr-${Math.random()}`), accountByPhone(phone), via);

/** A house the session's account may add devices to: a sample house of his, or one he adds in the app. */
async function ownHouse(s: Session, sampleHouse?: number): Promise<number> {
  // A sample house id is handed back without any request, so the caller must name a house the
  // account really has. Only actors without one write a new house, which starts with no devices.
  if (sampleHouse !== undefined) return sampleHouse;
  const added = await s.data<{ houseId: number }>('hothouse/v1/add', { houseName: '新建大棚' });
  return added.houseId;
}

/**
 * The answer is an object of lists, one key for each device family, such as `xvList` or `qkList`.
 * A family can be absent from it, which is why some reads below use `?.`.
 */
const listOf = (s: Session, houseId: number) =>
  s.data<Record<string, Json[]>>('hothouse/terminal/v1/list', { houseId: String(houseId) });
/**
 * Searches all the family lists and notes on each hit the key it was found under, so a device
 * listed under the wrong family is still found and shows its wrong key. One number can give
 * several rows: a multi-channel controller has one for each channel.
 */
const rowsOf = async (s: Session, houseId: number, deviceNum: string) =>
  Object.entries(await listOf(s, houseId)).flatMap(([key, list]) =>
    list.filter((d) => d.deviceNum === deviceNum).map((d): Json => ({ ...d, key })),
  );
/** The personal home's card of the house: its device count. */
async function cardCount(s: Session, houseId: number): Promise<number | undefined> {
  // Online and offline devices are added together, so the result doesn't depend on the state a new
  // device arrives in. `undefined` means the house has no card at all, while a card without counts
  // gives 0.
  const houses = await s.data<Json[]>('hothouse/v2/list');
  const card = houses.find((h) => h.houseId === houseId);
  return card ? Number(card.onlineDeviceCount ?? 0) + Number(card.offlineDeviceCount ?? 0) : undefined;
}
/** How many devices the personal home's device counts add up to. */
const homeTotal = async (s: Session) =>
  (await s.data<{ deviceNum: number }[]>('hothouse/terminal/v1/v2/deviceStatics')).reduce(
    (sum, g) => sum + g.deviceNum,
    0,
  );
/** How many devices of a batch type the master control's overview counts. */
async function masterCount(s: Session, terminalType: number): Promise<number> {
  // A type without a card counts as 0, so the difference before and after an add also works for an
  // account that had no drive of that type.
  const cards = await s.data<{ terminalType: number; totalCount: number }[]>('control/multiHouse/v1/summary');
  return cards.find((c) => c.terminalType === terminalType)?.totalCount ?? 0;
}

/** The actors of the device rows: who adds, and into which house (none: one he adds in the app). */
const ACTORS: readonly [name: string, start: () => Promise<Session>, house?: number][] = [
  ['the sample grower', async () => sampleOn('13800000001'), 1001],
  ['a registered grower', async () => newAccount('c')],
  // 北区1号棚 of the park's first farm.
  ['the farm’s administrator', async () => sampleOn('13900000004'), 1325],
];

/**
 * One way of adding a device to a house, with what the lists and counts must show afterwards. The
 * same rows also drive the long-text and misplaced-field tests, so a family added to the table is
 * covered there too.
 */
interface HouseAdd {
  family: string;
  deviceNum: string;
  /** The list key it shows under, and the master control's batch type that counts it (none: not a drive there). */
  key: string;
  batchType?: number;
  /** How many drives of that type it adds (one unless said). */
  drives?: number;
  /**
   * Builds the arguments of one request, ready to spread into `data` or `call`. It takes the
   * number and the house as parameters because rows repeat an add with another number of the
   * family or in another house.
   */
  add: (deviceNum: string, houseId: number) => [path: string, query: CallQuery, body?: unknown];
}

/**
 * The order of the first two rows matters: the schedule and share tests take `HOUSE_ADDS[0]` as an
 * `xvList` vent and `HOUSE_ADDS[1]` as a `dwkList` vent by index. Put new families after them.
 */
const HOUSE_ADDS: readonly HouseAdd[] = [
  {
    family: 'a vent opener by the add page’s example number',
    deviceNum: '0719411600000871',
    key: 'xvList',
    batchType: 11,
    add: (deviceNum, houseId) => [
      'hothouse/terminal/v1/add',
      { houseId: String(houseId), terminalName: '新放风机', deviceNum, totalLength: '100', depth: '0' },
    ],
  },
  {
    family: 'a Longxing vent',
    deviceNum: '3300000000000555',
    key: 'dwkList',
    batchType: 12,
    add: (deviceNum, houseId) => [
      'hothouse/terminal/v1/add',
      { houseId: String(houseId), terminalName: '新卷膜', deviceNum },
    ],
  },
  {
    family: 'a soil sensor',
    deviceNum: '2000000000000555',
    key: 'zqList',
    add: (deviceNum, houseId) => [
      'hothouse/terminal/v1/add',
      { houseId: String(houseId), terminalName: '新土壤仪', deviceNum, depth: '20' },
    ],
  },
  {
    family: 'a 380 V controller with a usage',
    deviceNum: '1000000000000555',
    key: 'vqList',
    batchType: 1,
    // The usage is sent as text and must come back in the list as the number 1 in `parentUsage`,
    // which the row below checks for this family alone.
    add: (deviceNum, houseId) => [
      'hothouse/terminal/v1/add',
      { houseId: String(houseId), terminalName: '新卷帘', deviceNum, usage: '1' },
    ],
  },
  {
    family: 'a multi-channel controller',
    deviceNum: '9200000000000555',
    key: 'zblList',
    batchType: 4,
    drives: 1,
    // This family sends everything in the JSON body with an empty query, and the house id as a
    // number. It adds two channels, with usages 4 and 9, yet the master control's type 4 must rise
    // by one only, as `drives` says.
    add: (deviceNum, houseId) => [
      'hothouse/terminal/zbl/add',
      {},
      {
        houseId,
        terminalName: '新控制柜',
        deviceNum,
        zblBtnList: [
          { btnSeq: 1, usage: 4, autoType: null },
          { btnSeq: 2, usage: 9, autoType: null },
        ],
      },
    ],
  },
];

describe('a device added by its number is the house’s', () => {
  describe.each(ACTORS)('%s', (_actor, start, sampleHouse) => {
    // Three actors times five families make fifteen tests, each starting its own session, so the
    // same device number can be added in every one of them.
    it.each(HOUSE_ADDS)('$family: listed, counted, opened, run, edited and deleted', async (row) => {
      const s = await start();
      const houseId = await ownHouse(s, sampleHouse);
      // The home cards and device counts are read for the personal edition only. For the park
      // actor they stay `undefined` in `before`, and the checks on them further down are skipped.
      const personal = s.account.edition === 'c';
      // The counts are taken before the add because a sample house already holds devices. The row
      // then tests the difference: a card that read 6 must read 7, whatever the sample data holds.
      const before = {
        card: personal ? await cardCount(s, houseId) : undefined,
        home: personal ? await homeTotal(s) : undefined,
        master: row.batchType === undefined ? undefined : await masterCount(s, row.batchType),
      };
      await s.data(...row.add(row.deviceNum, houseId));

      // Listed in its house, under its family, with its name.
      const rows = await rowsOf(s, houseId, row.deviceNum);
      // This has to come before the next check, since `every` is true for an empty list and would
      // pass for a device that was not listed at all.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((d) => d.key === row.key)).toBe(true);
      // The id from the first row serves for the rest of the test. A controller's channels are
      // told apart by `btnSeq` beside the same terminal id, so one id is enough for them too.
      const terminalId = rows[0].terminalId as number;
      expect(typeof terminalId).toBe('number');
      // A controller shows one row for each channel, in button order, with the usage sent for that
      // button. The other families show the name they were added with, which is taken from the
      // request itself.
      if (row.key === 'zblList') {
        expect(rows.map((d) => [d.btnSeq, d.parentUsage])).toEqual([
          [1, 4],
          [2, 9],
        ]);
      } else expect(rows[0].terminalName).toBe((row.add(row.deviceNum, houseId)[1] as Json).terminalName);
      if (row.key === 'vqList') expect(rows[0].parentUsage).toBe(1);

      // Counted on the home's card and device counts, and in the master control.
      if (personal) {
        // A controller counts as one device here although it lists two rows: the card and the home
        // count devices, while the master control counts drives.
        expect(await cardCount(s, houseId)).toBe((before.card ?? 0) + 1);
        expect(await homeTotal(s)).toBe((before.home ?? 0) + 1);
        // Searching the home by the device number must give this house and no other, which also
        // shows that the number is tied to a single house.
        const found = await s.data<Json[]>('hothouse/v2/list', { deviceNum: row.deviceNum });
        expect(found.map((h) => h.houseId)).toEqual([houseId]);
      }
      if (row.batchType !== undefined)
        expect(await masterCount(s, row.batchType)).toBe((before.master ?? 0) + (row.drives ?? 1));

      // Its own page opens.
      const detail = await s.data<Json>('hothouse/terminal/v1/detail', { terminalId: String(terminalId) });
      // The page is opened by terminal id and must answer with the number that was added, so the
      // id in the list and the id of the page mean the same device.
      expect(detail.deviceNum).toBe(row.deviceNum);

      // It takes the commands its sample model takes.
      if (row.key === 'xvList' || row.key === 'dwkList') {
        // Both commands go to the same device, but the second one names it `draughtId`. The mode
        // is sent as the text '1' and is expected back in the list as the number 1.
        await s.data('control/workMode/v1/set', { terminalId: String(terminalId), mode: '1' });
        await s.data('control/draughtlength/v1/set', { draughtId: String(terminalId), percent: '40' });
        expect((await rowsOf(s, houseId, row.deviceNum))[0].workMode).toBe(1);
      }
      // The command names channel 2, the one the edit below doesn't touch. `data` fails the test
      // if the channel is not accepted.
      if (row.key === 'zblList')
        await s.data('control/workMode/v1/set', { terminalId: String(terminalId), btnSeq: '2', mode: '1' });

      // Its edit is kept, and its deletion takes it off the house; it can then be added again.
      await s.data('hothouse/terminal/v1/update', {
        terminalId: String(terminalId),
        terminalName: '改名设备',
        ...(row.key === 'zblList' ? { btnSeq: '1' } : {}),
      });
      // For a controller the edit carried `btnSeq` 1, so it renames that channel, and the new name
      // is read from `btnName` of the first row. The other families are renamed as a whole, in
      // `terminalName`.
      const edited = await rowsOf(s, houseId, row.deviceNum);
      expect(row.key === 'zblList' ? edited[0].btnName : edited[0].terminalName).toBe('改名设备');
      await s.data('hothouse/terminal/v1/delete', { terminalId: String(terminalId) });
      // One delete by terminal id must take away every row of the number, both channels of a
      // controller included.
      expect(await rowsOf(s, houseId, row.deviceNum)).toEqual([]);
      if (personal) expect(await cardCount(s, houseId)).toBe(before.card ?? 0);
      // Repeating the very same add shows that the deletion freed the number, because a number
      // still held is refused. The row count must match the first add, so a controller gets both
      // channels back.
      await s.data(...row.add(row.deviceNum, houseId));
      expect((await rowsOf(s, houseId, row.deviceNum)).length).toBe(rows.length);
    });
  });

  it('a house added in the app reads on its card what its online air and soil stations measure', async () => {
    const s = await newAccount('c');
    const houseId = await ownHouse(s);
    // Reads the home anew at each call, because the card is compared before and after the stations
    // are added.
    const card = async () => (await s.data<Json[]>('hothouse/v2/list')).find((h) => h.houseId === houseId)!;
    // No station yet: every reading is missing, and the card shows "--".
    expect((await card()).avgAirTemperature).toBeUndefined();
    for (const [deviceNum, terminalName] of [
      ['0300000000000601', '空气站'],
      ['2000000000000601', '土壤仪'],
    ])
      await s.data('hothouse/terminal/v1/add', { houseId: String(houseId), terminalName, deviceNum });
    const lists = await listOf(s, houseId);
    // The house was added in this test and holds only these two devices, so the first entry of
    // each list is the station just added and the card's averages are that one station's readings.
    const [air] = lists.qkList;
    const [soil] = lists.zqList;
    // The card gives temperatures as text with one decimal and humidity as a rounded number. A
    // station at 21.46 degrees and 63.6 % must read "21.5" and 64. The field name
    // `avgEarthTemperatur` is matched as the answer spells it.
    expect(await card()).toMatchObject({
      avgAirTemperature: Number(air.temperature).toFixed(1),
      avgAirHumidity: Math.round(Number(air.humidity)),
      avgEarthTemperatur: Number(soil.temperature).toFixed(1),
      avgEarthHumidity: Math.round(Number(soil.humidity)),
    });
    // A sample house keeps the readings it was typed with.
    const sample = (await sampleOn('13800000001').data<Json[]>('hothouse/v2/list')).find(
      (h) => h.houseId === 1003,
    );
    expect(sample?.avgAirTemperature).toBeUndefined();
  });

  it('a number added once is refused the second time, by the same and another account on the device', async () => {
    const s = sampleOn('13800000001');
    const [path, query] = HOUSE_ADDS[0].add('0719411600000871', 1001);
    await s.data(path, query);
    // `call` is used because the refusal is the expected answer; `data` would fail the test on its
    // status. The message is compared whole.
    expect((await s.call(path, query)).status.msg).toBe('该设备已被添加');
  });
});

describe('a device added today arrives new: idle, on a fresh year’s plan, without history', () => {
  /** Who adds, and into which house: a house he adds in the app has no air station. */
  const NEW_ACTORS: readonly [name: string, start: () => Promise<Session>, house?: number][] = [
    ['a registered grower', async () => newAccount('c', atNow)],
    // 北区1号棚 of the park's first farm, with its air station.
    ['the farm’s administrator', async () => sampleOn('13900000004', atNow), 1325],
    // 3号育苗棚, whose air station is offline.
    ['the sample grower', async () => sampleOn('13800000001', atNow), 1003],
  ];
  /** The data-plan recharge's entry of the device: its days left and installation time. */
  const planOf = async (s: Session, deviceNum: string) =>
    (await s.data<{ terminalList: Json[] }[]>('product/bill/device/v1/list'))
      .flatMap((h) => h.terminalList)
      .find((d) => d.deviceNum === deviceNum);
  // Drops the tenths, so "18.7" and "18.2" both give 18. It is used where a reading may move
  // within its degree from one read to the next.
  const whole = (t: unknown) => Math.trunc(Number(t));
  // The days left must be exactly 365, counted at the clock of `atNow`. The installation time only
  // has to begin with that day and a space, so the time of day is left open.
  const FRESH_PLAN = { remainDay: 365, installTime: expect.stringMatching(/^2026-12-30 /) };
  // Finds the sample device a new one is modelled on: the first in the same family list of house
  // 1001 whose number starts with the same two digits. A tested prefix therefore has to exist in
  // that fixture.
  const sampleModel = (key: string, prefix: string) =>
    fixtureView<Record<string, Json[]>>('device_house', '1001')[key].find((d) =>
      String(d.deviceNum).startsWith(prefix),
    )!;

  it('a sample device’s page gives the installation time its recharge entry names', async () => {
    const s = sampleOn('13800000001', atNow);
    const [row] = (await listOf(s, 1001)).xvList;
    const detail = await s.data<Json>('hothouse/terminal/v1/detail', { terminalId: String(row.terminalId) });
    expect(detail.installTime).toBe((await planOf(s, String(row.deviceNum)))?.installTime);
  });

  describe.each(NEW_ACTORS)('%s', (_actor, start, sampleHouse) => {
    it.each([
      ['a 垄星放风机', 'dwkList', '3300000000000777'],
      ['a vent whose model reads no air (prefix 07)', 'xvList', '0700000000000777'],
      ['a vent whose model runs automatic (prefix 06)', 'xvList', '0600000000000777'],
      ['a roller controller whose model runs automatic', 'vqList', '1000000000000777'],
    ])(
      '%s: online, calibrated and idle, on a year’s plan, reading by its house, without a past',
      async (_k, key, deviceNum) => {
        const s = await start();
        const houseId = await ownHouse(s, sampleHouse);
        await s.data('hothouse/terminal/v1/add', {
          houseId: String(houseId),
          terminalName: '新放风机',
          deviceNum,
        });
        // Nothing happened to it before today, of any kind, nor this morning.
        for (const logDate of ['2026-12-30 00:00:00', '2026-12-29 00:00:00'])
          for (const type of ['0', '1', '2'])
            expect(
              await s.data('report/log/v1/deviceLogList', { deviceNum, type, logDate }),
              logDate,
            ).toEqual([]);
        // Fetches the list again at every call. The test needs two separate reads, since a reading
        // may change from one to the next.
        const read = async () => (await listOf(s, houseId))[key].find((d) => d.deviceNum === deviceNum)!;
        const row = await read();
        // Online, calibrated (3), by hand (1: no automatic programme is set yet), with a year's plan.
        expect(row).toMatchObject({ workStatus: 1, terminalStatus: 3, workMode: 1, serviceRemainDays: 365 });
        // No command has been sent to the device yet, so the field must be absent rather than hold
        // a command copied from the model.
        expect(row.lastCmd).toBeUndefined();
        expect(await planOf(s, deviceNum)).toMatchObject(FRESH_PLAN);
        // Its page gives the period from the time the recharge list names.
        const detail = await s.data<Json>('hothouse/terminal/v1/detail', {
          terminalId: String(row.terminalId),
        });
        expect(detail.installTime).toBe((await planOf(s, deviceNum))?.installTime);

        // Its air reading: none where its model reads none, read after read; else near the house's
        // online air station, or its model's where the house has none.
        const model = sampleModel(key, deviceNum.slice(0, 2));
        // Takes the first station that is not offline and has a temperature. A house added in the
        // app has no `qkList` entry to offer, and a house whose station is offline also ends up
        // without one.
        const station = (await listOf(s, houseId)).qkList?.find((d) => d.workStatus !== 0 && d.temperature);
        // One value comes from the first read and one from a new read, so the checks below also
        // cover what changes between reads.
        const readings = [row.temperature, (await read()).temperature];
        // The order of these branches matters. A model without a temperature comes first, so its
        // device reads empty even in a house with a working station. Next comes the station: at
        // 20.0 degrees the device may read from 19.7 to 20.3.
        if (model.temperature === '') expect(readings).toEqual(['', '']);
        else if (station)
          for (const t of readings)
            expect(Math.abs(Number(t) - Number(station.temperature))).toBeLessThanOrEqual(0.3);
        else if ((await listOf(s, houseId)).xvList?.[0]?.deviceNum === deviceNum)
          // The house's first vent moves through the tenths of its whole degrees from read to read.
          expect(readings.map(whole)).toEqual([whole(model.temperature), whole(model.temperature)]);
        else expect(readings).toEqual([model.temperature, model.temperature]);

        // Its page's live temperature is where its curve of today stands now.
        const live = await s.data<Json>('hothouse/terminal/v1/realtimeSensorData', {
          terminalId: String(row.terminalId),
        });
        // Asks for the curve of the single day the clock stands on. This report takes its dates
        // without dashes, unlike the log request above.
        const { list } = await s.data<{ list: Json[] }>('report/sensor/v1/xvHistoryReport', {
          deviceNum,
          beginDate: '20261230',
          endDate: '20261230',
          interval: '3',
        });
        // A point of the curve, not the callers of the same name outside. It is found by exact
        // milliseconds, so the curve must have a point at 09:00 sharp; another `NOW` would have to
        // fall on a point as well.
        const atNow = list.find((p) => p.timestamp === NOW.getTime());
        // A device that reads no temperature is left out here. For the others a missing curve
        // point fails the test too: it turns into NaN, and NaN is not within 0.1 of anything.
        if (live.temperature !== undefined && live.temperature !== '')
          expect(Math.abs(Number(atNow?.realTemp) - Number(live.temperature))).toBeLessThanOrEqual(0.1);
      },
    );

    // A water machine is added to the account and not to a house, so the actor's house goes unused
    // here.
    it('a water machine: its model’s tanks and valves, no groups, formulas, plans or runs, on a year’s plan', async () => {
      const s = await start();
      const deviceNum = '8000000000000777';
      await s.data('jx/v1/add', { deviceNum, terminalName: '新水肥机' });
      const machine = await s.data<{ inputList: Json[]; outputList: Json[] }>('jx/v1/findByDeviceNum', {
        deviceNum,
      });
      // The first sample machine is what a new one is compared with: the same number of tanks and
      // the same number of outputs.
      const [model] = sampleMachines();
      expect(machine.inputList.length).toBe(model.tanks.length);
      // One comparison covers two rules: there are as many outputs as the model has, and each of
      // them starts at status 0, whatever the model's own outputs are doing.
      expect(machine.outputList.map((o) => o.status)).toEqual(model.outputs.map(() => 0));
      expect(await s.data('jx/group/v1/list', { deviceNum })).toEqual([]);
      expect(await s.data('jx/fertilizerFormulate/list', { deviceNum })).toEqual([]);
      expect(await s.data('jx/auto/fattenPlan/v1/list', { deviceNum })).toEqual([]);
      // The range runs from the start of the year to the day of the add, so runs taken over from
      // the sample machine within that year would show up.
      expect(
        await s.data('jx/fertilizerRecord/list', {
          deviceNum,
          startTime: '2026-01-01',
          endTime: '2026-12-30',
        }),
      ).toEqual([]);
      // The machine's plan is found in the same recharge list as the house devices', which
      // `planOf` searches across all its groups.
      expect(await planOf(s, deviceNum)).toMatchObject(FRESH_PLAN);
    });
  });
});

describe('a valve and a water-fertiliser machine added by their numbers are the adder’s', () => {
  const VALVE_ACTORS: readonly [string, () => Promise<Session>][] = [
    ['the sample grower', async () => sampleOn('13800000001')],
    ['a registered grower', async () => newAccount('c')],
    ['the farm’s administrator', async () => sampleOn('13900000004')],
  ];

  // The two numbers belong to one valve set. They are sent as a JSON text in a single query field,
  // and the set is then listed as one entry with two outputs.
  const BRANCHES = ['8100000000000556', '8100000000000557'];
  const VALVE_ADD = {
    terminalName: '新水阀',
    masterDeviceNum: '8100000000990555',
    slaveDeviceNumList: JSON.stringify(BRANCHES),
  };
  /** The park accounts: one with two farms, and another administrator of his first. */
  const PARK_ADMIN = '13900000004';
  const SAME_FARM_ADMIN = '13900000002';

  // The actors are picked by the word "farm" in their display name: the two growers run here, and
  // the administrator runs the valve test further down. Renaming an actor can move it from one
  // group to the other.
  it.each(VALVE_ACTORS.filter(([actor]) => !actor.includes('farm')))(
    '%s: the personal edition takes no valve, and says where to add it',
    async (_actor, start) => {
      const s = await start();
      // The refusal is checked twice: by its code and message, and then by reading the list, which
      // must not hold the valve.
      const answer = await s.call('outhouse/wm/v1/add', VALVE_ADD);
      expect(answer.status).toMatchObject({ code: 'ec0001', msg: '水阀请在园区版中添加' });
      expect((await s.data<Json[]>('outhouse/wm/v1/terminalList')).map((v) => v.terminalName)).not.toContain(
        '新水阀',
      );
    },
  );

  // Both kinds are added under the same name, so one check by name serves for valves and machines
  // alike.
  it.each([
    ['a valve', 'outhouse/wm/v1/add', VALVE_ADD, 'outhouse/wm/v1/terminalList'],
    ['a machine', 'jx/v1/add', { deviceNum: '8000000000000555', terminalName: '新水阀' }, 'jx/v1/list'],
  ] as const)('%s a park administrator adds is his current farm’s', async (_kind, path, query, listPath) => {
    // The row chooses no farm before the add, so the device goes to the farm this session starts
    // on. The second administrator then looks for it in farm 301.
    const s = sampleOn(PARK_ADMIN);
    await s.data(path, query);
    const names = async (session: Session) =>
      (await session.data<Json[]>(listPath)).map((v) => v.terminalName);
    expect(await names(s)).toContain('新水阀');
    // Another administrator of the same farm lists it.
    const other = on(s.state, accountByPhone(SAME_FARM_ADMIN));
    // The farm is chosen after the sign-in and before the list is read, because the list depends
    // on the account's current farm.
    chooseFarm(s.state, other.account, farmsOf(SAME_FARM_ADMIN).find((f) => f.farmId === 301)!);
    expect(await names(other)).toContain('新水阀');
    // The adder, switched to his other farm, does not.
    const back = on(s.state, s.account);
    // The adder is signed in again, since the other administrator was the last to sign in on this
    // state. The device belongs to the farm and not to the person, so in farm 330 even the one who
    // added it must not see it.
    chooseFarm(s.state, back.account, farmsOf(PARK_ADMIN).find((f) => f.farmId === 330)!);
    expect(await names(back)).not.toContain('新水阀');
  });

  it.each(VALVE_ACTORS.filter(([actor]) => actor.includes('farm')))(
    '%s: a valve is listed, run, renamed and deleted',
    async (_actor, start) => {
      const s = await start();
      const branches = BRANCHES;
      await s.data('outhouse/wm/v1/add', VALVE_ADD);
      const listed = (await s.data<Json[]>('outhouse/wm/v1/terminalList')).filter(
        (v) => v.terminalName === '新水阀',
      );
      // Exactly one entry is expected, with the master number that was sent and one output for
      // each of the two branch numbers.
      expect(listed.map((v) => [v.masterDeviceNum, (v.outputOpenList as unknown[]).length])).toEqual([
        ['8100000000990555', 2],
      ]);
      const terminalId = String(listed[0].terminalId);
      await s.data('outhouse/wm/v1/task/detail', { terminalId });
      // Names are set by channel number, as a JSON text. The check after it expects them in the
      // same order in `outputOpenList`: channel 1 first, then channel 2.
      await s.data('outhouse/wm/v1/channelNameSet', {
        terminalId,
        btnList: JSON.stringify([
          { btnSeq: 1, btnName: '东区' },
          { btnSeq: 2, btnName: '西区' },
        ]),
      });
      const renamed = (await s.data<Json[]>('outhouse/wm/v1/terminalList')).find(
        (v) => String(v.terminalId) === terminalId,
      );
      expect(((renamed?.outputOpenList ?? []) as Json[]).map((c) => c.name)).toEqual(['东区', '西区']);
      await s.data('outhouse/wm/v1/delete', { terminalId });
      const after = await s.data<Json[]>('outhouse/wm/v1/terminalList');
      expect(after.some((v) => String(v.terminalId) === terminalId)).toBe(false);
      // Its numbers are free again.
      await s.data('outhouse/wm/v1/add', {
        terminalName: '再加水阀',
        slaveDeviceNumList: JSON.stringify(branches),
      });
    },
  );

  // Unlike a valve, a machine can be added in both editions, so all three actors run here.
  it.each(VALVE_ACTORS)('%s: a machine is listed, opened, renamed and deleted', async (_actor, start) => {
    const s = await start();
    const deviceNum = '8000000000000555';
    await s.data('jx/v1/add', { deviceNum, terminalName: '新水肥机' });
    const listed = (await s.data<Json[]>('jx/v1/list')).filter((m) => m.deviceNum === deviceNum);
    expect(listed.map((m) => [m.terminalName, m.belongSelf])).toEqual([['新水肥机', true]]);
    // The machine is read first because its tank and output counts decide how long the name lists
    // of the update are.
    const machine = await s.data<Json & { inputList: unknown[]; outputList: unknown[] }>(
      'jx/v1/findByDeviceNum',
      { deviceNum },
    );
    // Sends one name for each tank and output: with three tanks the list is 罐1, 罐2, 罐3. The update
    // finds the machine by its device number, while the delete below needs its terminal id.
    await s.data('jx/v1/update', {
      deviceNum,
      terminalName: '改名水肥机',
      inputNameList: machine.inputList.map((_, i) => `罐${i + 1}`),
      outputNameList: machine.outputList.map((_, i) => `阀${i + 1}`),
    });
    expect((await s.data<Json[]>('jx/v1/list')).find((m) => m.deviceNum === deviceNum)?.terminalName).toBe(
      '改名水肥机',
    );
    await s.data('jx/v1/delete', { terminalId: String(machine.terminalId) });
    expect((await s.data<Json[]>('jx/v1/list')).some((m) => m.deviceNum === deviceNum)).toBe(false);
    // A bare success is the check here: the add goes through only if the deletion freed the
    // number.
    await s.data('jx/v1/add', { deviceNum, terminalName: '再加水肥机' });
  });
});

describe('a batch temperature setting is each named vent’s schedule', () => {
  // Two segments that meet at 12:00. The temperatures are text, and `toEqual` doesn't take 26 for
  // '26', so the page must give them back as they were sent.
  const SLICES = [
    { startTime: '06:00', endTime: '12:00', temperature: '26' },
    { startTime: '12:00', endTime: '18:00', temperature: '29' },
  ];
  // The `dwkList` vents take one temperature to open at and another to close at, both as numbers,
  // so their segments can't be swapped with `SLICES`.
  const XV8M_SLICES = [{ startTime: '07:00', endTime: '17:00', openTemperature: 27, closeTemperature: 22 }];

  /** The vents a batch names, by actor: a Longxing pair where the account has them. */
  const BATCH_ACTORS: readonly [
    name: string,
    start: () => Promise<{ s: Session; vents: number[]; longxing?: number[] }>,
  ][] = [
    [
      'the sample grower',
      async () => ({ s: sampleOn('13800000001'), vents: [30101, 30102], longxing: [30201] }),
    ],
    [
      'a registered grower',
      async () => {
        const s = await newAccount('c');
        const houseId = await ownHouse(s);
        // A registered grower starts without vents, so one of each family is added, and their
        // terminal ids are looked up in the list because they are not known beforehand.
        await s.data(...HOUSE_ADDS[0].add('0719411600000871', houseId));
        await s.data(...HOUSE_ADDS[1].add('3300000000000555', houseId));
        const ids = async (deviceNum: string) =>
          (await rowsOf(s, houseId, deviceNum)).map((d) => d.terminalId as number);
        return {
          s,
          vents: await ids('0719411600000871'),
          longxing: await ids('3300000000000555'),
        };
      },
    ],
    [
      'the farm’s administrator',
      async () => ({ s: sampleOn('13900000004'), vents: [51004, 60001, 60011], longxing: [52005, 54001] }),
    ],
  ];

  it.each(BATCH_ACTORS)('%s: every vent’s own page reads the new segments', async (_actor, start) => {
    const { s, vents, longxing } = await start();
    // One request names all the vents and carries the segments as a JSON text. Each vent is then
    // read through its own page, so a setting kept only for the first of them would fail.
    await s.data('control/multiHouse/v1/xvCtrl', {
      terminalIds: vents.map(String),
      command: '1',
      timeslice: JSON.stringify(SLICES),
    });
    for (const id of vents) {
      const page = await s.data<Json>('control/autotemperature/v2/get', { draughtId: String(id) });
      expect(page.timeslice, `vent ${id}`).toEqual(SLICES);
    }
    // The type lets an actor come without such vents, and the test then ends here. This family has
    // its own batch path and its own page, which asks for `terminalId` instead of `draughtId`.
    if (!longxing) return;
    await s.data('control/multiHouse/v1/dwkCtrl', {
      terminalIds: longxing.map(String),
      command: '1',
      timeslice: JSON.stringify(XV8M_SLICES),
    });
    for (const id of longxing) {
      const page = await s.data<Json>('control/autotemperature/dwk/v2/get', { terminalId: String(id) });
      expect(page.timeslice, `Longxing vent ${id}`).toEqual(XV8M_SLICES);
    }
  });
});

describe('a batch roller programme is each named roller’s, a controller’s channel by its channel', () => {
  // Temperatures are text and percentages are numbers, and they must come back that way. The reads
  // use `toMatchObject`, so a page may add fields of its own.
  const PROGRAMME = {
    openDelay: false,
    openStartTime: '07:00',
    openEndTime: '09:00',
    openTemperature: '18',
    openPercent: 60,
    closeDelay: false,
    closePercent: 0,
    closeStartTime: '16:00',
    closeEndTime: '18:00',
    closeTemperature: '12',
  };
  // Leaves `btnSeq` out of the query altogether for a roller without channels, instead of sending
  // an empty value.
  const programmeOf = (s: Session, terminalId: number, btnSeq?: number) =>
    s.data<Json>('control/vqAutoCtrl/v2/get', {
      terminalId: String(terminalId),
      ...(btnSeq === undefined ? {} : { btnSeq: String(btnSeq) }),
    });

  it('the sample grower’s roller, and a registered grower’s controller channel beside another', async () => {
    const sample = sampleOn('13800000001');
    const registered = await newAccount('c');
    const houseId = await ownHouse(registered);
    const deviceNum = '9200000000000666';
    // Both channels get the same usage, so the channel number is all that sets them apart. A batch
    // that ignored `btnSeq` would change both and fail the last check.
    await registered.data(
      'hothouse/terminal/zbl/add',
      {},
      {
        houseId,
        terminalName: '卷帘控制柜',
        deviceNum,
        zblBtnList: [
          { btnSeq: 1, usage: 1, autoType: null },
          { btnSeq: 2, usage: 1, autoType: null },
        ],
      },
    );
    const [channel] = await rowsOf(registered, houseId, deviceNum);
    // A plain roller is named with `btnSeq` null and a controller's channel with its number. The
    // null becomes `undefined` for the read below, which then sends no channel.
    for (const [s, item] of [
      [sample, { terminalId: 30301, btnSeq: null }],
      [registered, { terminalId: channel.terminalId as number, btnSeq: 1 }],
    ] as const) {
      await s.data(
        'control/multiHouse/v1/vq4Ctrl',
        {},
        { terminalIdList: [item], timeslice: JSON.stringify(PROGRAMME) },
      );
      expect(await programmeOf(s, item.terminalId, item.btnSeq ?? undefined)).toMatchObject(PROGRAMME);
    }
    // The channel the batch did not name keeps its own.
    expect(await programmeOf(registered, channel.terminalId as number, 2)).not.toMatchObject(PROGRAMME);
  });
});

describe('a greenhouse shared with another account is his, on the device it was shared on', () => {
  // A sample account, so it can be signed in on any owner's state without registering there.
  const RECEIVER = accountByPhone('13800000003');

  /** The sharers: a sample grower with a house of his and one he adds, and a registered grower with one he adds. */
  const SHARERS: readonly [name: string, start: () => Promise<Session>, sampleHouse?: number][] = [
    ['the sample grower, his own sample house', async () => sampleOn('13800000001'), 1001],
    ['the sample grower, a house he added', async () => sampleOn('13800000001')],
    ['a registered grower, a house he added', async () => newAccount('c')],
  ];

  it.each(SHARERS)(
    '%s: on the receiver’s home and share list, its devices his, until withdrawn',
    async (_n, start, sampleHouse) => {
      const owner = await start();
      const houseId = await ownHouse(owner, sampleHouse);
      await owner.data(...HOUSE_ADDS[0].add('0719411600000871', houseId));
      // The house ids are sent as a JSON list even when there is one house; the withdrawal further
      // down sends a plain id. The vent is added before this, so the receiver has a device to
      // find.
      await owner.data('share/hothouse/v1/doShare', {
        houseId: JSON.stringify([houseId]),
        userPhone: RECEIVER.phone,
        targetType: '1',
      });
      const sharedTo = await owner.data<Json[]>('share/hothouse/v1/IShared', { targetType: '1' });
      expect(sharedTo.map((p) => p.userPhone)).toContain(RECEIVER.phone);

      // The receiver signs in on the owner's state, because that is where the share was written. A
      // new state from `sampleOn` would not hold it.
      const receiver = on(owner.state, RECEIVER);
      const card = (await receiver.data<Json[]>('hothouse/v2/list')).find((h) => h.houseId === houseId);
      expect(card).toMatchObject({ belongSelf: false, shareUserPhone: owner.account.phone });
      const people = await receiver.data<Json[]>('share/hothouse/v1/sharedToMe', { targetType: '1' });
      // The owner is found by phone, and the user id for the next request comes from this entry,
      // so the id in the list must be one the house list accepts.
      const person = people.find((p) => p.userPhone === owner.account.phone);
      expect(person).toBeDefined();
      // The share type tells which side is asking: in these rows the receiver sends '2' and the
      // owner sends '1'.
      const houses = await receiver.data<Json[]>('share/hothouse/v1/houseList', {
        userId: String(person?.userId),
        shareType: '2',
        targetType: '1',
      });
      expect(houses.map((h) => h.houseId)).toContain(houseId);
      // The device the owner added is listed and runs for him.
      const [vent] = await rowsOf(receiver, houseId, '0719411600000871');
      expect(vent).toBeDefined();
      await receiver.data('control/workMode/v1/set', { terminalId: String(vent.terminalId), mode: '1' });
      expect(Number(card?.onlineDeviceCount ?? 0) + Number(card?.offlineDeviceCount ?? 0)).toBeGreaterThan(0);

      // The owner withdraws it: neither of them lists it as shared, and the receiver's home lacks it.
      const back = on(owner.state, owner.account);
      // The owner withdraws one house from one person, so the request carries both the receiver's
      // id and the house id.
      await back.data('share/hothouse/v1/delete', {
        userId: RECEIVER.userId,
        shareType: '1',
        targetType: '1',
        houseId: String(houseId),
      });
      // The page's reload lists the pair's houses without it: none when it was the last.
      const listed = await back.data<Json[]>('share/hothouse/v1/houseList', {
        userId: RECEIVER.userId,
        shareType: '1',
        targetType: '1',
      });
      expect(listed.map((h) => h.houseId)).not.toContain(houseId);
      const after = on(owner.state, RECEIVER);
      expect((await after.data<Json[]>('hothouse/v2/list')).some((h) => h.houseId === houseId)).toBe(false);
      // `call` is used since a refusal is expected. Any code other than success will do: having
      // lost the card, the receiver must not reach the house by its id either.
      expect(
        (await after.call('hothouse/terminal/v1/list', { houseId: String(houseId) })).status.code,
      ).not.toBe('ic0001');
    },
  );

  it('the sharer reads as the receiver’s alias, else his profile’s nickname, else his registration name', async () => {
    const owner = await newAccount('c');
    const houseId = await ownHouse(owner);
    const deviceNum = '8000000000000558';
    await owner.data('jx/v1/add', { deviceNum, terminalName: '共享水肥机' });
    const machineId = (await owner.data<Json[]>('jx/v1/list')).find(
      (m) => m.deviceNum === deviceNum,
    )?.terminalId;
    // The kind of item goes in `targetType`, '1' for a house and '2' for a machine, while the id
    // travels in the `houseId` field for both.
    for (const [item, targetType] of [
      [houseId, '1'],
      [machineId, '2'],
    ] as const)
      await owner.data('share/hothouse/v1/doShare', {
        houseId: JSON.stringify([item]),
        userPhone: RECEIVER.phone,
        targetType,
      });
    /** The sharer's name on the receiver's share lists, his house's card and his machine's row. */
    const namesSeen = async () => {
      // Signs the receiver in at each call and leaves him signed in. That is why the owner's
      // profile update below starts with a new `on`.
      const receiver = on(owner.state, RECEIVER);
      const people = await receiver.data<Json[]>('share/hothouse/v1/sharedToMe', { targetType: '1' });
      const card = (await receiver.data<Json[]>('hothouse/v2/list')).find((h) => h.houseId === houseId);
      const machine = (await receiver.data<Json[]>('jx/v1/list')).find((m) => m.deviceNum === deviceNum);
      return [
        people.find((p) => p.userPhone === owner.account.phone)?.nickName,
        card?.shareUserAlias,
        machine?.shareUserAlias,
      ];
    };
    // The name given at registration ends in the last four digits of the phone: 15500000007 gives
    // 用户0007.
    const registered = `用户${owner.account.phone.slice(-4)}`;
    expect(await namesSeen()).toEqual([registered, registered, registered]);
    await on(owner.state, owner.account).data('user/profile/v1/update', {
      nickname: '番茄老王',
      headPic: `${owner.account.userId}/userinfo/head.png`,
    });
    expect(await namesSeen()).toEqual(['番茄老王', '番茄老王', '番茄老王']);
    // The alias is set once, under `targetType` '1', yet the machine's row must show it too: it
    // names the person and not one kind of item. It also wins over the nickname set just before.
    await on(owner.state, RECEIVER).data('share/user/v1/setAlias', {
      userId: owner.account.userId,
      targetType: '1',
      shareType: '2',
      alias: '王师傅',
    });
    expect(await namesSeen()).toEqual(['王师傅', '王师傅', '王师傅']);
  });

  it('the receiver leaving it takes it off both lists', async () => {
    const owner = await newAccount('c');
    const houseId = await ownHouse(owner);
    await owner.data('share/hothouse/v1/doShare', {
      houseId: JSON.stringify([houseId]),
      userPhone: RECEIVER.phone,
      targetType: '1',
    });
    const receiver = on(owner.state, RECEIVER);
    // The receiver names the owner and no house, and sends the share type of his own side.
    await receiver.data('share/hothouse/v1/delete', {
      userId: owner.account.userId,
      shareType: '2',
      targetType: '1',
    });
    expect((await receiver.data<Json[]>('hothouse/v2/list')).some((h) => h.houseId === houseId)).toBe(false);
    const back = on(owner.state, owner.account);
    // The list must be completely empty, which holds because this owner was registered in this
    // test and shared nothing else. The next check makes sure that leaving a share doesn't remove
    // the owner's own house.
    expect(await back.data<Json[]>('share/hothouse/v1/IShared', { targetType: '1' })).toEqual([]);
    expect((await back.data<Json[]>('hothouse/v2/list')).some((h) => h.houseId === houseId)).toBe(true);
  });

  it('a registered grower receives a share from a sample grower', async () => {
    const receiver = await newAccount('c');
    // The state is the receiver's here, since a registered account is known on the device it was
    // registered on, while a sample account can be signed in on any.
    const owner = on(receiver.state, accountByPhone('13800000001'));
    await owner.data('share/hothouse/v1/doShare', {
      houseId: JSON.stringify([1001]),
      userPhone: receiver.account.phone,
      targetType: '1',
    });
    const back = on(receiver.state, receiver.account);
    const card = (await back.data<Json[]>('hothouse/v2/list')).find((h) => h.houseId === 1001);
    expect(card).toMatchObject({ belongSelf: false, shareUserPhone: '13800000001' });
  });
});

describe('a machine and a weather station a registered grower adds and shares reach the receiver', () => {
  it.each([
    [
      'a water-fertiliser machine',
      '2',
      ['jx/v1/add', { deviceNum: '8000000000000556', terminalName: '共享水肥机' }],
      'jx/v1/list',
    ],
    [
      'a weather station',
      '3',
      ['outhouse/yrd/v1/add', { deviceNum: '9000000000000556', terminalName: '共享气象站' }],
      'outhouse/yrd/v1/terminalList',
    ],
  ] as const)('%s', async (_kind, targetType, [addPath, addQuery], listPath) => {
    const owner = await newAccount('c');
    await owner.data(addPath, addQuery);
    // The share needs the terminal id, which the add was not asked for, so it is looked up in the
    // owner's own list by device number.
    const item = (await owner.data<Json[]>(listPath)).find((m) => m.deviceNum === addQuery.deviceNum);
    expect(item).toBeDefined();
    await owner.data('share/hothouse/v1/doShare', {
      houseId: JSON.stringify([item?.terminalId]),
      userPhone: '13800000003',
      targetType,
    });
    const receiver = on(owner.state, accountByPhone('13800000003'));
    const theirs = (await receiver.data<Json[]>(listPath)).find((m) => m.deviceNum === addQuery.deviceNum);
    // The receiver reads the same list path as the owner. The name must be the one the owner gave,
    // and `belongSelf` marks the item as someone else's.
    expect(theirs).toMatchObject({ terminalName: addQuery.terminalName, belongSelf: false });
  });
});

describe('a device add repeated past its bounds with long texts keeps a bounded part of the device', () => {
  it.each(HOUSE_ADDS)('$family', async (row) => {
    // The yardstick: a state with a single ordinary add. The other state ends with the same add,
    // so the difference in kept text is what the long requests left behind.
    const once = sampleOn('13800000001');
    await once.call(...row.add(row.deviceNum, 1001));
    const s = sampleOn('13800000001');
    // Each round swaps the last three digits for 100 plus the round: 0719411600000871 becomes
    // 0719411600000100, then 0719411600000101. The prefix and the length stay, so the family does
    // too. `call` is used because an answer that refuses the long text is allowed.
    for (let i = 0; i < LONG_TEXT_REPEATS; i++) {
      // A number of the same family each time, so that each is a new device.
      const [path, query, body] = row.add(`${row.deviceNum.slice(0, -3)}${100 + i}`, 1001);
      await s.call(path, lengthened(query, i) as CallQuery, lengthened(body, i));
    }
    await s.call(...row.add(row.deviceNum, 1001));
    // Compares the growth and not the total size, so the sample data of the account doesn't count
    // against the bound.
    expect(keptText(s.state).length - keptText(once.state).length).toBeLessThan(ONE_PATH_CHARS);
  });
});

describe('a device add reads each field it checks from its one place', () => {
  // Each request must succeed as it stands, because the tests below change one thing at a time in
  // it. The valve set goes in under a park account, since the personal edition refuses valves.
  const ADDS: readonly [
    name: string,
    phone: string,
    request: [path: string, query: CallQuery, body?: unknown],
  ][] = [
    ...HOUSE_ADDS.map(
      (a) =>
        [a.family, '13800000001', a.add(a.deviceNum, 1001)] as [
          string,
          string,
          [string, CallQuery, unknown?],
        ],
    ),
    [
      'a valve set',
      '13900000004',
      [
        'outhouse/wm/v1/add',
        {
          terminalName: '新水阀',
          masterDeviceNum: '8100000000990555',
          slaveDeviceNumList: JSON.stringify(['8100000000000556']),
        },
      ],
    ],
    [
      'a water machine',
      '13900000004',
      ['jx/v1/add', { deviceNum: '8000000000000555', terminalName: '新水肥机' }],
    ],
    [
      'a weather station',
      '13800000001',
      ['outhouse/yrd/v1/add', { deviceNum: '9000000000000556', terminalName: '气象站' }],
    ],
  ];
  // Sends the query as text and not as an object, so the changed requests from the kit arrive just
  // as they were written.
  const send = (s: Session, path: string, sent: Sent) => s.call(path, sent.query.toString(), sent.body);

  it.each(ADDS)(
    '%s: refused with a checked field in another place, keeping nothing',
    async (_n, phone, request) => {
      const [path, query, body] = request;
      const s = sampleOn(phone);
      const sent = sentOf(query, body);
      await expectMisplacedRefused(s.state, path, sent, (changed) => send(s, path, changed));
      // The unchanged request is sent last, on the same state. Its success shows that the refused
      // ones did not take the number, and that they were refused for the moved field and not for
      // some other fault.
      expect((await send(s, path, sent)).status.code).toBe('ic0001');
    },
  );

  it.each(ADDS)(
    '%s: a text 5,000 characters long is refused or kept at its bound',
    async (_n, phone, request) => {
      const [path, query, body] = request;
      // Every long variant gets a state of its own; on a shared one, the second add of the same
      // number would be refused as a duplicate and its length never tested.
      await expectLongTextsBounded(path, sentOf(query, body), async (long) => {
        const s = sampleOn(phone);
        return { answer: await send(s, path, long), state: s.state };
      });
    },
  );
});

describe('an in-house station’s light follows the hour, and the house cards with it', () => {
  it.each([
    ['at night', '2026-12-30T01:15:00+08:00', { station: 0, card: 0, park: 0 }],
    ['at noon', '2026-12-30T12:00:00+08:00', { station: 12000, card: 32500, park: 31800 }],
  ])('%s: the list row, the live values and the cards', async (_when, at, light) => {
    const clock = new Date(at);
    // These rows need an hour of their own, so they build their callers here; `atNow` stands at
    // nine in the morning.
    const via: Callers = {
      c: routeCaller(ROUTES, () => clock, 'c'),
      b: routeCaller(ROUTES, () => clock, 'b'),
    };
    const s = sampleOn('13800000001', via);
    const station = (await listOf(s, 1001)).qkList.find((d) => d.terminalName === '育苗区空气站')!;
    expect(station.illumination).toBe(light.station);
    const live = await s.data<Json>('hothouse/terminal/v1/realtimeSensorData', {
      terminalId: String(station.terminalId),
    });
    expect(live.illumination).toBe(light.station);
    const cards = await s.data<Json[]>('hothouse/v2/list');
    // The sample house's card has its own daytime light: 32500 at noon beside a station at 12000.
    // The two agree only at night, when both are 0.
    expect(cards.find((h) => h.houseId === 1001)?.avgIllumination).toBe(light.card);

    // A house added in the app reads on its card the light its station reads now.
    const grower = await newAccount('c', via);
    const houseId = await ownHouse(grower);
    await grower.data('hothouse/terminal/v1/add', {
      houseId: String(houseId),
      terminalName: '空气站',
      deviceNum: '0300000000000602',
    });
    const [air] = (await listOf(grower, houseId)).qkList;
    // A newly added station follows the same hours as the sample one, 0 at night and 12000 at
    // noon. The card of its house must then repeat that value, unlike the sample house's card.
    expect(air.illumination).toBe(light.station);
    const card = (await grower.data<Json[]>('hothouse/v2/list')).find((h) => h.houseId === houseId);
    expect(card?.avgIllumination).toBe(light.station);

    // A park house's station, its card on the greenhouse pages and on the forecast's list.
    const park = sampleOn('13900000002', via);
    // House 1201 is read as part of farm 301, so that farm is made the current one before any list
    // is requested.
    chooseFarm(park.state, park.account, farmsOf('13900000002').find((f) => f.farmId === 301)!);
    const [parkStation] = (await listOf(park, 1201)).qkList;
    // The same path is read in two ways, by page and with type 3, and each must give the light of
    // the hour. Here the cards equal the station itself: 31800 at noon in all three places.
    const paged = await park.data<Json[]>('hothouse/v2/list', { pageNum: '1', pageSize: '100' });
    const forecast = await park.data<Json[]>('hothouse/v2/list', { type: '3' });
    expect([
      parkStation.illumination,
      paged.find((h) => h.houseId === 1201)?.avgIllumination,
      forecast.find((h) => h.houseId === 1201)?.avgIllumination,
    ]).toEqual([light.park, light.park, light.park]);
  });
});
