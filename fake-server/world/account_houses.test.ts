// @vitest-environment node
// Each printed account's lists name its own houses only: a grower's home (and what is shared with
// him), a park account's current farm. No park list names a grower's house, no grower's list a
// park's, and the house lists of one account name one set.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';
import { HOUSE_LISTS, housesIn } from './account_lists_kit';
import { PARK_HOUSES, samplePlotHouses } from './greenhouses';

/**
 * A handler may answer at once or with a promise, so the tests wrap each call in Promise.resolve
 * before they await it.
 */
type Caller = (state: DeviceState, path: string, query?: CallQuery) => Envelope | Promise<Envelope>;
/**
 * Empty until beforeAll has run, despite the cast: read it inside test bodies only, since the
 * it.each tables are built earlier, while the tests are collected.
 */
const callers = {} as Record<Edition, Caller>;
beforeAll(async () => {
  const routes = await loadRouteFiles();
  // Both editions get the same fixed clock, so answers that depend on the time do not change with
  // the day the suite runs.
  callers.c = routeCaller(routes, () => new Date('2026-12-28T10:30:00+08:00'), 'c');
  callers.b = routeCaller(routes, () => new Date('2026-12-28T10:30:00+08:00'), 'b');
});

/**
 * Three accounts in the table below hold this same array, so a test must copy it before sorting,
 * because sort works in place.
 */
const park = PARK_HOUSES.map((h) => h.houseId);
/** The houses of each printed account, as its home or its current farm holds them. */
const HOUSES: Readonly<Record<string, readonly number[]>> = {
  '13800000001': [1001, 1002, 2005, 1003, 1004],
  '13800000009': [2401],
  // Shared with him by 13800000001.
  '13800000003': [1002],
  '13900000002': park,
  '13900000004': park,
  '13900000003': park,
  '13900000010': samplePlotHouses().map((h) => h.houseId),
  '13900000011': [],
};

/** Every "houseId" an answer names, at any depth. */
function namedHouses(data: unknown, out = new Set<number>()): Set<number> {
  // The recursion passes one set down, so ids from every depth gather in the outermost call's
  // result and repeats collapse.
  if (Array.isArray(data)) for (const item of data) namedHouses(item, out);
  else if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      // Only a numeric id counts: { houseId: 1201, list: [{ houseId: 1202 }, { houseId: '1203' }]
      // } gives 1201 and 1202, as a text value goes to the recursion, which adds nothing for it.
      if (key === 'houseId' && typeof value === 'number') out.add(value);
      else namedHouses(value, out);
    }
  }
  return out;
}

/** Every house name ("unitName", "houseName") an answer carries, at any depth. */
function namesIn(data: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(data)) for (const item of data) namesIn(item, out);
  else if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      // Blank names are left out, so a row with an empty name cannot satisfy the check below that
      // an answer names some house.
      if ((key === 'unitName' || key === 'houseName') && typeof value === 'string' && value !== '')
        out.add(value);
      else namesIn(value, out);
    }
  }
  return out;
}

/** The lists of the pages that name houses, beside the house lists: each names some of the account's. */
const PAGE_LISTS: readonly [page: string, path: string, query: CallQuery][] = [
  ['the house list', 'hothouse/v2/list', {}],
  ['the navigation list', 'plant/hothouse/v1/navigationList', {}],
  ['放风控制 (multi-house vents)', 'control/multiHouse/v1/terminalList', { terminalType: '11' }],
  ['卷帘 (multi-house rollers)', 'control/multiHouse/v1/terminalList', { terminalType: '1' }],
  ['幕帘 (multi-house shades)', 'control/multiHouse/v1/terminalList', { terminalType: '3' }],
  ['批量控制', 'control/multiHouse/v1/listByType', { terminalType: '11' }],
  ['作物生长档案', 'plant/farming/v1/findByCondition', { houseId: '', pageNum: '1', pageSize: '100' }],
  ['the compare devices', 'hothouse/terminal/v1/selectList', { type: '1' }],
  ['流量续费', 'product/bill/device/v1/list', {}],
];

const ACCOUNTS = Object.keys(HOUSES);

