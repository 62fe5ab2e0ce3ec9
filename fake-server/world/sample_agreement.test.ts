// @vitest-environment node
// The sample world agrees with itself where two pages show the same thing: a device's page shows
// what its row shows, a time a page shows as coming lies after the server's now, every sample text
// that names a house names one of the reader's own, and a reading the sample does not have is sent
// as none rather than as empty text.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountByPhone } from '../accounts';
import { chinaText } from '../clock';
import type { Envelope } from '../envelope';
import { fixture } from '../fixtures';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { loadRouteFiles } from '../server';
import { STEP_PERCENT } from './controlled_devices';
import { CROPS } from './crops';
import { houseLists } from './devices';
import { chooseFarm, farmsOf } from './farms';

/**
 * All default sessions run at this one instant, 10:30 in China. The offset in the text fixes it
 * whatever zone the test machine is in, and dates written out below, such as 20261228, as well as
 * the expected light figures, are worked out for it.
 */
const NOW = new Date('2026-12-28T10:30:00+08:00');
const MINUTE = 60_000;
/**
 * The route files are loaded once, before any test is registered, and every session shares them;
 * what a test changes goes into the state its own session signs in.
 */
const routes = await loadRouteFiles();

type Data = Record<string, unknown>;
type Lists = Record<string, Data[]>;

/** A device signed in as `phone` (on the park farm `farmId`), and a caller at the server time `now()`. */
function session(phone: string, farmId?: number, now: () => Date = () => NOW) {
  const account = accountByPhone(phone);
  const state = signedIn(account);
  // Without a farmId, or with one that is not among the farms of this phone, the search finds
  // nothing and no farm is chosen. The account then stays where it starts, so a table of tests can
  // pass 301 for growers and park users alike.
  const farm = farmsOf(phone).find((f) => f.farmId === farmId);
  if (farm) chooseFarm(state, account, farm);
  // The clock is handed over as a function and not as a value, so a test can reassign its own
  // `now` between two calls and have the later request answered at the later time.
  const caller = routeCaller(routes, now, account.edition);
  const call = async (path: string, query: CallQuery = {}, body?: unknown): Promise<Envelope> =>
    caller(state, path, query, body);
  // Unwraps an answer after checking that it succeeded, so a refused request fails here with its
  // phone and path instead of later as an odd value. T is a cast alone: nothing checks that the
  // data has that shape. A test that wants the raw envelope uses `call`.
  const data = async <T = Data>(path: string, query: CallQuery = {}, body?: unknown): Promise<T> => {
    const answer = await call(path, query, body);
    expect(answer.status.code, `${phone} ${path}`).toBe('ic0001');
    return answer.data as T;
  };
  return { state, call, data };
}

/** The house ids an account's greenhouse list offers it. */
async function houseIdsOf(s: ReturnType<typeof session>): Promise<number[]> {
  const houses = await s.data<{ houseId: number }[]>('plant/hothouse/v1/navigationList');
  return houses.map((h) => h.houseId);
}

/** The rows of `key` in the device lists of every house the account's list offers, with the house. */
async function rowsOf(s: ReturnType<typeof session>, key: string): Promise<[number, Data][]> {
  // Houses are asked one after another through the list route, so the rows are what a page would
  // receive. A house without this family adds nothing, and the result may be empty; callers that
  // loop over it check its length first, or their expectations would not run at all.
  const out: [number, Data][] = [];
  for (const houseId of await houseIdsOf(s)) {
    const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: String(houseId) });
    for (const row of lists[key] ?? []) out.push([houseId, row]);
  }
  return out;
}

const TEMPS = ['airTemp', 'waterTemp', 'wallTemp', 'earthTemp'] as const;
/**
 * Keeps just the temperatures that are present, so a row and a page can be compared although their
 * other fields differ. An undefined one is dropped while null is kept: { airTemp: '20.1',
 * waterTemp: null, wallTemp: undefined } becomes { airTemp: '20.1', waterTemp: null }, and null on
 * one side against nothing on the other counts as a difference.
 */
const tempsOf = (d: Data) =>
  Object.fromEntries(TEMPS.flatMap((k) => (d[k] === undefined ? [] : [[k, d[k]]])));

