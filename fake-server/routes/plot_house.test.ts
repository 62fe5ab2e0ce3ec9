// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';
import { register as deviceList } from './device_list';
import { register as parkStaff } from './park_staff';
import { EMPTY_PARK_PHONE, PLOT_PARK_PHONE, register } from './plot_house';

/**
 * Drives the greenhouse and plot routes as a signed-in account would and checks the answers'
 * status codes and data. A test takes a device state from signedIn or onFarm, hands it to call or
 * listCall with a path and query strings, and reads the envelope that comes back. Writes show up
 * only in later calls on the same state, so tests that save something keep one state for all their
 * steps. The expected ids, counts and order come from the sample world, so a change to those
 * samples has to be matched here.
 */
const call = routeCaller([register, parkStaff], undefined, 'b');
const PARK = accountByPhone(PLOT_PARK_PHONE);
/**
 * A plot form that passes plotChange once a case adds its two lists. Cases spread it and override
 * one field, so the refusal can only come from that field. The manager must be on the plots farm's
 * staff, and an empty gps is simply left out of the saved plot.
 */
const plot = { areaName: '北区', address: '北门', dimensions: '12', managerId: '12', gps: '' };

describe('greenhouses and plots on the fake server', () => {
  it.each([
    ['a star of a greenhouse outside the farm', 'hothouse/v1/star', { houseId: '1001', cmd: '1' }, 'ec1101'],
    ['an update of a shared greenhouse', 'hothouse/v1/update', { houseId: '5009', houseName: 'x' }, 'ec1101'],
    [
      'an update into a foreign plot',
      'hothouse/v1/update',
      { houseId: '5001', houseName: 'x', areaId: '99' },
      'ec0001',
    ],
    ['a delete of a foreign plot', 'area/v1/areaDelete', { areaId: '99' }, 'ec1101'],
    [
      'a plot with a foreign greenhouse',
      'area/v1/areaAdd',
      { ...plot, houseIdList: '[1001]', houseList: '[]' },
      'ec0001',
    ],
    [
      'a plot with malformed lists',
      'area/v1/areaAdd',
      { ...plot, houseIdList: '[12', houseList: '[]' },
      'ec0002',
    ],
    [
      'a manager outside the staff',
      'area/v1/areaAdd',
      { ...plot, managerId: '7', houseIdList: '[]', houseList: '[]' },
      'ec0001',
    ],
    [
      'an update of a foreign plot',
      'area/v1/areaUpdate',
      { ...plot, areaId: '99', houseIdList: '[]', houseList: '[]' },
      'ec1101',
    ],
    ['a page numbered 0', 'hothouse/v2/list', { pageNum: '0' }, 'ec0002'],
    [
      "the forecast's houses of another farm's plot",
      'hothouse/v2/list',
      { type: '3', areaId: '41' },
      'ec1101',
    ],
    ["the picker's houses of another farm's plot", 'hothouse/v2/list', { areaId: '41' }, 'ec1101'],
    ["the forecast's list without its kind", 'hothouse/v2/list', { star: '1' }, 'ec0002'],
  ])('refuses %s', async (_what, path, query, code) => {
    // The code depends on how the request fails. A house or plot the request addresses but may not
    // touch gives ec1101, a well-formed form value that is not accepted gives ec0001, and a
    // malformed or missing parameter gives ec0002. Plot 99 shows the difference: deleting it gives
    // ec1101, but naming it as a greenhouse's new plot gives ec0001.
    expect((await call(signedIn(PARK), path, query)).status.code).toBe(code);
  });

  it('a saved plot takes exactly its greenhouses and creates the new ones', async () => {
    // One state serves the add, the update and the reads, since each step builds on what the one
    // before it stored.
    const state = signedIn(PARK);
    const added = await call(state, 'area/v1/areaAdd', {
      ...plot,
      houseIdList: '[5046,5047]',
      houseList: '[{"houseName":"新棚","houseWidth":10,"houseLength":60,"cropId":101}]',
    });
    expect(added.status.code).toBe('ic0001');
    const plots = (await call(state, 'area/v1/areaList')).data as { areaId: number; houseCount: number }[];
    // The add answers without an id, so the new plot is found by position: areaAdd pushes it to
    // the end of the farm's plots, and areaList keeps that order.
    const created = plots.at(-1)!;
    // Two houses moved in, 5046 and 5047, plus the one created from houseList make 3.
    expect(created.houseCount).toBe(3);
    // The list sent replaces the plot's houses and does not add to them. Leaving out 5046 and the
    // created house makes placeHouses clear their plot, while both stay in the farm.
    const update = { ...plot, areaId: String(created.areaId), houseIdList: '[5047]', houseList: '[]' };
    expect((await call(state, 'area/v1/areaUpdate', update)).status.code).toBe('ic0001');
    // The answer holds every house of the farm with a selected flag, so the plot's own houses have
    // to be filtered out of it. Sending no "type" is what picks the plot form's branch of this
    // path.
    const chosen = (
      (await call(state, 'area/v1/houseSelectList', { areaId: String(created.areaId) })).data as {
        houseId: number;
        selected: boolean;
      }[]
    ).filter((h) => h.selected);
    expect(chosen.map((h) => h.houseId)).toEqual([5047]);
  });

  it('pages of 30 with the star and plot filters; a farm without plots lists none', async () => {
    const state = signedIn(PARK);
    const page = async (query: Record<string, string>) =>
      ((await call(state, 'hothouse/v2/list', query)).data as unknown[]).length;
    // The farm has 65 houses, so page 3 starts at index 60 and holds the last 5.
    expect(await Promise.all([1, 2, 3].map((n) => page({ pageNum: String(n) })))).toEqual([30, 30, 5]);
    expect(await page({ pageNum: '1', areaId: '12' })).toBe(30);
    // The plot filter runs before the page is cut: plot 12 has 35 houses, which leaves 5 after the
    // first 30.
    expect(await page({ pageNum: '2', areaId: '12' })).toBe(5);
    expect(await page({ pageNum: '1', star: '1' })).toBe(9);
    expect((await call(signedIn(accountByPhone(EMPTY_PARK_PHONE)), 'area/v1/areaList')).data).toEqual([]);
  });
});

