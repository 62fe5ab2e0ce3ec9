// @vitest-environment node
// The sample world as the printed accounts meet it: every house a list answer offers answers the
// device list its page asks, with the devices its card counts, and every one of those devices its
// details and a chart of today.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';

/**
 * The clock every call in these tests runs on. TODAY is the same China day written in digits, and
 * the chart queries send it as both begin and end, so the two constants have to change together.
 */
const NOW = new Date('2026-12-28T10:30:00+08:00');
const TODAY = '20261228';

/**
 * The answer may come plain or as a promise, which is why the callers below are wrapped in
 * Promise.resolve before anything is read from them.
 */
type Call = (state: DeviceState, path: string, query?: CallQuery) => Envelope | Promise<Envelope>;
/**
 * Filled in beforeAll, so it is still empty while the cases are being collected. The house search
 * further down runs at that time and therefore builds its own callers.
 */
const callers = {} as Record<Edition, Call>;

beforeAll(() => {
  callers.c = routeCaller(routes, () => NOW, 'c');
  callers.b = routeCaller(routes, () => NOW, 'b');
});

/**
 * The counts are optional because some list answers may leave them out. A card without
 * onlineDeviceCount skips the count check.
 */
interface Card {
  houseId: number;
  houseName: string;
  onlineDeviceCount?: number;
  offlineDeviceCount?: number;
}

/**
 * Only a workStatus of exactly 0 counts as offline; a row without one counts as online.
 */
type Row = { terminalId: number; deviceNum: string; workStatus?: number };

/** The lists each account's pages offer houses from, with the query each page sends. */
const LISTS: Readonly<Record<string, readonly [list: string, path: string, query: CallQuery][]>> = {
  '13800000001': [
    ['home', 'hothouse/v2/list', {}],
    ['navigation', 'plant/hothouse/v1/navigationList', {}],
    ['plots', 'hothouse/v2/list', { type: '3' }],
  ],
  '13800000003': [
    ['home', 'hothouse/v2/list', {}],
    ['navigation', 'plant/hothouse/v1/navigationList', {}],
  ],
  '13900000002': [['greenhouse climate', 'hothouse/v2/list', {}]],
  '13900000004': [['greenhouse climate', 'hothouse/v2/list', {}]],
  // The farm's technician works its houses: they are the units of his tasks and inspections.
  '13900000003': [
    ['greenhouse climate', 'hothouse/v2/list', {}],
    ['plots', 'hothouse/v2/list', { type: '3' }],
  ],
};

/** The chart path of each family's devices; the display, the camera and the cabinets' cabinet open none. */
const CHARTS: Readonly<Record<string, string>> = {
  qkList: 'report/sensor/v1/qkHistoryReport',
  zqList: 'report/sensor/v1/zqHistoryReport',
  xvList: 'report/sensor/v1/xvHistoryReport',
  vqList: 'report/sensor/v1/xvHistoryReport',
  dwkList: 'report/sensor/v1/xvHistoryReport',
  hwnList: 'report/sensor/v1/hwnHistoryReport',
  zblList: 'report/sensor/v1/zblHistoryReport',
};

/** The devices of a list answer, a cabinet once for all its channels. */
function devicesOf(lists: Record<string, Row[]>): [key: string, row: Row][] {
  // One set serves all the families, so a terminalId met under two keys stays under the first, and
  // that key later picks its chart. Three channel rows of terminal 5 give one entry.
  const seen = new Set<number>();
  const out: [string, Row][] = [];
  for (const [key, list] of Object.entries(lists)) {
    for (const row of list) {
      if (seen.has(row.terminalId)) continue;
      seen.add(row.terminalId);
      out.push([key, row]);
    }
  }
  return out;
}

// One case per account and house, found on a fresh device of the account, so that no case runs long.
const routes = await loadRouteFiles();
/**
 * it.each reads its table while the file is being collected, so this has to be filled by top-level
 * awaits and not in beforeAll. A house offered by two lists of an account gets a case for each.
 */
const HOUSES: [phone: string, list: string, house: Card, path: string, query: CallQuery][] = [];
for (const [phone, lists] of Object.entries(LISTS)) {
  const account = accountByPhone(phone);
  const call = routeCaller(routes, () => NOW, account.edition);
  for (const [list, path, query] of lists) {
    const houses = (await Promise.resolve(call(signedIn(account), path, query))).data as Card[];
    for (const house of houses) HOUSES.push([phone, list, house, path, query]);
  }
}