describe('a heat device page shows the temperatures of its row', () => {
  it.each(['13800000001', '13900000002'])('%s: every heat device of his houses', async (phone) => {
    const s = session(phone, 301);
    const rows = await rowsOf(s, 'hwnList');
    expect(rows.length).toBeGreaterThan(0);
    for (const [, row] of rows) {
      const page = await s.data('hothouse/terminal/v1/hwnRealtimeSensorData', {
        terminalId: String(row.terminalId),
      });
      expect(tempsOf(page), String(row.terminalName)).toEqual(tempsOf(row));
    }
  });

  it('a temperature the row lacks is absent on the page too', async () => {
    const s = session('13800000001');
    // The field is deleted from the object that `houseLists` hands back, not through a route. The
    // test therefore depends on that object being the very row this state's page route reads; a
    // copy would leave the page's temperature in place.
    const [row] = houseLists(s.state, 1001).hwnList;
    delete row.earthTemp;
    const page = await s.data('hothouse/terminal/v1/hwnRealtimeSensorData', {
      terminalId: String(row.terminalId),
    });
    expect(page).not.toHaveProperty('earthTemp');
    expect(tempsOf(page)).toEqual(tempsOf(row));
  });
});

describe('a time a page shows as coming lies after the server now', () => {
  // One test below replaces Date. Restoring it here rather than at that test's end also covers the
  // case where an expectation fails halfway, so the fake clock cannot reach the next test.
  afterEach(() => {
    vi.useRealTimers();
  });
  const LIGHT_GET = 'control/light/manual/v1/get';
  const LIGHT_SET = 'control/light/manual/v1/set';

  // A grow light that is on: a channel of 1号棚's cabinet, one of the park's 东区1号棚, and the older sample cabinet's.
  it.each<[string, string, string]>([
    ['13800000001', '100121', '1'],
    ['13900000002', '51005', '4'],
    ['13800000001', '20335', '6'],
  ])('%s: the grow light %s/%s stops its stopAfter minutes from now', async (phone, terminalId, btnSeq) => {
    const s = session(phone, 301);
    const light = await s.data(LIGHT_GET, { terminalId, btnSeq });
    expect(light.workStatus).toBe(1);
    expect(light.stopAfter).toBeGreaterThan(0);
    // The stop time must be counted from the server's now and not be a fixed text from the sample:
    // at 10:30 a stopAfter of 30 has to give 11:00 the same day.
    expect(light.stopTime).toBe(chinaText(NOW.getTime() + Number(light.stopAfter) * MINUTE));
  });

  it('a light switched on stops stopAfter minutes after the switch, and is off once that is past', async () => {
    let now = NOW;
    const s = session('13800000001', undefined, () => now);
    // The id follows from house_devices.ts: the first cabinet output is entry 10 of house 1001's
    // drives, so it gets 1001 * 100 + 11 + 10 = 100121. The second output takes over that same id,
    // and btnSeq alone tells the two apart. Reordering the drives before it would change the id.
    const ids = { terminalId: 100121, btnSeq: 2 };
    const colorList = [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 60 }];
    await s.data(LIGHT_SET, {}, { ...ids, command: 1, stopAfter: 30, colorList });
    now = new Date(NOW.getTime() + 10 * MINUTE);
    const query = { terminalId: '100121', btnSeq: '2' };
    // Ten minutes into the run, stopAfter is still the 30 minutes that were set, not the 20 that
    // remain, and the stop time is still counted from the switch at 10:30, not from this read.
    expect(await s.data(LIGHT_GET, query)).toMatchObject({
      workStatus: 1,
      stopAfter: 30,
      stopTime: chinaText(NOW.getTime() + 30 * MINUTE),
    });
    now = new Date(NOW.getTime() + 31 * MINUTE);
    // The light's page and its row use different codes. On the page 1 is on and 0 is off; on the
    // row 3 is running and 1 is off but online, with 0 kept for an offline device. That is why the
    // same light is expected as 0 here and as 1 in the list below.
    expect(await s.data(LIGHT_GET, query)).toMatchObject({ workStatus: 0, stopTime: null });
    const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: '1001' });
    const row = lists.zblList.find((d) => d.terminalId === 100121 && d.btnSeq === 2);
    expect(row?.workStatus, 'the row shows it off').toBe(1);
  });

  it('a light on for 30 minutes shows off on its row at minute 31, before its page is read', async () => {
    let now = NOW;
    const s = session('13800000001', undefined, () => now);
    const colorList = [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 60 }];
    // No request for the light's own page follows in this test, so the list route has to notice by
    // itself that the run is over. The test above reads the page first and could not show that.
    await s.data(LIGHT_SET, {}, { terminalId: 100121, btnSeq: 2, command: 1, stopAfter: 30, colorList });
    const rowAt = async (minutes: number) => {
      // Moves the session's clock to a minute counted from the switch, not from the previous call,
      // so 29 and 31 lie just either side of the 30 minute end.
      now = new Date(NOW.getTime() + minutes * MINUTE);
      const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: '1001' });
      return lists.zblList.find((d) => d.terminalId === 100121 && d.btnSeq === 2)?.workStatus;
    };
    expect(await rowAt(29), 'running').toBe(3);
    expect(await rowAt(31), 'off').toBe(1);
  });

  it("the park water machine's next run lies ahead", async () => {
    // Date is set to the same instant as the session's clock, so code reading either one gets the
    // same now. Timers are left real, because a faked timer would stand still and could hold up an
    // awaited call.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const s = session('13900000002', 301);
    const home = await s.data('jx/v1/ctrl/homePage', { deviceNum: '80230600301' });
    const next = String(home.runTime);
    // Both times are cut to 16 characters, down to the minute, and compared as text, which works
    // because year, month, day and time come in falling size with leading zeros. At 10:30 on the
    // 28th the run must be later than 10:30 that day, and the next line allows it up to and
    // including 10:30 on the 29th.
    expect(next > chinaText(NOW.getTime()).slice(0, 16), next).toBe(true);
    expect(next <= chinaText(NOW.getTime() + 86_400_000).slice(0, 16), next).toBe(true);
  });
});

