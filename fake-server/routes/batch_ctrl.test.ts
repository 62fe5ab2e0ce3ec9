// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { type CallQuery, routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { controlledDevices } from '../world/controlled_devices';
import { register } from './batch_ctrl';
import { register as registerClimate } from './climate_house';
import { register as registerDeviceList } from './device_list';
import { register as registerMaster } from './master_control';

// The batch pages command the devices of the houses' own device lists, which the master control
// and the climate pages command too; the vent paths are the device list's.
const registers = [register, registerClimate, registerDeviceList, registerMaster];
/**
 * Both callers serve the same routes and differ only in edition. The second argument of
 * routeCaller is the clock, left undefined here so that the edition can follow it.
 */
const calls = { c: routeCaller(registers), b: routeCaller(registers, undefined, 'b') };
const GROWER = accountByPhone('13800000001');
const PARK = accountByPhone('13900000002');

/**
 * btnSeq is the channel of a controller's output. It may be null or absent on other devices, so
 * every comparison in these tests folds both to null first.
 */
type Terminal = Record<string, unknown> & {
  terminalId: number;
  btnSeq?: number | null;
  terminalName: string;
  workStatus: number;
};
type Listed = { houseId: number; houseName: string; belongSelf: boolean; terminalList: Terminal[] }[];

/** The edition each test device is signed in on. */
const editions = new WeakMap<DeviceState, 'c' | 'b'>();
/**
 * A state that did not come from device(), such as the anonymous one below, has no entry in the
 * map and is called on edition c.
 */
const call = async (state: DeviceState, path: string, query: CallQuery = {}, body?: unknown) =>
  calls[editions.get(state) ?? 'c'](state, path, query, body);
/**
 * Records the account's edition with the state. A park state made without this step would be sent
 * through the c caller.
 */
const device = (account = GROWER) => {
  const state = signedIn(account);
  editions.set(state, account.edition);
  return state;
};
/**
 * Takes the pending answer, not the resolved one, so that a call can be nested in an expect with a
 * single await.
 */
const code = async (answer: ReturnType<typeof call>) => (await answer).status.code;
const list = async (state: DeviceState, type: number, areaId?: string) =>
  (
    await call(state, 'control/multiHouse/v1/listByType', {
      terminalType: String(type),
      ...(areaId ? { areaId } : {}),
    })
  ).data as Listed;
/** The terminal of `name` on the batch page of `type`, in the house of `houseName` when given. */
const terminal = async (state: DeviceState, type: number, name: string, houseName?: string) => {
  // This makes a real list call, and a list answer moves a commanded device on from state 3 to its
  // new state. Calling the helper once more or once less between a command and a check therefore
  // changes what the check sees. The houseId is copied onto each row because the rows are
  // flattened out of their houses.
  const found = (await list(state, type))
    .filter((h) => houseName === undefined || h.houseName === houseName)
    .flatMap((h) => h.terminalList.map((t) => ({ ...t, houseId: h.houseId })));
  // Takes the first match, so a name that several houses use needs houseName to pick the right
  // one.
  const t = found.find((x) => x.terminalName === name);
  if (!t) throw new Error(`no ${name} of type ${type}`);
  return t;
};
/** A terminal object of a command, with the ten keys the batch page sends. */
const ten = ({ houseId: _h, ...t }: Record<string, unknown>) => ({
  ...t,
  terminalName: null,
  humidity: null,
});
/** The device of the house's own device list. */
const listedDevice = async (state: DeviceState, houseId: unknown, t: Record<string, unknown>) => {
  // The answer groups the house's devices into lists by kind. They are flattened here because the
  // caller knows the id and channel but not the kind. Like the batch list, this read counts as an
  // answer that has shown a running command.
  const answer = await call(state, 'hothouse/terminal/v1/list', { houseId: String(houseId) });
  return Object.values(answer.data as Record<string, Record<string, unknown>[]>)
    .flat()
    .find((d) => d.terminalId === t.terminalId && (d.btnSeq ?? null) === (t.btnSeq ?? null));
};

describe('the batch type of a relay’s or a controller’s output is its usage where the two codes agree', () => {
  const USAGES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99];
  // Crosses the 14 usages with the two list keys, which gives 28 cases.
  it.each(USAGES.flatMap((usage) => (['vqList', 'zblList'] as const).map((key) => [key, usage] as const)))(
    '%s output of usage %i',
    (key, usage) => {
      // Only a controller's row gets a channel. usage and parentUsage hold the same number, so the
      // case does not depend on which of the two is read.
      const row = { terminalId: 7, btnSeq: key === 'zblList' ? 1 : undefined, usage, parentUsage: usage };
      const listed = controlledDevices({ [key]: [row] }).map((c) => c.terminalType);
      // Usage 6 must give [6], while 12 must give an empty list: 11 to 13 as batch types belong to
      // the house's other lists, which the next test covers.
      expect(listed).toEqual(usage >= 11 && usage <= 13 ? [] : [usage]);
    },
  );

  it.each([
    [11, 'xvList'],
    [12, 'dwkList'],
    [13, 'hwnList'],
  ] as const)('the batch page of type %i lists only the houses’ %s', async (type, key) => {
    const state = device();
    const houses = await list(state, type);
    const listed = houses.flatMap((h) => h.terminalList.map((t) => ({ ...t, houseId: h.houseId })));
    // Without this check an empty batch page would let the loop below pass without comparing
    // anything.
    expect(listed.length).toBeGreaterThan(0);
    for (const t of listed) {
      const lists = (await call(state, 'hothouse/terminal/v1/list', { houseId: String(t.houseId) }))
        .data as Record<string, Terminal[]>;
      // Collects every list of the house that holds this id and channel. Comparing with a list of
      // one key also proves that the device stands in no second list.
      const keys = Object.entries(lists)
        .filter(([, rows]) =>
          rows.some((d) => d.terminalId === t.terminalId && (d.btnSeq ?? null) === (t.btnSeq ?? null)),
        )
        .map(([k]) => k);
      expect(keys, t.terminalName).toEqual([key]);
    }
  });
});