describe("the plots farm's pickers and forecast lists, which send no page", () => {
  // Keeps the answer's order, so the comparisons below also pin the order of the rows.
  const ids = (answer: Envelope) => (answer.data as { houseId: number }[]).map((h) => h.houseId);
  /** House numbers 5001… as the farm's sample names them ("1号温室" is 5001). */
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => 5000 + from + i);

  // Without "pageNum", the presence of "type" or "star" decides between the forecast's list and
  // the picker. A forecast query then needs type 3, or star 0 beside a name. Names match by
  // substring, so "6号温室" finds 6, 16, 26, 36, 46 and 56. A name that no house of this farm
  // contains gives an empty list, not a refusal.
  it.each<[string, Record<string, string>, number[]]>([
    ['the picker: every house', {}, range(1, 65)],
    ['the picker: one plot', { areaId: '15' }, range(36, 45)],
    ['the picker: by name', { houseName: '6号温室' }, [5006, 5016, 5026, 5036, 5046, 5056]],
    ['the picker: a climate house name', { houseName: '东区1号棚' }, []],
    ['the forecast: every house', { type: '3' }, range(1, 65)],
    ['the forecast: one plot', { type: '3', areaId: '15' }, range(36, 45)],
    ['the forecast: by name', { houseName: '6号温室', star: '0' }, [5006, 5016, 5026, 5036, 5046, 5056]],
  ])('%s', async (_what, query, houses) => {
    const answer = await call(signedIn(PARK), 'hothouse/v2/list', query);
    expect(answer.status.code).toBe('ic0001');
    expect(ids(answer)).toEqual(houses);
  });

  it('the forecast shows each house with its reading and device counts', async () => {
    const rows = (await call(signedIn(PARK), 'hothouse/v2/list', { type: '3', areaId: '12' })).data as Record<
      string,
      unknown
    >[];
    // Row 1 is the second house of plot 12. Its areaName is filled in by listRow from the farm's
    // plots, so it follows the plot's current name.
    expect(rows[1]).toMatchObject({
      houseName: '2号温室',
      areaName: '东区一号地块',
      avgAirTemperature: '22.5',
      onlineDeviceCount: 3,
      offlineDeviceCount: 0,
    });
  });

  it('a farm without houses answers none', async () => {
    const state = signedIn(accountByPhone(EMPTY_PARK_PHONE));
    for (const query of [{}, { type: '3' }, { houseName: '号', star: '0' }] as Record<string, string>[])
      expect((await call(state, 'hothouse/v2/list', query)).data).toEqual([]);
  });
});