describe('the sample world of the printed accounts', () => {
  // A list that offered no house would add nothing to HOUSES and its cases below would simply not
  // exist. These cases, one for each account and list, make that a failure.
  it.each(Object.entries(LISTS).flatMap(([phone, lists]) => lists.map(([list]) => [phone, list] as const)))(
    '%s: the %s list offers houses',
    (phone, list) => {
      expect(HOUSES.some(([p, l]) => p === phone && l === list)).toBe(true);
    },
  );

  // The house name is repeated ahead of the card because the title's three %s take the first three
  // values of each row.
  it.each(
    HOUSES.map(
      ([phone, list, house, path, query]) => [phone, list, house.houseName, house, path, query] as const,
    ),
  )(
    '%s, %s list: %s answers its devices as its card counts them, each with details and a chart of today',
    async (phone, _list, _name, card, path, query) => {
      const account = accountByPhone(phone);
      const call = (state: DeviceState, p: string, q?: CallQuery) =>
        Promise.resolve(callers[account.edition](state, p, q));
      const state = signedIn(account);
      // The house as the list shows it on this device.
      const houses = (await call(state, path, query)).data as Card[];
      const house = houses.find((h) => h.houseId === card.houseId) ?? card;
      const at = `${house.houseName} (${house.houseId})`;
      const answer = await call(state, 'hothouse/terminal/v1/list', { houseId: String(house.houseId) });
      expect(answer.status.code, at).toBe('ic0001');
      const devices = devicesOf(answer.data as Record<string, Row[]>);
      // Without this an empty device list would pass, as the loop below would have nothing to
      // check.
      expect(devices.length, at).toBeGreaterThan(0);
      // Four devices with one at workStatus 0 give [3, 1], to match the card's online and offline
      // counts. A missing offline count is read as 0.
      if (house.onlineDeviceCount !== undefined) {
        const offline = devices.filter(([, d]) => d.workStatus === 0).length;
        expect([devices.length - offline, offline], at).toEqual([
          house.onlineDeviceCount,
          house.offlineDeviceCount ?? 0,
        ]);
      }
      for (const [key, device] of devices) {
        const name = `${at} ${device.terminalId}`;
        const detail = await call(state, 'hothouse/terminal/v1/detail', {
          terminalId: String(device.terminalId),
        });
        expect(detail.status.code, name).toBe('ic0001');
        // Comparing the device number shows that the details belong to the device asked for,
        // beyond the call having succeeded.
        expect((detail.data as { deviceNum: string }).deviceNum, name).toBe(device.deviceNum);
        const chart = CHARTS[key];
        // Families without a chart path stop here, after their details have been checked.
        if (!chart) continue;
        const history = await call(state, chart, {
          deviceNum: device.deviceNum,
          beginDate: TODAY,
          endDate: TODAY,
          interval: '60',
        });
        expect(history.status.code, name).toBe('ic0001');
        expect((history.data as { list: unknown[] }).list.length, name).toBeGreaterThan(0);
      }
    },
  );
});

describe('one house, one set of devices', () => {
  it.each(['13900000002', '13900000004', '13900000003'])(
    'for %s every device the climate pages control stands in the house device list',
    async (phone) => {
      const account = accountByPhone(phone);
      const state = signedIn(account);
      const call = (path: string, query: CallQuery) => Promise.resolve(callers.b(state, path, query));
      // An empty house list would pass this loop unchecked; the "offers houses" cases above cover
      // the same query for these three accounts.
      for (const house of (await call('hothouse/v2/list', {})).data as Card[]) {
        const unitId = String(house.houseId);
        const controls = (await call('climate/v1/controlDeviceList', { unitId })).data as {
          terminalId: number;
          btnSeq?: number;
          icon: string;
        }[];
        const lists = (await call('hothouse/terminal/v1/list', { houseId: unitId })).data as Record<
          string,
          (Row & { btnSeq?: number })[]
        >;
        // Channels are kept apart here, unlike in devicesOf: terminal 12 with btnSeq 2 reads
        // "12/2", and without one "12/".
        const listed = Object.values(lists)
          .flat()
          .map((d) => `${d.terminalId}/${d.btnSeq ?? ''}`);
        // The check goes one way: the house list may hold devices the climate pages don't control,
        // but not the reverse.
        expect(listed, house.houseName).toEqual(
          expect.arrayContaining(controls.map((d) => `${d.terminalId}/${d.btnSeq ?? ''}`)),
        );
        for (const d of controls) expect(d.icon, house.houseName).toMatch(/^\S+\/device\/[a-z_]+\.png$/);
      }
    },
  );

  it("the personal home's device counts are those of its houses' device lists", async () => {
    const state = signedIn(accountByPhone('13800000001'));
    const call = (path: string, query: CallQuery = {}) => Promise.resolve(callers.c(state, path, query));
    const cards = (await call('hothouse/v2/list')).data as Card[];
    // Cards of 3 online and 1 offline, and of 2 online with no offline count, add up to 6.
    const counted = cards.reduce((n, h) => n + (h.onlineDeviceCount ?? 0) + (h.offlineDeviceCount ?? 0), 0);
    // In this answer deviceNum is a number of devices to be summed, not the text that identifies a
    // device in Row. Only the grand total is compared, so a device counted under the wrong entry
    // would go unnoticed.
    const statics = (await call('hothouse/terminal/v1/v2/deviceStatics')).data as { deviceNum: number }[];
    expect(statics.reduce((n, s) => n + s.deviceNum, 0)).toBe(counted);
  });
});