describe('the batch control lists the houses’ own devices', () => {
  it("a batch command shows on the house's device list and the master control, and theirs on the batch page", async () => {
    const state = device();
    const inner = await terminal(state, 2, '东内保温');
    // The item is built from a listed row, so it carries the id and channel that manualCtrl looks
    // up. The percent is needed because command 3 moves the drive to an opening.
    const body = { terminalIdList: [ten(inner)], usage: 2, command: 3, percent: 55 };
    expect(await code(call(state, 'control/multiHouse/v1/manualCtrl', {}, body))).toBe('ic0001');
    // The next reload shows it carrying out the command, the one after its new state.
    expect(await terminal(state, 2, '东内保温')).toMatchObject({ workStatus: 3, lastCmd: 3 });
    expect(await terminal(state, 2, '东内保温')).toMatchObject({
      workStatus: 1,
      draughtPercent: 55,
      draughtMode: 1,
    });
    expect(await listedDevice(state, inner.houseId, inner)).toMatchObject({
      workStatus: 1,
      draughtPercent: 55,
    });
    const master = (await call(state, 'control/multiHouse/v1/terminalList', { terminalType: '3' }))
      .data as Listed;
    // The master control lists this drive under its own type number, 3 rather than the batch type
    // 2, so the row is found by its id alone.
    expect(
      master.flatMap((h) => h.terminalList).find((d) => d.terminalId === inner.terminalId),
    ).toMatchObject({
      draughtPercent: 55,
    });

    // The other way: a vent moved from the master control and a fan renamed on the device list.
    const vent = await terminal(state, 11, '西侧放风机');
    // This path takes its values from the query, so ids, command and percent are text, unlike the
    // JSON body of manualCtrl.
    const moved = { terminalIds: String(vent.terminalId), command: '3', percent: '35' };
    expect(await code(call(state, 'control/multiHouse/v1/xvCtrl', moved))).toBe('ic0001');
    // The result is dropped on purpose: this read is the one answer that shows the vent in state
    // 3. Without it the next line would still see the command being carried out.
    await listedDevice(state, vent.houseId, vent);
    expect(await terminal(state, 11, '西侧放风机')).toMatchObject({ workStatus: 1, draughtPercent: 35 });
    const fan = await terminal(state, 6, '2号循环风机');
    const rename = { terminalId: String(fan.terminalId), terminalName: '育苗东风机' };
    expect(await code(call(state, 'hothouse/terminal/v1/update', rename))).toBe('ic0001');
    // Finding the fan under its new name is half of the check; the equal id shows it is the same
    // device.
    expect((await terminal(state, 6, '育苗东风机')).terminalId).toBe(fan.terminalId);
  });

  it('a fan switched on is on in its house, and a channel of a controller is commanded alone', async () => {
    const state = device(PARK);
    const fan = await terminal(state, 6, '1号循环风机', '东区1号棚');
    // The channel matters in the command: manualCtrl compares id and channel together, and an item
    // without btnSeq would match only a device that has none.
    expect(fan.btnSeq).toBe(1);
    const on = { terminalIdList: [ten(fan)], usage: 6, command: 1 };
    expect(await code(call(state, 'control/multiHouse/v1/manualCtrl', {}, on))).toBe('ic0001');
    // State 3 stands both for a command being carried out and for a switched output that is
    // running, so the first read can already expect it.
    expect(await listedDevice(state, fan.houseId, fan)).toMatchObject({ workStatus: 3 });
    const other = (await list(state, 6))
      .flatMap((h) => h.terminalList)
      .find((t) => t.terminalId === fan.terminalId && t.btnSeq === 2);
    // Both channels share one terminalId. Switching on leads to state 3, so a 4 here shows that
    // the command did not reach channel 2.
    expect(other?.workStatus).toBe(4);
  });

  it('lists by plot on the park edition, and nothing for a type outside the table', async () => {
    const park = device(PARK);
    const names = async (type: number, areaId?: string) =>
      (await list(park, type, areaId)).map((h) => h.houseName);
    expect(await names(12, '42')).toEqual(['西区1号棚']);
    // The park's houses only: a grower's 1号棚 has a multi-channel vent too.
    expect(await names(12)).toEqual(['东区2号番茄棚', '西区1号棚']);
    expect(await names(1, '41')).toEqual(['东区1号棚', '东区3号育苗棚']);
    // A numeric type outside the table is answered with an empty list, not refused; only text that
    // is no number is an error.
    expect(await list(park, 14)).toEqual([]);
    // A house without devices of the type is not listed.
    expect(await names(6)).not.toContain('东区3号育苗棚');
  });

  // Each row gives the title, edition, expected code and query. Plot 41 is a real plot of the
  // park, so the second row is refused because of who asks, not because the number is unknown.
  it.each<[string, 'c' | 'b', string, CallQuery]>([
    ['a type that is no number', 'c', 'ec0002', { terminalType: 'fan' }],
    ['a plot on the personal edition', 'c', 'ec1101', { terminalType: '6', areaId: '41' }],
    ['a plot of another farm', 'b', 'ec1101', { terminalType: '6', areaId: '12' }],
  ])('refuses a list of %s', async (_, ed, expected, query) => {
    const state = device(ed === 'c' ? GROWER : PARK);
    expect(await code(call(state, 'control/multiHouse/v1/listByType', query))).toBe(expected);
  });

  it('refuses commands without a session, on devices not the account’s, unavailable or of another type, and bad values', async () => {
    const state = device();
    const fans = (await list(state, 6)).flatMap((h) => h.terminalList);
    // Relies on the grower having a fan in each state asked for (1, 0 and 4); a missing one would
    // make ten throw before any request is sent.
    const byState = (ws: number) => ten(fans.find((t) => t.workStatus === ws) as Terminal);
    const online = byState(1);
    const park = ten(await terminal(device(PARK), 6, '1号循环风机', '东区1号棚'));
    // extra is spread last and may replace the usage too. Passing it also drops the default
    // command, so each caller that gives extra must name its own command.
    const send = (s: DeviceState, items: unknown[], extra: Record<string, unknown> = { command: 1 }) =>
      code(call(s, 'control/multiHouse/v1/manualCtrl', {}, { terminalIdList: items, usage: 6, ...extra }));
    expect(await send(new DeviceState('anon'), [online])).toBe('ic0002');
    expect(await send(state, [park])).toBe('ec1101');
    // State 0 is offline and state 4 disabled. Both belong to the account, so the answer is a bad
    // value rather than the refusal given for the park's fan.
    expect(await send(state, [byState(0)])).toBe('ec0002');
    expect(await send(state, [byState(4)])).toBe('ec0002');
    // Fans take commands 1, 2 and 4 only, so 3 fails even though its percent is valid.
    expect(await send(state, [online], { command: 3, percent: 20 })).toBe('ec0002');
    // Usage 9 with command 1 is a valid pair in itself; it fails only when compared with the type
    // of the fan, 6.
    expect(await send(state, [online], { usage: 9, command: 1 })).toBe('ec0002');
    expect(await send(state, [])).toBe('ec0002');
    const inner = ten(await terminal(state, 2, '东内保温'));
    const travel = (extra: Record<string, unknown>) =>
      code(
        call(state, 'control/multiHouse/v1/manualCtrl', {}, { terminalIdList: [inner], usage: 2, ...extra }),
      );
    expect(await travel({ command: 3, percent: 37.5 })).toBe('ec0002');
    expect(await travel({ command: 3, percent: 101 })).toBe('ec0002');
    expect(await travel({ command: 1 })).toBe('ec0002');
    // Command 4 needs no percent. Its success also shows that the three refusals before it came
    // from their values and not from the drive.
    expect(await travel({ command: 4 })).toBe('ic0001');
  });

  it('the vent paths check the dehumidify size and time and the schedule', async () => {
    const state = device();
    // Keeps only vents in state 1, so that a refusal below cannot come from an offline or disabled
    // device.
    const vents = (await list(state, 11)).flatMap((h) => h.terminalList).filter((t) => t.workStatus === 1);
    const ids = vents.slice(0, 2).map((t) => String(t.terminalId));
    const xv = (q: Record<string, string | string[]>) =>
      code(call(state, 'control/multiHouse/v1/xvCtrl', { terminalIds: ids, ...q }));
    expect(await xv({ command: '5', percent: '80', minute: '20' })).toBe('ec0002');
    expect(await xv({ command: '5', percent: '35', minute: '0' })).toBe('ec0002');
    expect(await xv({ command: '1', timeslice: '[{"startTime":"08:00"}]' })).toBe('ec0002');
    // The same command with 35 percent and 20 minutes passes, so the two refusals above come from
    // the 80 and the 0 alone.
    expect(await xv({ command: '5', percent: '35', minute: '20' })).toBe('ic0001');
    // The id is a valid vent of type 11, but this path drives another kind, so it is refused as a
    // device the caller cannot command.
    expect(
      await code(call(state, 'control/multiHouse/v1/dwkCtrl', { terminalIds: ids[0], command: '2' })),
    ).toBe('ec1101');
  });
});