describe("the forecast's plots and houses", () => {
  // The handlers choose the grower's branch by the edition of the signed-in account, so the same
  // call helper serves him although it was built with 'b'.
  const GROWER = accountByPhone('13800000001');
  const ids = (answer: Envelope) => (answer.data as { houseId: number }[]).map((h) => h.houseId);

  it("a grower's plot list is empty and lists his own houses, with their readings and devices", async () => {
    const state = signedIn(GROWER);
    expect((await call(state, 'area/v1/areaList')).data).toEqual([]);
    const all = await call(state, 'hothouse/v2/list', { type: '3' });
    // This is the order of his home list, not a sort by id: 2005 stands between 1002 and 1003.
    expect(ids(all)).toEqual([1001, 1002, 2005, 1003, 1004]);
    // The same rows, readings and device counts as his home shows.
    expect(all.data).toEqual((await call(state, 'hothouse/v2/list')).data);
    expect((all.data as Record<string, unknown>[])[0]).toMatchObject({
      houseName: '1号棚',
      avgAirTemperature: '24.6',
    });
    // A name search finds only his houses, never the park's of the same words.
    expect(ids(await call(state, 'hothouse/v2/list', { houseName: '号棚', star: '0' }))).toEqual([
      1001, 2005,
    ]);
    // A house name must contain the whole search text. His "1号棚" is only a part of "东区1号棚", so it
    // does not match.
    expect(ids(await call(state, 'hothouse/v2/list', { houseName: '东区1号棚', star: '0' }))).toEqual([]);
  });

  it.each([
    ["a park plot's houses", { type: '3', areaId: '41' }, 'ec1101'],
    ['a malformed plot', { type: '3', areaId: '4x' }, 'ec0002'],
    ['a search with a bad star key', { houseName: '号棚', star: '2' }, 'ec0002'],
  ])('refuses a grower %s', async (_what, query, code) => {
    // The plot's digits are checked before its ownership, so "4x" is malformed while "41" is well
    // formed but refused. The grower's forecast is given an empty plot list, which means no plot
    // number can be accepted for him.
    expect((await call(signedIn(GROWER), 'hothouse/v2/list', query)).status.code).toBe(code);
  });

  it('the park keeps its plots and its climate houses', async () => {
    const state = signedIn(accountByPhone('13900000002'));
    const plots = (await call(state, 'area/v1/areaList')).data as { areaName: string }[];
    expect(plots.map((p) => p.areaName)).toEqual(['东区', '西区', '南区', '北区']);
    const east = await call(state, 'hothouse/v2/list', { type: '3', areaId: '41' });
    expect(ids(east)).toEqual([1201, 1202, 1203]);
    // The forecast's cards show the houses' current readings.
    expect((east.data as Record<string, unknown>[])[0]).toMatchObject({ avgAirTemperature: '24.6' });
    expect(ids(await call(state, 'hothouse/v2/list', { houseName: '东区', star: '0' }))).toEqual([
      1201, 1202, 1203,
    ]);
  });
});

