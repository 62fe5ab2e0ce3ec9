// @vitest-environment node
// Every controllable device of every house an account's lists offer answers its own page: the
// reads its page sends and one command of each kind, as the app's request modules build them, each
// answered with what the device's list row shows, and each command seen in the row afterwards.
// A house shared with a grower is his to see and work as his own are (a share lets its receiver
// see and work the sharer's devices).

import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { ControlRequests } from '@/api/control_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { ManualCirculationFanBean } from '@/bean/manual_circulation_fan_bean';
import { MaunalLightBean } from '@/bean/manual_light_bean';
import { VqBean } from '@/bean/vq_bean';
import { ZblBean, ZblOutputType } from '@/bean/zbl_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { chooseCabinetBody } from '@/ui/devices/control/control_cabinet/cabinet_body';
import { DeviceListRoutes, vqTarget, zblTarget } from '@/ui/devices/list/device_list_taps';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { actsAsFarmAdmin } from '../router';
import { CALIBRATION_READS } from '../routes/zbl_control';
import { loadRouteFiles } from '../server';
import type { Edition } from '../servers';
import type { DeviceState } from '../state';
import { HOUSE_LISTS, offeredHouses } from './account_lists_kit';
import { STEP_PERCENT } from './controlled_devices';
import { ADMINS_ONLY } from './farms';

const NOW = new Date('2026-12-28T10:30:00+08:00');

type Caller = (
  state: DeviceState,
  path: string,
  query?: CallQuery,
  body?: unknown,
) => Envelope | Promise<Envelope>;
const callers = {} as Record<Edition, Caller>;
beforeAll(async () => {
  const routes = await loadRouteFiles();
  callers.c = routeCaller(routes, () => NOW, 'c');
  callers.b = routeCaller(routes, () => NOW, 'b');
});

type Row = Record<string, unknown> & { terminalId: number; btnSeq?: number };

/** Sends `call` as the app sends it: its query's set values as texts, its body as JSON. */
function send(account: string, state: DeviceState, call: ApiCall<unknown>): Promise<Envelope> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(call.queryParameters ?? {})) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  const body = call.params === undefined ? undefined : JSON.parse(JSON.stringify(call.params));
  return Promise.resolve(callers[accountByPhone(account).edition](state, call.path, query, body));
}

interface Page {
  /** What the page is (for the case's name). */
  name: string;
  reads: ApiCall<unknown>[];
  /** The drive's opening command, when the page moves one. */
  opening?: (percent: number) => ApiCall<unknown>;
  /** Its other commands. */
  commands: ApiCall<unknown>[];
  /** Whether its mode can be switched (the control page's 手动模式 / 自动模式). */
  modes: boolean;
}

/** The page a row opens (device_list_taps.ts), with what it sends (the request modules). */
function pageOf(key: string, row: Row): Page | undefined {
  const id = String(row.terminalId);
  const btnSeq = row.btnSeq;
  const drive = { draughtId: id, btnSeq };
  const channel = { terminalId: row.terminalId, btnSeq: btnSeq ?? null };
  const draughtPage = (name: string, auto: ApiCall<unknown>): Page => ({
    name,
    reads: [auto, ControlRequests.draught(drive), DeviceRequests.realtime(id)],
    opening: (percent) => ControlRequests.setDraught({ ...drive, percent }),
    commands: [],
    modes: true,
  });
  const switched = (name: string, reads: ApiCall<unknown>[]): Page => ({
    name,
    reads,
    commands: [ControlRequests.setStartStop({ terminalId: id, btnSeq, command: 1 })],
    modes: false,
  });
  if (key === 'xvList') return draughtPage('vent', ControlRequests.xvAuto(id, undefined));
  if (key === 'dwkList') return draughtPage('multi-channel vent', ControlRequests.xv8mAuto(id, undefined));
  if (key === 'hwnList') {
    return {
      name: 'heat wall',
      reads: [ControlRequests.hwnAuto(id), DeviceRequests.hwnRealtime(id)],
      commands: [ControlRequests.setStartStop({ terminalId: id, type: 1, command: 1 })],
      modes: true,
    };
  }
  if (key !== 'vqList' && key !== 'zblList') return undefined;
  const usage = Number(row.parentUsage ?? row.usage);
  if (usage === 1) return draughtPage('roller', ControlRequests.vqAuto(id, btnSeq));
  if (usage === 2) return draughtPage('inner insulation', ControlRequests.xvAuto(id, btnSeq));
  if (usage === 4 || usage === 5) return draughtPage('side window', ControlRequests.tempBands(id, btnSeq));
  if (usage === 3) {
    return {
      name: 'sunshade channel',
      reads: [DeviceRequests.otherRealtime(channel), ControlCabinetRequests.sunshadeAuto(channel)],
      opening: (percent) => ControlRequests.setDraught({ ...drive, percent }),
      commands: [],
      modes: false,
    };
  }
  if (usage === 6) {
    return switched('circulation fan channel', [
      DeviceRequests.fanRealtime(channel),
      ControlCabinetRequests.circulateFanAuto(channel),
      ControlRequests.onSecondClient.startStop(row.terminalId, btnSeq ?? null),
    ]);
  }
  if (usage === 7) return switched('wet-pad fan channel', [ControlCabinetRequests.fanCoolingStatus(channel)]);
  if (usage === 8) {
    return switched('wet-pad pump channel', [
      ControlCabinetRequests.waterCoolingStatus(channel),
      ControlCabinetRequests.waterCoolingAuto(channel),
    ]);
  }
  if (usage === 9) {
    return switched('grow-light channel', [
      ControlCabinetRequests.lightManual(channel),
      ControlCabinetRequests.lightAuto(channel),
      ControlCabinetRequests.lightColors(channel),
    ]);
  }
  return switched('switched channel', [
    ControlRequests.onSecondClient.startStop(row.terminalId, btnSeq ?? null),
  ]);
}