describe('every sample text that names a house names one of the reader own', () => {
  // Each account on the farm it starts on, and 13900000004 on each of his farms.
  it.each<[string, number | undefined]>([
    ['13800000001', undefined],
    ['13800000009', undefined],
    ['13800000003', undefined],
    ['13900000002', 301],
    ['13900000004', 301],
    ['13900000004', 330],
    ['13900000003', 301],
    ['13900000010', 340],
    ['13900000011', 341],
  ])('%s (farm %s): the alarm notices', async (phone, farmId) => {
    const s = session(phone, farmId);
    const names = (await s.data<{ houseName: string }[]>('plant/hothouse/v1/navigationList')).map(
      (h) => h.houseName,
    );
    const alarms = await s.data<{ alertMsg: string }[]>('msg/alert/v1/list', {
      pageNum: '1',
      pageSize: '50',
    });
    // Each message must begin with a house name of the account, as merely containing one further
    // on is not enough. An account without alarms passes, since the rule concerns the texts that
    // are sent.
    for (const { alertMsg } of alarms) {
      expect(
        names.some((n) => alertMsg.startsWith(n)),
        alertMsg,
      ).toBe(true);
    }
  });

  it.each(['13800000001', '13800000009', '13800000003'])('%s: the crop-stage notices', async (phone) => {
    const s = session(phone);
    const houses = await s.data<{ houseId: number; houseName: string }[]>('hothouse/v2/list');
    const notices = await s.data<{ houseId: number; houseName: string }[]>(
      'plant/cycle/v1/cycleChangeNotice',
    );
    for (const n of notices) {
      // A notice for a house outside the reader's list finds no row, so the left side is undefined
      // and the comparison fails. One check thus covers both a foreign house and a wrong name.
      expect(houses.find((h) => h.houseId === n.houseId)?.houseName, n.houseName).toBe(n.houseName);
    }
    // One notice per house: the dialog counts houses.
    expect(new Set(notices.map((n) => n.houseId)).size).toBe(notices.length);
  });
});