describe("each park account's plots and house picker are its current farm's", () => {
  // Listed in the farm's stored order, which areaList keeps. Three accounts below expect these
  // same plots.
  const CLIMATE_FARM_PLOTS = ['东区', '西区', '南区', '北区'];

  /** A device signed in as `phone`, on its farm `farmId` when one is named. */
  async function onFarm(phone: string, farmId: number | 'first'): Promise<DeviceState> {
    // 'registered' is a marker, not a phone number. The device state has to exist before
    // registerAccount, which takes it, and the same state is then signed in. This branch returns
    // early, so farmId plays no part in it.
    if (phone === 'registered') {
      const state = new DeviceState('d-registered-park');
      signIn(state, await registerAccount(state, '15500000066', 'abc12345', 'b'));
      return state;
    }
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // 'first' leaves the account on the farm it has right after signing in.
    if (farmId !== 'first') {
      const farm = farmsOf(phone).find((f) => f.farmId === farmId);
      // Fails loudly when the sample no longer has the farm. Otherwise the case would go on with
      // the default farm and check the wrong lists.
      if (!farm) throw new Error(`${phone} has no farm ${farmId}`);
      chooseFarm(state, account, farm);
    }
    return state;
  }

  // The picker: "hothouse/v2/list" without a page.
  it.each<[string, number | 'first', string[], number]>([
    ['13900000002', 'first', CLIMATE_FARM_PLOTS, 52],
    ['13900000002', 318, [], 0],
    ['13900000004', 'first', CLIMATE_FARM_PLOTS, 52],
    ['13900000004', 330, [], 0],
    ['13900000003', 'first', CLIMATE_FARM_PLOTS, 52],
    [PLOT_PARK_PHONE, 'first', ['东区一号地块', '西区二号地块', '南区育苗地块'], 65],
    [EMPTY_PARK_PHONE, 'first', [], 0],
    ['registered', 'first', [], 0],
  ])('%s on farm %s', async (phone, farmId, plots, houses) => {
    const state = await onFarm(phone, farmId);
    const answer = await call(state, 'area/v1/areaList');
    expect(answer.status.code).toBe('ic0001');
    expect((answer.data as { areaName: string }[]).map((p) => p.areaName)).toEqual(plots);
    const picker = await call(state, 'hothouse/v2/list');
    expect(picker.status.code).toBe('ic0001');
    expect((picker.data as unknown[]).length).toBe(houses);
    // A plot the farm does not hold is refused, not answered empty.
    const foreign = await call(state, 'hothouse/v2/list', { areaId: plots.length > 0 ? '999' : '41' });
    // Plot 41 is a real plot of the climate farm, so the farms without plots also show that a
    // number is looked up in the current farm alone. The ownership check has to come before the
    // filter, because filtering by an unknown plot would give a successful empty list.
    expect(foreign.status.code).toBe('ec1101');
  });
});