const rowsOf = (lists: Record<string, Row[]>) =>
  Object.entries(lists).flatMap(([key, list]) => list.map((row) => [key, row] as const));

/** The row of the device in a fresh read of its house's list. */
async function rowNow(
  phone: string,
  state: DeviceState,
  houseId: number,
  row: Row,
): Promise<Row | undefined> {
  const lists = (await send(phone, state, DeviceRequests.list(String(houseId)))).data as Record<
    string,
    Row[]
  >;
  return rowsOf(lists)
    .map(([, r]) => r)
    .find((r) => r.terminalId === row.terminalId && r.btnSeq === row.btnSeq);
}

/** Walks the devices of one house of one account's list. */
async function walkHouse(phone: string, houseId: number): Promise<string[]> {
  const state = signedIn(accountByPhone(phone));
  const answer = await send(phone, state, DeviceRequests.list(String(houseId)));
  expect(answer.status.code).toBe('ic0001');
  const walked: string[] = [];
  for (const [key, listed] of rowsOf(answer.data as Record<string, Row[]>)) {
    const page = pageOf(key, listed);
    if (!page) continue;
    expect(
      opensEmptyPage(key, listed),
      `${listed.terminalName} ${listed.terminalId} opens an empty page`,
    ).toBe(false);
    // The row as the list shows it when the page opens (a list answer moves the first vent's reading).
    const row = (await rowNow(phone, state, houseId, listed)) ?? listed;
    const at = `${row.terminalName} ${row.terminalId}${row.btnSeq === undefined ? '' : `/${row.btnSeq}`} (${page.name})`;
    walked.push(at);
    for (const read of page.reads) {
      const answered = await send(phone, state, read);
      expect(answered.status.code, `${at} ${read.path}`).toBe('ic0001');
      const data = answered.data as Record<string, unknown> | Record<string, unknown>[];
      const first = Array.isArray(data) ? data[0] : data;
      // The page reads the opening and the temperature its row shows.
      if (read.path === 'control/draughtlength/v1/get' && typeof row.draughtPercent === 'number') {
        expect(first?.draughtPercent, `${at} opening`).toBe(row.draughtPercent);
      }
      if (
        read.path === 'hothouse/terminal/v1/realtimeSensorData' &&
        typeof row.temperature === 'string' &&
        row.temperature !== ''
      ) {
        expect(first?.temperature, `${at} temperature`).toBe(row.temperature);
      }
      if (read.path === 'control/light/manual/v1/get') {
        const light = MaunalLightBean.fromJson(answered.data);
        page.commands.push(ControlCabinetRequests.setLightManual(light, channel(row), 1));
      }
    }
    for (const command of page.commands) {
      expect((await send(phone, state, command)).status.code, `${at} ${command.path}`).toBe('ic0001');
    }
    if (page.modes) {
      const mode = row.workMode === 1 ? 0 : 1;
      const set = ControlRequests.setWorkMode(String(row.terminalId), mode, row.btnSeq);
      expect((await send(phone, state, set)).status.code, `${at} mode`).toBe('ic0001');
      expect((await rowNow(phone, state, houseId, row))?.workMode, `${at} mode in the row`).toBe(mode);
    }
    if (page.opening) {
      const target = row.draughtPercent === 70 ? 40 : 70;
      expect((await send(phone, state, page.opening(target))).status.code, `${at} opening`).toBe('ic0001');
      // The row reaches the opening within the reads a full travel takes.
      let shown: unknown;
      for (let i = 0; i <= Math.ceil(100 / STEP_PERCENT) && shown !== target; i++) {
        shown = (await rowNow(phone, state, houseId, row))?.draughtPercent;
      }
      expect(shown, `${at} opening in the row`).toBe(target);
    }
  }
  return walked;
}