describe("the crop-stage notice's 去切换 finishes", () => {
  it.each(['13800000001', '13800000003', '13800000009'])(
    '%s: each notice names a stage its house can switch to',
    async (phone) => {
      const s = session(phone);
      const notices = await s.data<{ houseId: number; cycleId: number; cycleName: string }[]>(
        'plant/cycle/v1/cycleChangeNotice',
      );
      const rows = await s.data<{ houseId: number; hasPlantStage?: boolean }[]>(
        'plant/hothouse/v1/navigationList',
      );
      // The notices were fetched before the first switch, so the loop runs over a fixed list
      // although each pass changes the state that the later passes read.
      for (const n of notices) {
        expect(rows.find((r) => r.houseId === n.houseId)?.hasPlantStage, String(n.houseId)).toBe(true);
        const before = await s.data<{ cycleInfo?: { cycleId: number; cycleName: string }[] }>(
          'plant/cycle/v1/growthAnalysis',
          { houseId: String(n.houseId) },
        );
        // The stage has to be among those the house offers, under the same name, before the switch
        // is tried. Otherwise the switch could succeed with an id the page's own choices do not
        // contain.
        expect(before.cycleInfo?.find((c) => c.cycleId === n.cycleId)?.cycleName).toBe(n.cycleName);
        await s.data('plant/cycle/v1/cycleChange', {
          houseId: String(n.houseId),
          cycleId: String(n.cycleId),
          cycleDate: '20261228',
        });
        const after = await s.data('plant/cycle/v1/growthAnalysis', { houseId: String(n.houseId) });
        expect(after.currentCycleId).toBe(n.cycleId);
      }
      // The other accounts may have no notice, in which case the loop above checks nothing for
      // them. This line makes sure that at least one account really goes through a switch.
      if (phone === '13800000009') expect(notices.length).toBeGreaterThan(0);
    },
  );
});

describe("a wet-pad pump's link lives in one store", () => {
  const STATUS = 'control/watercooling/status/v1/get';
  const CHOICES = 'control/fancooling/select/v1/list';
  const LINK = 'control/watercooling/linkage/v1/set';
  type Fan = { terminalId: number; btnSeq: number; linkageStatus?: number };

  /** Every pump row of the account's houses with what its page lists. */
  async function pumps(s: ReturnType<typeof session>) {
    const out: [Data, Fan[]][] = [];
    for (const [, row] of await rowsOf(s, 'zblList')) {
      // Usage 8 marks a pump, but this looks at cabinet channels alone. The pump that
      // house_devices.ts gives house 1001 sits in `vqList` and so is not among the rows found
      // here.
      if (row.parentUsage !== 8) continue;
      const page = await s.data<{ fanList: Fan[] }>(STATUS, {
        terminalId: String(row.terminalId),
        btnSeq: String(row.btnSeq),
      });
      out.push([row, page.fanList]);
    }
    return out;
  }

  it.each(['13800000001', '13900000002'])(
    '%s: a pump row says 已关联 exactly when its page lists a fan',
    async (phone) => {
      const s = session(phone, 301);
      const found = await pumps(s);
      expect(found.length).toBeGreaterThan(0);
      for (const [row, fans] of found) {
        // The row counts as linked for the value 1 and nothing else, so a missing status is the
        // same as unlinked. Comparing two booleans checks both directions: a linked row needs a
        // fan, and a listed fan needs a linked row.
        expect(row.linkageStatus === 1, `${row.btnName} row linked`).toBe(fans.length > 0);
      }
    },
  );

  it.each<[string, string, string]>([
    ['13800000001', '30901', '2'],
    ['13900000002', '52002', '1'],
  ])(
    '%s: the pump %s/%s linked, unlinked and linked again from its page',
    async (phone, terminalId, btnSeq) => {
      const s = session(phone, 301);
      const pumpRow = async () => {
        // The ids are compared as text because the test table holds strings while requests and
        // rows carry numbers. The row is fetched anew at each call to see the latest link, and if
        // none matches, the destructuring throws and the test fails there.
        const [[, row]] = (await rowsOf(s, 'zblList')).filter(
          ([, d]) => String(d.terminalId) === terminalId && String(d.btnSeq) === btnSeq,
        );
        return row;
      };
      const ids = { terminalId: Number(terminalId), btnSeq: Number(btnSeq) };
      const choices = await s.data<(Fan & { isSelect?: boolean })[]>(CHOICES, { terminalId, btnSeq });
      expect(choices.length, 'a fan of its house can be linked').toBeGreaterThan(0);
      // Its own linked fans are chosen in its picker, not offered as another pump's.
      expect(choices.some((c) => c.linkageStatus === 1)).toBe(false);
      const fan = { terminalId: choices[0].terminalId, btnSeq: choices[0].btnSeq };

      // The list sent is the pump's whole set of fans, not an addition to it: an empty one leaves
      // no fan linked, and the single fan sent afterwards must be the only one listed.
      await s.data(LINK, {}, { ...ids, linkageList: [] });
      expect((await s.data<{ fanList: Fan[] }>(STATUS, { terminalId, btnSeq })).fanList).toEqual([]);
      expect((await pumpRow()).linkageStatus).not.toBe(1);

      await s.data(LINK, {}, { ...ids, linkageList: [fan] });
      const { fanList } = await s.data<{ fanList: Fan[] }>(STATUS, { terminalId, btnSeq });
      expect(fanList.map((f) => `${f.terminalId}/${f.btnSeq}`)).toEqual([`${fan.terminalId}/${fan.btnSeq}`]);
      expect((await pumpRow()).linkageStatus).toBe(1);
      const [[, fanRow]] = (await rowsOf(s, 'zblList')).filter(
        ([, d]) => d.terminalId === fan.terminalId && d.btnSeq === fan.btnSeq,
      );
      expect(fanRow.linkageStatus, 'the fan row says 已关联 too').toBe(1);
    },
  );
});