describe("each account's lists name its own houses", () => {
  // Every account is paired with every page list: 8 accounts by 9 lists make 72 cases. For
  // 13900000011, which has no houses, a single numeric houseId in an answer fails the case.
  it.each(
    ACCOUNTS.flatMap((phone) => PAGE_LISTS.map(([page, path, query]) => [phone, page, path, query] as const)),
  )('%s: %s names only its houses', async (phone, _page, path, query) => {
    const account = accountByPhone(phone);
    const answer = await Promise.resolve(callers[account.edition](signedIn(account), path, query));
    const own = new Set(HOUSES[phone]);
    // Compares what is left after removing the account's own houses, so a failure prints the
    // foreign ids: for 13800000003, an answer with 1001 and 1002 leaves [1001]. An answer that
    // names no house passes here.
    expect([...namedHouses(answer.data)].filter((id) => !own.has(id))).toEqual([]);
  });

  // Leaves out accounts without an entry in HOUSE_LISTS, here 13900000011, whose lookup would give
  // undefined to the loop below.
  it.each(ACCOUNTS.filter((phone) => HOUSE_LISTS[phone]?.length))(
    '%s: every house list names the same set, all of its houses',
    async (phone) => {
      const account = accountByPhone(phone);
      for (const [list, path, query] of HOUSE_LISTS[phone]) {
        const answer = await Promise.resolve(callers[account.edition](signedIn(account), path, query));
        // Arrays are compared, not sets, so a house listed twice fails too. The default sort
        // orders numbers as text, which is enough because both sides are sorted alike; the second
        // argument names the failing list.
        expect(
          housesIn(answer.data)
            .map((h) => h.houseId)
            .sort(),
          list,
        ).toEqual([...HOUSES[phone]].sort());
      }
    },
  );

  // HOUSE_LISTS holds only the greenhouse list for these accounts, so the set comparison above
  // does not reach their navigation list.
  it.each(['13900000002', '13900000004', '13900000003'])(
    '%s: the navigation list names the houses of its greenhouse list',
    async (phone) => {
      const account = accountByPhone(phone);
      const ids = async (path: string) =>
        housesIn((await Promise.resolve(callers.b(signedIn(account), path))).data)
          .map((h) => h.houseId)
          .sort();
      expect(await ids('plant/hothouse/v1/navigationList')).toEqual(await ids('hothouse/v2/list'));
    },
  );

  // The park's pages that list its houses' devices, records and cameras are not left empty.
  it.each(
    ['13900000002', '13900000004', '13900000003'].flatMap((phone) =>
      (
        [
          ['流量续费', 'product/bill/device/v1/list', {}],
          ['视频监控', 'hothouse/camera/v1/list', {}],
          [
            '作物生长档案',
            'plant/farming/v1/findByCondition',
            { houseId: '', pageNum: '1', pageSize: '100' },
          ],
        ] as const
      ).map(([page, path, query]) => [phone, page, path, query] as const),
    ),
  )('%s: %s names some of its houses', async (phone, _page, path, query) => {
    const answer = await Promise.resolve(callers.b(signedIn(accountByPhone(phone)), path, query));
    // Ids and names are added together because an answer may identify its houses by either one.
    expect(namedHouses(answer.data).size + namesIn(answer.data).size).toBeGreaterThan(0);
  });

  it("a park house's device list names that house, never the grower's", async () => {
    const answer = await Promise.resolve(
      callers.b(signedIn(accountByPhone('13900000002')), 'hothouse/terminal/v1/list', { houseId: '1201' }),
    );
    // Exactly one distinct name is allowed, so a grower's house name left in any nested row, such
    // as a camera's unitName, would fail this.
    expect([...namesIn(answer.data)]).toEqual(['东区1号棚']);
  });

  it("the video list names a house of each account that has a camera, the park's among them", async () => {
    for (const [phone, houseName] of [
      ['13800000001', '1号棚'],
      ['13900000002', '东区1号棚'],
    ] as const) {
      const account = accountByPhone(phone);
      const answer = await Promise.resolve(
        callers[account.edition](signedIn(account), 'hothouse/camera/v1/list'),
      );
      const names = (answer.data as { unitName?: string }[]).map((c) => c.unitName);
      expect(names, phone).toContain(houseName);
      // On an array, toContain compares whole elements, so '东区1号棚' does not count as '1号棚'
      // although its text ends with it.
      expect(names, phone).not.toContain(phone === '13800000001' ? '东区1号棚' : '1号棚');
    }
  });
});