const channel = (row: Row) => ({ terminalId: row.terminalId, btnSeq: row.btnSeq ?? null });

/** Whether the row opens the control-cabinet page (as its tap rule says) with no body for its usage. */
function opensEmptyPage(key: string, row: Row): boolean {
  if (key !== 'vqList' && key !== 'zblList') return false;
  const target = key === 'vqList' ? vqTarget(VqBean.fromJson(row)) : zblTarget(ZblInfoBean.fromJson(row));
  if (target.path !== DeviceListRoutes.controlCabinet) return false;
  const usage = Number(row.parentUsage);
  return [false, true].some((auto) => chooseCabinetBody(Number.isNaN(usage) ? null : usage, auto) === null);
}

/** The channels of a drive (roller, insulation, sunshade, roof and side window) travel; the others switch. */
const TRAVEL_USAGES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 10]);

/** The channel rows of the multi-channel controller `terminalId` in a fresh read of its house's list. */
async function channelRows(phone: string, state: DeviceState, houseId: number, terminalId: number) {
  const lists = (await send(phone, state, DeviceRequests.list(String(houseId)))).data as Record<
    string,
    Row[]
  >;
  return (lists.zblList ?? []).filter((r) => r.terminalId === terminalId);
}

/**
 * Walks the page of each multi-channel controller of one house's list (reached by its app address,
 * with the controller's terminal id): its outputs are the controller's channels as the rows show
 * them, and each kind of command it offers (switch, move, both calibrations, the names) is taken
 * and seen in the rows.
 */