describe('sample readings and crops agree between pages', () => {
  const READINGS = [
    'avgAirTemperature',
    'avgAirHumidity',
    'avgIllumination',
    'avgCo2',
    'avgEarthTemperatur',
    'avgEarthHumidity',
    'avgDraughtPercent',
  ];

  it.each<[string, number, CallQuery]>([
    ['13900000002', 301, { pageNum: '1', pageSize: '100' }],
    ['13900000002', 301, { type: '3' }],
    ['13900000010', 340, { pageNum: '1', pageSize: '100' }],
  ])('%s (farm %s): the greenhouse list %j sends no reading as empty text', async (phone, farmId, query) => {
    const s = session(phone, farmId);
    const houses = await s.data<Data[]>('hothouse/v2/list', query);
    expect(houses.length).toBeGreaterThan(0);
    // A reading that is missing or null passes, and just the empty text is refused. Number('') is
    // 0 in JavaScript, so an empty text could be taken for a measured zero.
    for (const h of houses) for (const k of READINGS) expect(h[k], `${h.houseName} ${k}`).not.toBe('');
  });

  it("the forecast's vent opening of a house is the mean of its vents' rows", async () => {
    const s = session('13900000002', 301);
    const houses = await s.data<Data[]>('hothouse/v2/list', { type: '3' });
    for (const h of houses) {
      const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: String(h.houseId) });
      // Both vent families count towards one mean, rounded to a whole percent and sent as text:
      // openings of 20, 45 and 0 give 65 / 3 = 21.67, so '22'. A house without vents is expected
      // to have no figure at all, rather than '0', which would read as closed.
      const vents = [...(lists.xvList ?? []), ...(lists.dwkList ?? [])].map((d) => Number(d.draughtPercent));
      const mean =
        vents.length === 0 ? undefined : String(Math.round(vents.reduce((a, b) => a + b, 0) / vents.length));
      expect(h.avgDraughtPercent, String(h.houseName)).toBe(mean);
    }
  });

  it.each<[string, number]>([
    ['13900000002', 301],
    ['13900000010', 340],
  ])(
    "%s (farm %s): the house picker counts each house's devices as its device list does",
    async (phone, farmId) => {
      const s = session(phone, farmId);
      const picker = await s.data<Data[]>('hothouse/v2/list');
      expect(picker.length).toBeGreaterThan(0);
      for (const h of picker.slice(0, 6)) {
        const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: String(h.houseId) });
        const rows = Object.values(lists).flat();
        // Ids are counted through a Set because the channels of one cabinet are separate rows with
        // a shared terminalId: the two outputs of 100121 are one device. `deviceCounts` counts the
        // same way, and a cabinet with one channel at 0 and another running counts once on each
        // side.
        const ids = (online: boolean) =>
          new Set(rows.filter((d) => (d.workStatus !== 0) === online).map((d) => d.terminalId)).size;
        expect([h.houseName, h.onlineDeviceCount, h.offlineDeviceCount]).toEqual([
          h.houseName,
          ids(true),
          ids(false),
        ]);
      }
    },
  );

  it('the suitable-climate page names the crop the other pages grow in the house', async () => {
    const park = session('13900000002', 301);
    // The park's climate houses grow tomatoes, as their disease forecast and their names say.
    const risk = fixture<Data>('daily_report_forecast', 'report/disease/v1/riskReport');
    for (const unitId of ['1201', '1202', '1203', '1204']) {
      const config = await park.data('climate/config/v1/list', { unitId });
      expect(config.cropName, unitId).toBe(risk.cropName);
    }
    // A plots farm's house grows the crop its card names.
    const plots = session('13900000010', 340);
    const [house] = await plots.data<{ houseId: number; cropId: number }[]>('hothouse/v2/list', {
      pageNum: '1',
      pageSize: '1',
    });
    const config = await plots.data('climate/config/v1/list', { unitId: String(house.houseId) });
    // The card's cropId is a number while the crop table's ids are text, hence the conversion;
    // without it the strict comparison would match no crop.
    expect(config.cropName).toBe(CROPS.find((c) => c.id === String(house.cropId))?.name);
  });
});

