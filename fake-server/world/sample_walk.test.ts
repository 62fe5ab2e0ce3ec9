// @vitest-environment node
// A walk through the answers that name houses, devices, pages and pictures, for each printed
// account: every house an answer names is one of the account's houses under the same name, every
// device it names stands in that house's device list, every web page is one this server serves
// and every picture one its store holds.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { isMediaRequest, isSampleObject } from '../routes/media';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import { DEFAULT_PUBLIC_URL } from '../stand_in_pages';
import type { DeviceState } from '../state';
import { deviceHouses, houseLists } from './devices';
import { PARK_HOUSES } from './greenhouses';

const H5_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'h5');
const SERVER = 'http://127.0.0.1:5204/';

type Call = (state: DeviceState, path: string, query?: CallQuery) => Envelope | Promise<Envelope>;
/**
 * Starts empty despite its type and is filled by beforeAll, so it may be read inside a running
 * test but not in a describe body, which runs while the tests are still being collected.
 */
const callers = {} as Record<Edition, Call>;

// Loads the route files once for the whole run and builds one caller per edition. Tests then pick
// theirs by the account's edition, since the same path may be answered differently or refused in
// the other one.
beforeAll(async () => {
  const routes = await loadRouteFiles();
  for (const edition of ['c', 'b'] as const) {
    const call = routeCaller(routes, () => new Date(), edition);
    // The cast widens the caller's path parameter to a plain string, because the tables below hold
    // paths as data rather than as literals the compiler could check.
    callers[edition] = (state, p, query) =>
      (call as (s: DeviceState, p: string, q?: CallQuery) => Envelope | Promise<Envelope>)(state, p, query);
  }
});