async function walkControllers(phone: string, houseId: number): Promise<string[]> {
  const state = signedIn(accountByPhone(phone));
  const lists = (await send(phone, state, DeviceRequests.list(String(houseId)))).data as Record<
    string,
    Row[]
  >;
  const walked: string[] = [];
  for (const terminalId of new Set((lists.zblList ?? []).map((r) => r.terminalId))) {
    const id = String(terminalId);
    const rows = await channelRows(phone, state, houseId, terminalId);
    const at = `${rows[0].terminalName} ${terminalId}`;
    walked.push(at);
    const status = async () => {
      const answer = await send(phone, state, ControlRequests.zblStatus(id));
      expect(answer.status.code, `${at} status`).toBe('ic0001');
      return (answer.data as unknown[]).map((o) => ZblBean.fromJson(o));
    };
    const outputs = await status();
    expect(
      outputs.map((o) => [o.btnSeq, o.btnName, o.type]),
      `${at} outputs`,
    ).toEqual(
      rows.map((r) => [
        r.btnSeq,
        r.btnName,
        TRAVEL_USAGES.has(Number(r.parentUsage)) ? ZblOutputType.travel : ZblOutputType.switch,
      ]),
    );
    for (const o of outputs) {
      const row = rows.find((r) => r.btnSeq === o.btnSeq);
      if (o.type === ZblOutputType.travel)
        expect(o.draughtPercent, `${at}/${o.btnSeq} opening`).toBe(row?.draughtPercent ?? 0);
    }
    const switched = outputs.find((o) => o.type === ZblOutputType.switch);
    if (switched) {
      const on = switched.workStatus === 1 ? 0 : 1;
      const set = ControlRequests.setZblStatus(id, switched.btnSeq, on);
      expect((await send(phone, state, set)).status.code, `${at}/${switched.btnSeq} switch`).toBe('ic0001');
      const now = (await status()).find((o) => o.btnSeq === switched.btnSeq);
      expect(now?.workStatus, `${at}/${switched.btnSeq} switched`).toBe(on);
    }
    const travel = outputs.find((o) => o.type === ZblOutputType.travel);
    if (travel) {
      const seq = travel.btnSeq;
      const target = travel.draughtPercent === 70 ? 40 : 70;
      const move = ControlRequests.setZblStatus(id, seq, 1, target);
      expect((await send(phone, state, move)).status.code, `${at}/${seq} move`).toBe('ic0001');
      // The output reaches the opening within the reads a full travel takes, and its row shows it.
      let shown: number | undefined;
      for (let i = 0; i <= Math.ceil(100 / STEP_PERCENT) && shown !== target; i++) {
        shown = (await status()).find((o) => o.btnSeq === seq)?.draughtPercent;
      }
      expect(shown, `${at}/${seq} opening`).toBe(target);
      const row = async () =>
        (await channelRows(phone, state, houseId, terminalId)).find((r) => r.btnSeq === seq);
      expect((await row())?.draughtPercent, `${at}/${seq} opening in the row`).toBe(target);
      const manual = ControlRequests.zblManualAdjust(id, seq, 30);
      expect((await send(phone, state, manual)).status.code, `${at}/${seq} manual calibration`).toBe(
        'ic0001',
      );
      expect((await row())?.terminalStatus, `${at}/${seq} calibrated in the row`).toBe(3);
      // An automatic calibration runs for its reads, or until it is stopped; then it is calibrated.
      const calibration = async (command: number) => {
        const auto = ControlRequests.zblAutoAdjust(id, seq, command);
        expect((await send(phone, state, auto)).status.code, `${at}/${seq} calibration ${command}`).toBe(
          'ic0001',
        );
      };
      const calibrationShown = async () => (await status()).find((o) => o.btnSeq === seq)?.terminalStatus;
      await calibration(1);
      const shownByReads = [];
      for (let i = 0; i <= CALIBRATION_READS; i++) shownByReads.push(await calibrationShown());
      expect(shownByReads, `${at}/${seq} calibration by reads`).toEqual([
        ...Array(CALIBRATION_READS).fill(1),
        3,
      ]);
      await calibration(1);
      await calibration(0);
      expect(await calibrationShown(), `${at}/${seq} calibration stopped`).toBe(3);
    }
    const named = (await status()).map((o, i) => {
      const copy = o.copy();
      if (i === 0) copy.btnName = `${o.btnSeq}号通道`;
      return copy;
    });
    // Renaming a farm's device is its administrators': a technician reads so, the names as they were.
    const administers = actsAsFarmAdmin(state, accountByPhone(phone));
    expect(
      (await send(phone, state, ControlRequests.setZblNames(id, named))).status,
      `${at} names`,
    ).toMatchObject(administers ? { code: 'ic0001' } : { code: 'ec0001', msg: ADMINS_ONLY });
    const renamed = (await channelRows(phone, state, houseId, terminalId)).find(
      (r) => r.btnSeq === named[0].btnSeq,
    );
    expect(renamed?.btnName, `${at} name in the row`).toBe(
      administers ? named[0].btnName : outputs[0].btnName,
    );
  }
  return walked;
}

// The cases: an account and a house each, found on a fresh device of the account.
const CASES = (await offeredHouses()).map(
  ({ phone, list, house }) =>
    [phone, list, house.houseName, house.houseId, house.belongSelf === false] as const,
);

describe('every device page of every house an account is offered answers it', () => {
  it('offers houses to every printed account', () => {
    for (const phone of Object.keys(HOUSE_LISTS))
      expect(
        CASES.some(([p]) => p === phone),
        phone,
      ).toBe(true);
  });

  it.each(CASES.filter(([, , , , shared]) => !shared))(
    '%s, %s list: %s (%i), own house',
    async (phone, _list, _house, houseId) => {
      await walkHouse(phone, houseId);
    },
  );

  it.each(CASES.filter(([, , , , shared]) => shared))(
    '%s, %s list: %s (%i), shared with him: he reads and works its devices, as a share lets its receiver',
    async (phone, _list, _house, houseId) => {
      await walkHouse(phone, houseId);
    },
  );

  it("walks the controllable devices of 13800000001's 1号棚, each kind of page", async () => {
    const walked = await walkHouse('13800000001', 1001);
    for (const kind of [
      'vent',
      'roller',
      'heat wall',
      'side window',
      'grow-light channel',
      'circulation fan channel',
    ])
      expect(
        walked.some((w) => w.endsWith(`(${kind})`)),
        kind,
      ).toBe(true);
  });
});

// The houses whose lists hold a multi-channel controller, a case each.
const ZBL_CASES = await (async () => {
  const routes = await loadRouteFiles();
  const out: (typeof CASES)[number][] = [];
  for (const c of CASES) {
    const [phone, , , houseId] = c;
    const call = routeCaller(routes, () => NOW, accountByPhone(phone).edition);
    const lists = (await call(signedIn(accountByPhone(phone)), DeviceRequests.list(String(houseId)).path, {
      houseId: String(houseId),
    })) as Envelope;
    if (((lists.data as Record<string, Row[]> | null)?.zblList ?? []).length > 0) out.push(c);
  }
  return out;
})();