describe('a past record lies before the server now', () => {
  const on28 = (hhmm: string) => new Date(`2026-12-28T${hhmm}:00+08:00`);
  const text = (at: Date) => chinaText(at.getTime());

  it.each(['03:46', '08:45', '15:00'])('施肥记录 at %s: every run listed has ended', async (hhmm) => {
    const at = on28(hhmm);
    const s = session('13800000001', undefined, () => at);
    const runs = await s.data<Data[]>('jx/fertilizerRecord/list', {
      deviceNum: '80230600201',
      startTime: '2026-12-01',
      endTime: '2026-12-31',
    });
    expect(runs.length).toBeGreaterThan(0);
    for (const run of runs) {
      // parseInt takes the leading digits and ignores a unit written after them; a run without a
      // duration counts as 0 minutes and ends when it starts.
      const minutes = Number.parseInt(String(run.duration ?? '0'), 10);
      // The record's time has no zone, so it is turned into ISO form with China's offset before
      // minutes are added. A run from 03:20 lasting 20 minutes ends at 03:40 and may be listed at
      // 03:46; one lasting 30 ends at 03:50 and may not.
      const end = new Date(`${String(run.startTime).replace(' ', 'T')}+08:00`).getTime() + minutes * MINUTE;
      expect(chinaText(end) <= text(at), `${run.startTime} ${run.duration}`).toBe(true);
    }
  });

  it.each(['04:00', '10:00', '23:59'])('预警记录 at %s: today lists only what has happened', async (hhmm) => {
    const at = on28(hhmm);
    const s = session('13800000001', undefined, () => at);
    const today = await s.data<Data[]>('alert/record/v1/list', { queryDate: '20261228' });
    // Today's list may be empty early in the day, and a record at exactly this moment is allowed.
    // Tomorrow must be empty and yesterday complete with its three records, whatever the hour.
    for (const r of today) expect(String(r.alertTime) <= text(at), String(r.alertTime)).toBe(true);
    expect(await s.data<Data[]>('alert/record/v1/list', { queryDate: '20261229' })).toEqual([]);
    const yesterday = await s.data<Data[]>('alert/record/v1/list', { queryDate: '20261227' });
    expect(yesterday.length).toBe(3);
  });
});