/** The answers each account's pages name houses, devices, pages and pictures in. */
const ANSWERS: Readonly<Record<string, readonly [path: string, query?: CallQuery][]>> = {
  '13800000001': [
    ['hothouse/v2/list'],
    ['hothouse/v2/list', { type: '3' }],
    ['plant/hothouse/v1/navigationList'],
    ['index/v1/navigationGet'],
    ['marketing/campaign/homepage/v1/picAdvertisementList'],
    ['user/profile/v1/get'],
    ['hothouse/terminal/v1/v2/deviceStatics'],
    ['control/multiHouse/v1/listByType', { terminalType: '1' }],
    ['plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '50' }],
    ['msg/campaign/v1/list', { pageNum: '1', pageSize: '10' }],
    ['control/yrd/rainAuto/v1/get', { terminalId: '3001' }],
    ...['1', '2', '3', '4', '5'].map((type): [string, CallQuery] => [
      'hothouse/terminal/v1/selectList',
      { type },
    ]),
    ['share/hothouse/v1/list', { targetType: '1' }],
    ['share/hothouse/v1/houseList', { userId: '10003', shareType: '1', targetType: '1' }],
    ['product/bill/device/v1/list'],
    ['plant/hothouse/v1/prodUnitList'],
  ],
  '13800000003': [
    ['hothouse/v2/list'],
    ['plant/hothouse/v1/navigationList'],
    ['share/hothouse/v1/houseList', { userId: '10001', shareType: '2', targetType: '1' }],
  ],
  '13800000009': [['plant/hothouse/v1/prodUnitList']],
  '13900000002': [
    ['hothouse/v2/list'],
    ['area/v1/areaList'],
    ['user/profile/v1/get'],
    ['plant/hothouse/v1/navigationList'],
    ['plant/hothouse/v1/prodUnitList'],
    ['control/multiHouse/v1/listByType', { terminalType: '1' }],
    ['area/v1/houseSelectList', { type: '2' }],
    ['msg/campaign/v1/list', { pageNum: '1', pageSize: '10' }],
    ['control/yrd/rainAuto/v1/get', { terminalId: '4001' }],
    ['plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '100', houseId: '' }],
    ['plant/task/v1/iCreateList', { pageNum: '1', pageSize: '100' }],
    ['plant/task/v1/assignToMeList', { pageNum: '1', pageSize: '100' }],
    ['plant/task/v1/detail', { taskId: '3011' }],
  ],
  '13900000003': [
    ['hothouse/v2/list'],
    ['hothouse/v2/list', { type: '3' }],
    ['plant/hothouse/v1/prodUnitList'],
    ['plant/task/v1/assignToMeList', { pageNum: '1', pageSize: '100' }],
  ],
  '13900000004': [
    ['hothouse/v2/list'],
    ['marketing/campaign/homepage/v1/picAdvertisementList'],
    ['msg/campaign/v1/list', { pageNum: '1', pageSize: '10' }],
  ],
};

/**
 * One mention of a house in an answer. The name stays undefined where the record gives an id
 * alone, and callers skip the name check then; devices holds bare device numbers.
 */
interface Named {
  house: { houseId: number; houseName?: string };
  devices: string[];
}

/** Every record of an answer that names a house by id, with the device numbers it names under it. */
function housesNamed(value: unknown, out: Named[] = []): Named[] {
  // Lists are walked through with the same out array, so matches from any depth end up in one flat
  // result, in the order they are met.
  if (Array.isArray(value)) for (const v of value) housesNamed(v, out);
  else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // A production unit is a house under the names "unitId" and "unitName".
    // A strategy names its houses in two lists, "houseIdList" and "houseNameList", side by side.
    if (Array.isArray(record.houseIdList)) {
      // The two lists are paired by position: ids [7, 8] beside names ["A"] give 7 with "A" and 8
      // with no name. A missing name list leaves each id unnamed, so the ids are still checked.
      const names = Array.isArray(record.houseNameList) ? record.houseNameList : [];
      for (const [i, houseId] of record.houseIdList.entries())
        out.push({ house: { houseId, houseName: names[i] }, devices: [] });
    }
    // A unitId counts as a house id only next to a string unitName; without one, the record is
    // treated as naming no house here and its children are searched instead.
    const houseId = record.houseId ?? (typeof record.unitName === 'string' ? record.unitId : undefined);
    const houseName = record.houseId === undefined ? record.unitName : record.houseName;
    // A numeric id ends the descent: everything beneath the record belongs to that house. So
    // {houseId: 7, houseName: "A", terminalList: [{deviceNum: "X1"}]} yields one entry, house 7
    // with devices ["X1"]. A record whose id is missing or is not a number is opened up instead,
    // and its values are searched.
    if (typeof houseId === 'number') {
      // Searching the serialised record finds device numbers at any depth without knowing the
      // shape of the lists. Only string values match, so a null deviceNum is passed over; the
      // slice below then cuts off the key and the closing quote.
      const devices = JSON.stringify(record).match(/"deviceNum":"[^"]*"/g) ?? [];
      out.push({
        house: { houseId, houseName: houseName as string | undefined },
        devices: devices.map((d) => d.slice('"deviceNum":"'.length, -1)),
      });
    } else for (const v of Object.values(record)) housesNamed(v, out);
  }
  return out;
}

/**
 * The house names an answer gives without an id: a task's "unitNameList", and a unit that has
 * only its "unitName".
 */
function namesWithoutId(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) namesWithoutId(v, out);
  else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // These names come with no ids beside them, so they can be held against the set of house names
    // but not against one particular house.
    if (Array.isArray(record.unitNameList)) out.push(...record.unitNameList.map(String));
    // A unit with a numeric unitId, or a record with a houseId, is left out because housesNamed
    // already pairs its name with an id, which is the stricter check.
    if (
      typeof record.unitName === 'string' &&
      typeof record.unitId !== 'number' &&
      record.houseId === undefined
    )
      out.push(record.unitName);
    // Unlike housesNamed, this goes on into the values of a record it has matched, so names nested
    // under an identified house are collected too.
    for (const v of Object.values(record)) namesWithoutId(v, out);
  }
  return out;
}