describe('every multi-channel controller of every house an account is offered answers its page', () => {
  it("walks the controllers of 13800000001's 1号棚 and of the park's 东区1号棚", async () => {
    const personal = await walkControllers('13800000001', 1001);
    expect(personal).toContain('一号控制柜 30901');
    expect(personal.some((w) => w.startsWith('补光控制柜 '))).toBe(true);
    expect((await walkControllers('13900000002', 1201)).length).toBeGreaterThan(0);
  });

  it.each(ZBL_CASES)('%s, %s list: %s (%i)', async (phone, _list, _house, houseId) => {
    await walkControllers(phone, houseId);
  });
});

// The chart header and the circulation-fan page read the live values with their models.
describe('every live answer of every device decodes with the model that reads it', () => {
  it.each(CASES)('%s, %s list: %s (%i)', async (phone, _list, _house, houseId) => {
    const state = signedIn(accountByPhone(phone));
    const lists = (await send(phone, state, DeviceRequests.list(String(houseId)))).data as Record<
      string,
      Row[]
    >;
    for (const [, row] of rowsOf(lists)) {
      const live = await send(phone, state, DeviceRequests.realtime(row.terminalId));
      const at = `${row.terminalName} ${row.terminalId}`;
      if (live.status.code !== 'ic0001') continue;
      expect(() => DeviceRealTimeDataBean.fromJson(live.data), at).not.toThrow();
      const fan = await send(phone, state, DeviceRequests.fanRealtime(channel(row)));
      expect(() => ManualCirculationFanBean.fromJson(fan.data), at).not.toThrow();
    }
  });
});

/** The read of a switched channel's page that carries its on/off state ("workStatus", 1 on, 0 off). */
function statusRead(row: Row): ApiCall<unknown> {
  const usage = Number(row.parentUsage ?? row.usage);
  if (usage === 7) return ControlCabinetRequests.fanCoolingStatus(channel(row));
  if (usage === 8) return ControlCabinetRequests.waterCoolingStatus(channel(row));
  if (usage === 9) return ControlCabinetRequests.lightManual(channel(row));
  return ControlRequests.onSecondClient.startStop(row.terminalId, row.btnSeq ?? null);
}

/** What a running and a stopped row shows. */
const ROW_ON = 3;
const ROW_OFF = 1;

describe('a cabinet channel page switches the channel its house list row shows', () => {
  it.each([
    ['13800000001', 1001],
    ['13900000002', 1201],
    ['13900000002', 1202],
  ] as const)(
    '%s, house %i: each switched channel reads its row and its command shows in the row',
    async (phone, houseId) => {
      const state = signedIn(accountByPhone(phone));
      const lists = (await send(phone, state, DeviceRequests.list(String(houseId)))).data as Record<
        string,
        Row[]
      >;
      const switched = (lists.zblList ?? []).filter(
        (r) =>
          !TRAVEL_USAGES.has(Number(r.parentUsage)) && (r.workStatus === ROW_ON || r.workStatus === ROW_OFF),
      );
      expect(switched.length, 'switched channels').toBeGreaterThan(0);
      for (const listed of switched) {
        const at = `${listed.terminalName} ${listed.terminalId}/${listed.btnSeq} ${listed.btnName}`;
        const read = async () => {
          const answer = await send(phone, state, statusRead(listed));
          expect(answer.status.code, `${at} read`).toBe('ic0001');
          return (answer.data as { workStatus?: number }).workStatus;
        };
        const shown = async () => (await rowNow(phone, state, houseId, listed))?.workStatus;
        const before = await shown();
        expect(await read(), `${at} reads its row`).toBe(before === ROW_ON ? 1 : 0);
        // Both ways: the opposite of what the row shows, then back.
        for (const command of before === ROW_ON ? [0, 1] : [1, 0]) {
          const usage = Number(listed.parentUsage);
          const set =
            usage === 9
              ? ControlCabinetRequests.setLightManual(
                  MaunalLightBean.fromJson((await send(phone, state, statusRead(listed))).data),
                  channel(listed),
                  command,
                )
              : ControlRequests.setStartStop({
                  terminalId: listed.terminalId,
                  btnSeq: listed.btnSeq,
                  command,
                });
          expect((await send(phone, state, set)).status.code, `${at} command ${command}`).toBe('ic0001');
          expect(await shown(), `${at} command ${command} in the row`).toBe(command === 1 ? ROW_ON : ROW_OFF);
          expect(await read(), `${at} command ${command} on the page`).toBe(command);
        }
      }
    },
  );
});