describe("a park farm's paged greenhouse list and its plots", () => {
  // As the park edition asks.
  const listCall = routeCaller([register, parkStaff, deviceList], undefined, 'b');
  type Row = Record<string, unknown> & { houseId: number; houseName: string };

  /** Every house of the paged list, page after page. */
  async function pagedHouses(state: DeviceState): Promise<Row[]> {
    const all: Row[] = [];
    // Far more pages than a farm fills: a list that ignores the page number ends here.
    for (let n = 1; n <= 5; n++) {
      const page = (await listCall(state, 'hothouse/v2/list', { pageNum: String(n) })).data as Row[];
      all.push(...page);
      // A short page is the last one. A full page always leads to another request, so 52 houses
      // take two: 30, then 22.
      if (page.length < 30) break;
    }
    return all;
  }

  /** The online and offline devices of a house's own device list. */
  async function listedCounts(state: DeviceState, houseId: number): Promise<number[]> {
    const lists = (await listCall(state, 'hothouse/terminal/v1/list', { houseId: String(houseId) }))
      .data as Record<string, unknown>;
    // Sets of terminal ids count a device once even if it appears in more than one of the house's
    // lists.
    const online = new Set<unknown>();
    const offline = new Set<unknown>();
    // Entries of the answer that are not arrays are skipped. A workStatus of 0 counts as offline
    // and any other value as online.
    for (const list of Object.values(lists))
      if (Array.isArray(list))
        for (const d of list as { terminalId: unknown; workStatus: unknown }[])
          (d.workStatus === 0 ? offline : online).add(d.terminalId);
    return [online.size, offline.size];
  }

  it.each(['13900000002', '13900000004'])(
    "%s: every card counts its house's devices and shows its readings",
    async (phone) => {
      const state = signedIn(accountByPhone(phone));
      const houses = await pagedHouses(state);
      expect(houses).toHaveLength(52);
      // The house name is passed as the assertion's message, so a failure tells which of the 52
      // cards disagrees with its device list.
      for (const h of houses)
        expect([h.onlineDeviceCount, h.offlineDeviceCount], h.houseName).toEqual(
          await listedCounts(state, h.houseId),
        );
      // 东区1号棚 holds eight devices, its camera among them; a house of the south plot reads its air station.
      expect(houses[0]).toMatchObject({
        houseName: '东区1号棚',
        onlineDeviceCount: 7,
        offlineDeviceCount: 1,
      });
      expect(houses[0]).toMatchObject({ avgAirTemperature: '24.6', areaName: '东区' });
      const south = houses.find((h) => h.houseName === '南区1号棚')!;
      // A house without its own temperature gets station readings worked out for the request's
      // time, so the test checks the form, one decimal in a string, and not a fixed value.
      expect(south.avgAirTemperature).toMatch(/^\d+\.\d$/);
      expect(south.avgAirHumidity).toEqual(expect.any(Number));
      expect(south).not.toHaveProperty('avgEarthHumidity');
    },
  );

  // A plot's manager must belong to the staff of the farm being edited, so each account brings an
  // id its own farm accepts.
  const CLIMATE_MANAGER = { '13900000002': 30101, '13900000004': 20031 } as const;

  it.each(Object.entries(CLIMATE_MANAGER))(
    '%s creates, edits and deletes a plot, seen in its plot list and pickers',
    async (phone, managerId) => {
      const state = signedIn(accountByPhone(phone));
      const plots = async () =>
        (await listCall(state, 'area/v1/areaList')).data as {
          areaId: number;
          areaName: string;
          houseCount: number;
        }[];
      // Sends no page, so it reads the picker's list of one plot. The plot must still exist, since
      // an unknown one is refused with ec1101.
      const picked = async (areaId: number) =>
        (
          (await listCall(state, 'hothouse/v2/list', { areaId: String(areaId) })).data as {
            houseId: number;
          }[]
        ).map((h) => h.houseId);
      const sent = { ...plot, managerId: String(managerId), houseIdList: '[1301,1302]', houseList: '[]' };
      expect((await listCall(state, 'area/v1/areaAdd', sent)).status.code).toBe('ic0001');
      // The farm already has a plot named 北区 and names need not be unique, so the count of 2
      // houses tells the new one apart.
      const made = (await plots()).find((p) => p.areaName === '北区' && p.houseCount === 2)!;
      expect(made).toBeDefined();
      expect(await picked(made.areaId)).toEqual([1301, 1302]);
      // The houses left their old plot.
      expect(await picked(43)).not.toContain(1301);
      // Dropping 1301 leaves it on no plot; it does not go back to plot 43, where it was before.
      const update = { ...sent, areaId: String(made.areaId), areaName: '北区新地块', houseIdList: '[1302]' };
      expect((await listCall(state, 'area/v1/areaUpdate', update)).status.code).toBe('ic0001');
      expect((await plots()).find((p) => p.areaId === made.areaId)).toMatchObject({
        areaName: '北区新地块',
        houseCount: 1,
      });
      const choices = (await listCall(state, 'area/v1/houseSelectList', { areaId: String(made.areaId) }))
        .data as {
        houseId: number;
        selected: boolean;
      }[];
      expect(choices.filter((c) => c.selected).map((c) => c.houseId)).toEqual([1302]);
      // Deleting a plot keeps its houses in the farm and only clears their plot.
      expect((await listCall(state, 'area/v1/areaDelete', { areaId: String(made.areaId) })).status.code).toBe(
        'ic0001',
      );
      expect((await plots()).some((p) => p.areaId === made.areaId)).toBe(false);
      // A manager from outside the farm's member list is refused.
      const stranger = await listCall(state, 'area/v1/areaAdd', { ...sent, managerId: '8201' });
      // The form is checked in full before a plot number is taken or anything is stored, so a
      // refused add leaves the farm unchanged.
      expect(stranger.status.code).toBe('ec0001');
    },
  );

  it('a farm without houses lists none and takes no manager from another farm', async () => {
    const account = accountByPhone('13900000004');
    const state = signedIn(account);
    // Must follow the sign-in, which leaves the account on its first farm. Later calls on this
    // state then answer for farm 330.
    chooseFarm(state, account, farmsOf(account.phone).find((f) => f.farmId === 330)!);
    expect((await listCall(state, 'hothouse/v2/list', { pageNum: '1' })).data).toEqual([]);
    // Manager 20031 is accepted on this account's first farm, and the other values are valid, so
    // the farm is the only reason left for a refusal. The manager is checked before the lists, so
    // the new house is not created either.
    const sent = {
      ...plot,
      managerId: '20031',
      houseIdList: '[]',
      houseList: '[{"houseName":"新棚","houseWidth":10,"houseLength":60,"cropId":101}]',
    };
    // 赵建国 is a member of the manager's other farm, not of this one.
    expect((await listCall(state, 'area/v1/areaAdd', sent)).status.code).toBe('ec0001');
  });
});