describe("each house's 数据监测 reads its own devices", () => {
  type Climate = {
    climateType: number;
    realData: string;
    configStart: string | null;
    zhePercent: unknown;
    neiPercent: unknown;
  };
  const climateOf = async (s: ReturnType<typeof session>, houseId: number) =>
    (await s.data<{ climateList: Climate[] }>('climate/v1/houseMeteorology', { unitId: String(houseId) }))
      .climateList;
  // Indexes the list by climate type so that tests do not depend on its order. Type 1 is the air
  // temperature and type 3 the light, as the comparison with the house rows below shows.
  const byType = (list: Climate[]) => Object.fromEntries(list.map((c) => [c.climateType, c]));

  it('13900000002: two climate houses show what their stations and drives read', async () => {
    const s = session('13900000002', 301);
    const tomato = byType(await climateOf(s, 1202));
    expect(tomato[1]).toMatchObject({ realData: '19.2' });
    // Light at 10:30 is its noon figure (18.6 and 31.8 klux) under the morning sun.
    expect(tomato[3]).toMatchObject({ realData: '17.2', zhePercent: 30, neiPercent: 60 });
    const first = byType(await climateOf(s, 1201));
    expect(first[1]).toMatchObject({ realData: '24.6', configStart: '20' });
    // Both houses' noon light is scaled by the same morning factor: 17.2 / 18.6 and 29.4 / 31.8
    // are each about 0.925. This house has no shade or inner cover figure to show, so both
    // percents are null rather than 0, which would mean a drive that is there and closed.
    expect(first[3]).toMatchObject({ realData: '29.4', zhePercent: null, neiPercent: null });
    // The monitor's values are the house's row's on 地块温室 (its light in klux, to 0.1).
    const rows = await s.data<Data[]>('hothouse/v2/list', { pageNum: '1', pageSize: '100' });
    for (const [houseId, list] of [
      [1201, first],
      [1202, tomato],
    ] as const) {
      const row = rows.find((h) => h.houseId === houseId)!;
      expect([houseId, list[1].realData, list[3].realData]).toEqual([
        houseId,
        row.avgAirTemperature,
        (Number(row.avgIllumination) / 1000).toFixed(1),
      ]);
    }
    // A house whose station is offline has no current values.
    expect(await climateOf(s, 1203)).toEqual([]);
  });

  it('13900000010: a house of his farm reads its stations; a house he adds, with no device, shows none', async () => {
    const s = session('13900000010', 340);
    const [house] = await s.data<Data[]>('hothouse/v2/list', { pageNum: '1', pageSize: '1' });
    const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: String(house.houseId) });
    const online = (lists.qkList ?? []).filter((d) => d.workStatus !== 0);
    const climate = byType(await climateOf(s, Number(house.houseId)));
    expect(online.length).toBeGreaterThan(0);
    expect(climate[1]?.realData).toBe(Number(online[0].temperature).toFixed(1));
    // A missing light entry, a missing field and null are all accepted as having no shade; a
    // number, 0 included, is not.
    expect(climate[3]?.zhePercent ?? null).toBeNull();
    const added = await s.data<{ houseId: number }>('hothouse/v1/add', { houseName: '新建测试棚' });
    expect(await climateOf(s, added.houseId)).toEqual([]);
  });
});

describe('sample values a real farm would show', () => {
  it.each([
    ['02:00', false],
    ['21:30', false],
    ['10:00', true],
  ])('室外气象 at %s: light and radiation only while the sun is up', async (hhmm, day) => {
    const s = session('13800000001', undefined, () => new Date(`2026-12-28T${hhmm}:00+08:00`));
    const [station] = await s.data<Data[]>('outhouse/yrd/v1/terminalList');
    const live = await s.data('outhouse/yrd/v1/realtimeSensorData', {
      terminalId: String(station.terminalId),
    });
    // Each pair holds light and radiation, and both must match the hour. A missing reading turns
    // into NaN, which is not above 0, so at night it passes like a zero, while at 10:00 both have
    // to be real positive values.
    expect([Number(live.illumination) > 0, Number(live.radiation) > 0]).toEqual([day, day]);
  });
});