/** Every web address of an answer. */
const webAddresses = (value: unknown): string[] => JSON.stringify(value).match(/https?:\/\/[^"]+/g) ?? [];

describe.each(Object.keys(ANSWERS))('the answers %s meets', (phone) => {
  const account = accountByPhone(phone);
  // Each row is a path with an optional query; a row of one element leaves query undefined, and
  // the route is called without one.
  it.each(ANSWERS[phone])(
    '%s %o names the houses and devices of the world, pages and pictures of this server',
    async (p, query) => {
      // Each case signs in for itself, so the houses compared below are read from the same state
      // that the answer was made from.
      const state = signedIn(account);
      const call = (q: string, args?: CallQuery) =>
        Promise.resolve(callers[account.edition](state, q, args)).then((a) => ({ ...a, data: a.data }));
      const answer = await call(p, query);
      // Checked before the contents, because a refusal that names no houses or addresses would
      // pass all the loops below without testing anything.
      expect(answer.status.code).toBe('ic0001');
      // The account's own houses by id, the reference for the rest of the test. Looking up a
      // foreign id gives undefined, which the first expectation in the loop reports with the id
      // and name.
      const houses = new Map(deviceHouses(state).map((h) => [h.houseId, h]));
      for (const { house, devices } of housesNamed(answer.data)) {
        const own = houses.get(house.houseId);
        expect(own, `house ${house.houseId} ${house.houseName ?? ''}`).toBeDefined();
        if (house.houseName !== undefined) expect(house.houseName).toBe(own?.houseName);
        // The house's devices come grouped into several lists; they are flattened because an
        // answer does not have to say which group a device belongs to.
        const listed = Object.values(houseLists(state, house.houseId))
          .flat()
          .map((d) => d.deviceNum);
        for (const deviceNum of devices)
          expect(listed, `${own?.houseName} ${deviceNum}`).toContain(deviceNum);
      }
      // A stand-in page goes out as a full address of this server, never as its bare path.
      expect(JSON.stringify(answer.data)).not.toMatch(/"h5\//);
      // For a name without an id, the most that can be shown is that some house of the account
      // bears it.
      const names = new Set([...houses.values()].map((h) => h.houseName));
      for (const name of namesWithoutId(answer.data)) expect([...names], name).toContain(name);
      for (const address of webAddresses(answer.data)) {
        const url = new URL(address.replace(/^http:\/\/127\.0\.0\.1:5173\//, SERVER));
        expect(`${url.origin}/`, address).toBe(SERVER.replace('5204', url.port));
        // A page has to exist as a file: slice(4) drops "/h5/", so "/h5/pest.html" is looked up as
        // "pest.html" in the page folder. The pathname leaves out any query string. Other paths
        // must be recognised by one of the two picture checks.
        if (url.pathname.startsWith('/h5/'))
          expect(existsSync(path.join(H5_DIR, url.pathname.slice(4))), address).toBe(true);
        else expect(isMediaRequest(url.pathname) || isSampleObject(url.pathname), address).toBe(true);
      }
    },
  );
});

/** A list answer's houses: id to name. */
const namesById = (data: unknown) =>
  new Map((data as { houseId: number; houseName: string }[]).map((h) => [h.houseId, h.houseName]));

describe.each(['13800000001', '13800000009'])('the greenhouses %s meets', (phone) => {
  it('the navigation list and the batch control offer the houses of the home, under their names', async () => {
    // One state serves the whole test, so the deletion further down is seen by the navigation list
    // that is read after it.
    const state = signedIn(accountByPhone(phone));
    // Fails at once with the path on a refusal, then reduces the answer to a map from id to name,
    // which is what the comparisons need.
    const list = async (p: string, query?: CallQuery) => {
      const answer = await callers.c(state, p, query);
      expect(answer.status.code, p).toBe('ic0001');
      return namesById(answer.data);
    };
    const home = await list('hothouse/v2/list');
    const navigation = await list('plant/hothouse/v1/navigationList');
    // Spreading the maps into arrays of pairs makes the order count as well: both lists must show
    // the same houses, with the same names, in the same sequence.
    expect([...navigation]).toEqual([...home]);
    for (const [id, name] of navigation) expect(home.get(id) ?? name, `${id} ${name}`).toBe(name);
    // Checked in one direction only: a house offered for batch control must be on the home list
    // under that name, but a home house may be absent here.
    for (const [id, name] of await list('control/multiHouse/v1/listByType', { terminalType: '1' }))
      expect(home.get(id), `${id} ${name}`).toBe(name);
    // A house taken off the home leaves the navigation list too.
    const [first] = home.keys();
    // An account without houses has nothing to delete, so its test ends here with the lists
    // compared.
    if (first === undefined) return;
    await callers.c(state, 'hothouse/v1/delete', { houseId: String(first) });
    expect((await list('plant/hothouse/v1/navigationList')).has(first)).toBe(false);
  });
});

/** The batch types of the batch-control pages. */
const BATCH_PAGE_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99];

/** Every list the pages offer houses from, with the queries they send. */
type HouseList = readonly [list: string, path: string, query?: CallQuery];

/**
 * The first element is a label for failure messages. Rows may share one, as the five device picker
 * queries do, and then count as a single source in a clash. The rows are sent for both editions;
 * the test below skips those an account is refused.
 */
const HOUSE_LISTS: readonly HouseList[] = [
  ['home', 'hothouse/v2/list'],
  ['navigation', 'plant/hothouse/v1/navigationList'],
  ['production units', 'plant/hothouse/v1/prodUnitList'],
  ['plots', 'hothouse/v2/list', { type: '3' }],
  ['park houses', 'area/v1/houseSelectList', { type: '2', houseIdList: '[]' }],
  ...['1', '2', '3', '4', '5'].map(
    (type) => ['device pickers', 'hothouse/terminal/v1/selectList', { type }] satisfies HouseList,
  ),
  ...['1', '2', '3', '4', '5'].map(
    (terminalType) =>
      ['设备总控', 'control/multiHouse/v1/terminalList', { terminalType }] satisfies HouseList,
  ),
  ...['1', '2', '3', '11', '12'].map(
    (terminalType) =>
      ['batch control', 'control/multiHouse/v1/listByType', { terminalType }] satisfies HouseList,
  ),
  ['farm records', 'plant/farming/v1/findByCondition', { pageNum: '1', pageSize: '50' }],
  ['farm tasks', 'plant/task/v1/detail', { taskId: '3011' }],
  ['Me tab shares', 'share/hothouse/v1/list'],
  ['data plan', 'product/bill/device/v1/list'],
];

/** Entries of `map` that hold more than one key, as "key: inner key (lists) / …". */
const clashes = <K, I>(map: Map<K, Map<I, Set<string>>>) =>
  [...map]
    .filter(([, inner]) => inner.size > 1)
    .map(
      ([key, inner]) =>
        `${key}: ${[...inner].map(([k, lists]) => `${k} (${[...lists].join(', ')})`).join(' / ')}`,
    );

const addTo = <K, I>(map: Map<K, Map<I, Set<string>>>, key: K, inner: I, list: string) => {
  // The inner map is created on first use and stored at once, so later calls for the same key add
  // to it. After (7, "A", "home") and (7, "B", "plots"), key 7 holds two inner keys and clashes
  // prints "7: A (home) / B (plots)".
  const entry = map.get(key) ?? new Map<I, Set<string>>();
  map.set(key, entry);
  entry.set(inner, (entry.get(inner) ?? new Set()).add(list));
};

describe('one name per house', () => {
  it.each(ACCOUNTS.map((a) => a.phone))(
    'every house %s meets in any of its lists has one name, and no two houses share one',
    async (phone) => {
      const account = accountByPhone(phone);
      const state = signedIn(account);
      // Two indexes over the same mentions, in opposite directions: this one exposes a name borne
      // by several ids, the next an id that goes by several names. Neither fault would show in the
      // other index.
      const idsByName = new Map<string, Map<number, Set<string>>>();
      const namesById = new Map<number, Map<string, Set<string>>>();
      for (const [list, p, query] of HOUSE_LISTS) {
        const answer = await callers[account.edition](state, p, query);
        // A list that this account is refused offers it no houses, so it is left out instead of
        // failing the test.
        if (answer.status.code !== 'ic0001') continue;
        for (const { house } of housesNamed(answer.data)) {
          // An id without a name can neither clash nor confirm anything.
          if (house.houseName === undefined) continue;
          addTo(idsByName, house.houseName, house.houseId, list);
          addTo(namesById, house.houseId, house.houseName, list);
        }
      }
      // Both results sit in one comparison, so a single failure shows shared and changed names
      // together.
      expect({ shared: clashes(idsByName), renamed: clashes(namesById) }).toEqual({
        shared: [],
        renamed: [],
      });
    },
  );
});

describe.each(ACCOUNTS.map((a) => a.phone))('the drives %s commands', (phone) => {
  it.each(['1', '2', '3', '4', '5'])(
    'every drive of the master control of kind %s is a device of its house, as its list shows it',
    async (terminalType) => {
      const account = accountByPhone(phone);
      const state = signedIn(account);
      const answer = await callers[account.edition](state, 'control/multiHouse/v1/terminalList', {
        terminalType,
      });
      expect(answer.status.code).toBe('ic0001');
      for (const house of answer.data as { houseId: number; terminalList: Record<string, unknown>[] }[]) {
        // The reference lists are read straight from the state rather than through a route, so the
        // route's answer is held against the underlying world.
        const listed = Object.values(houseLists(state, house.houseId)).flat();
        for (const drive of house.terminalList) {
          const device = listed.find((d) => d.terminalId === drive.terminalId);
          expect(device, `${house.houseId} ${drive.terminalName}`).toBeDefined();
          // Accepts undefined because the expectation above does not narrow the type for the
          // compiler; at run time a missing device has already failed the test there.
          const seen = (d: Record<string, unknown> | undefined) => [
            d?.terminalName,
            d?.workStatus,
            d?.draughtPercent,
          ];
          expect(seen(drive)).toEqual(seen(device));
        }
      }
    },
  );

  it('the master control lists every house of the account under every kind, each once', async () => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // Comparing whole id arrays checks three things at once: no house is missing, even one without
    // drives of that kind, none appears twice, and the order is that of the account's houses.
    const houses = deviceHouses(state).map((h) => h.houseId);
    for (const terminalType of ['1', '2', '3', '4', '5']) {
      const answer = await callers[account.edition](state, 'control/multiHouse/v1/terminalList', {
        terminalType,
      });
      const listed = (answer.data as { houseId: number }[]).map((h) => h.houseId);
      expect(listed, `kind ${terminalType}`).toEqual(houses);
    }
  });

  it('every terminal of the batch pages is a device of its house as its list shows it, and the overview counts them', async () => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    const call = (p: string, query?: CallQuery) => Promise.resolve(callers[account.edition](state, p, query));
    const summary = await call('control/multiHouse/v1/summary');
    expect(summary.status.code).toBe('ic0001');
    // Type to [online, total]. The listed map below uses the same pair order, as the two are
    // compared whole at the end.
    const counted = new Map(
      (summary.data as { terminalType: number; totalCount: number; onlineCount: number }[]).map((s) => [
        s.terminalType,
        [s.onlineCount, s.totalCount],
      ]),
    );
    const listed = new Map<number, number[]>();
    for (const type of BATCH_PAGE_TYPES) {
      const answer = await call('control/multiHouse/v1/listByType', { terminalType: String(type) });
      expect(answer.status.code).toBe('ic0001');
      const houses = answer.data as { houseId: number; terminalList: Record<string, unknown>[] }[];
      const terminals = houses.flatMap((h) => h.terminalList);
      // A type without terminals gets no entry, so the overview must have no card for it either. A
      // terminal counts as online when its workStatus is neither 0 nor 4: statuses 0, 1, 4 and 2
      // give [2, 4].
      if (terminals.length > 0)
        listed.set(type, [
          terminals.filter((t) => t.workStatus !== 0 && t.workStatus !== 4).length,
          terminals.length,
        ]);
      for (const house of houses) {
        // The reference here is the device list route, so the batch page is compared with what the
        // house's own page is sent.
        const lists = await call('hothouse/terminal/v1/list', { houseId: String(house.houseId) });
        expect(lists.status.code, `${house.houseId}`).toBe('ic0001');
        const devices = Object.values(lists.data as Record<string, Record<string, unknown>[]>).flat();
        for (const t of house.terminalList) {
          // The terminalId alone is not enough, since outputs of one controller are told apart by
          // btnSeq. Turning a missing btnSeq into null lets a device that omits the field match
          // one that sends null.
          const device = devices.find(
            (d) => d.terminalId === t.terminalId && (d.btnSeq ?? null) === (t.btnSeq ?? null),
          );
          expect(device, `${house.houseId} ${t.terminalName} (type ${type})`).toBeDefined();
          // A controller's output goes by its own name; a switched one has no opening.
          expect([t.terminalName, t.workStatus, t.draughtPercent]).toEqual([
            device?.btnName ?? device?.terminalName,
            device?.workStatus,
            device?.draughtPercent ?? 0,
          ]);
        }
      }
    }
    // The overview has a card for each type the batch pages list, with their online and total counts.
    expect(counted).toEqual(listed);
  });

  it("every device the climate pages control is a device of its house, as the house's list shows it", async () => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // Goes through all the park houses for each account, whether or not they are its own; the
    // status check below drops the ones it is refused.
    for (const { houseId } of PARK_HOUSES) {
      const controlled = await callers[account.edition](state, 'climate/v1/controlDeviceList', {
        unitId: String(houseId),
        workStatus: '1',
      });
      if (controlled.status.code !== 'ic0001') continue;
      const lists = await callers[account.edition](state, 'hothouse/terminal/v1/list', {
        houseId: String(houseId),
      });
      // An account that may control a house's devices must also be able to read that house's list,
      // so a refusal is a failure here and not a reason to skip.
      expect(lists.status.code, `${houseId}`).toBe('ic0001');
      const listed = Object.values(lists.data as Record<string, Record<string, unknown>[]>).flat();
      for (const d of controlled.data as Record<string, unknown>[]) {
        // Matched by terminal and output together, as on the batch pages, so two outputs of one
        // controller are not mistaken for each other.
        const device = listed.find(
          (x) => x.terminalId === d.terminalId && (x.btnSeq ?? null) === (d.btnSeq ?? null),
        );
        expect(device, `${houseId} ${d.terminalName}`).toBeDefined();
        // A controller's output goes by its own name.
        expect([d.terminalName, d.workStatus, d.draughtPercent, d.icon]).toEqual([
          device?.btnName ?? device?.terminalName,
          device?.workStatus,
          device?.draughtPercent,
          device?.picUrl,
        ]);
      }
    }
  });
});

describe.each(['13800000001', '13900000002'])('the batch control of %s', (phone) => {
  it('has devices on every tab of the personal batch page, offline and disabled ones among them', async () => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // Each type is asked for separately, so an empty tab is reported by its number even when the
    // other tabs have devices.
    for (const type of [11, 12, 1, 2, 3, 4, 5, 7, 8, 9, 6]) {
      const answer = await callers[account.edition](state, 'control/multiHouse/v1/listByType', {
        terminalType: String(type),
      });
      // Terminals are pooled over all houses: a tab passes if at least one house has a device of
      // that type.
      const terminals = (answer.data as { terminalList: { workStatus: number }[] }[]).flatMap(
        (h) => h.terminalList,
      );
      expect(terminals.length, `type ${type}`).toBeGreaterThan(0);
    }
  });
});

describe('the fixture files', () => {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
  // A stand-in page is named by its path ("h5/pest.html"); a full address is the server's own.
  it.each(readdirSync(dir).filter((f) => f.endsWith('.json')))(
    '%s writes web addresses of this server only',
    (file) => {
      // Parsing first and serialising again inside webAddresses evens out escapes such as "\/",
      // which a search of the raw text would miss. The origin includes the port, so here that has
      // to match too. A file without addresses passes.
      for (const address of webAddresses(JSON.parse(readFileSync(path.join(dir, file), 'utf8'))))
        expect(new URL(address).origin, address).toBe(new URL(DEFAULT_PUBLIC_URL).origin);
    },
  );
});