describe('流量续订 says what a real plan would', () => {
  type Device = { terminalName: string; remainDay: number; duration: string; productShortName: string };
  it.each(['13800000001', '13900000002'])(
    '%s: an expired plan ran out days ago; a plan for life is not priced per year',
    async (phone) => {
      const s = session(phone, 301);
      const groups = await s.data<{ terminalList: Device[] }[]>('product/bill/device/v1/list');
      const devices = groups.flatMap((g) => g.terminalList);
      expect(devices.length).toBeGreaterThan(0);
      for (const d of devices) {
        expect(d.remainDay, d.terminalName).not.toBe(0);
        // From 9999 remaining days on, a plan counts as one for life and must carry that duration;
        // below it, that duration is refused. The name stands on both sides of the comparison just
        // so that a failure shows which device it was.
        if (d.remainDay >= 9999) expect([d.terminalName, d.duration]).toEqual([d.terminalName, '终身']);
        else expect(d.duration, d.terminalName).not.toBe('终身');
      }
      if (phone === '13800000001') expect(devices.some((d) => d.remainDay < 0)).toBe(true);
    },
  );
});

describe("a house's drives read its air as its station does", () => {
  it('13900000002: the south plot vents read near their own house station, not one value for all', async () => {
    const s = session('13900000002', 301);
    const temps: number[] = [];
    for (const houseId of [1301, 1302, 1303, 1305, 1310]) {
      const lists = await s.data<Lists>('hothouse/terminal/v1/list', { houseId: String(houseId) });
      const station = Number(lists.qkList[0].temperature);
      for (const vent of [...(lists.xvList ?? []), ...(lists.dwkList ?? [])]) {
        const t = Number(vent.temperature);
        // The bound is 1.5 degrees either way from the first air station in the house, which must
        // therefore exist.
        expect(Math.abs(t - station), `${houseId} ${vent.terminalName}`).toBeLessThanOrEqual(1.5);
        temps.push(t);
      }
    }
    expect(new Set(temps).size).toBeGreaterThan(2);
  });
});

describe("积温统计's band fits the crop", () => {
  it.each<[string, number | undefined, string]>([
    ['13800000001', undefined, '1002'],
    ['13900000002', 301, '1201'],
    ['13900000002', 301, '1202'],
  ])(
    '%s (farm %s): the tomato house %s counts its warmth from 10℃, not the cherries’ chilling band',
    async (phone, farmId, houseId) => {
      const s = session(phone, farmId);
      const rule = await s.data('plant/cycle/v1/dormancyGet', { houseId });
      expect(Number(rule.stopTemp), houseId).toBeGreaterThanOrEqual(25);
      // An empty start means that none is set, so it is skipped: Number('') is 0 and would fail
      // the bound of 10.
      if (rule.startTemp !== '') expect(Number(rule.startTemp), houseId).toBeGreaterThanOrEqual(10);
    },
  );
});

describe("a moving vent's row moves as its page does", () => {
  it('13800000001: page and list reads in turn each find the vent one step on, none two', async () => {
    const s = session('13800000001');
    const rowOf = async () =>
      Number(
        (await s.data<Lists>('hothouse/terminal/v1/list', { houseId: '1001' })).xvList.find(
          (d) => d.terminalId === 30101,
        )?.draughtPercent,
      );
    const page = async () =>
      Number(
        (await s.data<Data[]>('control/draughtlength/v1/get', { draughtId: '30101' }))[0].draughtPercent,
      );
    const start = await rowOf();
    // The target lies on the far side, at least 45 points away: a start of 50 goes down to 5, one
    // of 49 up to 95. Too near a target could be reached at once and leave no movement to watch.
    const target = start >= 50 ? 5 : 95;
    await s.data('control/draughtlength/v1/set', { draughtId: '30101', percent: String(target) });
    const seen = [start];
    // The arguments are awaited from left to right, so each pass reads the page first and then the
    // row, giving nine values with the start.
    for (let i = 0; i < 4; i++) seen.push(await page(), await rowOf());
    const towards = Math.sign(target - start);
    for (let k = 1; k < seen.length; k++) {
      // Multiplying by the direction makes progress positive both ways: from 60 to 50 on the way
      // to 5 is -10 * -1 = 10. Each read may then move the vent by at most one step and not
      // backwards.
      const step = (seen[k] - seen[k - 1]) * towards;
      expect([k, step <= STEP_PERCENT && step >= 0], seen.join(' → ')).toEqual([k, true]);
    }
    // A step of 0 is allowed above, so a vent that stood still would pass the loop; this line
    // requires that it has moved.
    expect(seen.at(-1)).not.toBe(start);
  });
});
