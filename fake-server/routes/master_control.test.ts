// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { routeCaller, signedIn as signedInAs } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { register as registerSchedules } from './auto_schedule';
import { register as registerBatch } from './batch_ctrl';
import { register as registerClimate } from './climate_house';
import { register as registerDeviceList } from './device_list';
import { register } from './master_control';

/**
 * Commands sent through the master control are read back through other pages' routes, so the
 * schedule and device list routes must be registered beside it.
 */
const registers = [register, registerClimate, registerDeviceList, registerBatch, registerSchedules];
const call = routeCaller(registers);
const parkCall = routeCaller(registers, () => new Date(), 'b');

/**
 * A new state for each call keeps one test's commands out of the next one's lists.
 */
const signedIn = () => {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, ACCOUNTS[0]);
  return state;
};
/**
 * Takes the answer unawaited, so callers can pass a route call directly.
 */
const code = async (answer: ReturnType<typeof call>) => (await answer).status.code;
type House = {
  houseName: string;
  terminalList: { terminalId: number; workStatus: number; draughtPercent: number }[];
};
/**
 * Reading this list is not neutral: the first read after a command shows the device working, and
 * the next shows it settled. An extra call in a test can therefore change what a later one sees.
 */
const list = async (state: DeviceState, type: string) =>
  (await call(state, 'control/multiHouse/v1/terminalList', { terminalType: type })).data as House[];

describe('multi-house lists and commands', () => {
  it('needs a session', async () => {
    expect(await code(call(new DeviceState('anon'), 'control/multiHouse/v1/summary'))).toBe('ic0002');
  });

  it("lists the grower's houses under every kind, one without devices and every state", async () => {
    const houses = await list(signedIn(), '1');
    // The order of the houses is compared too, not only their names.
    expect(houses.map((h) => h.houseName)).toEqual([
      '1号棚',
      '2号番茄棚',
      '张师傅的5号棚',
      '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）',
      '4号草莓棚',
    ]);
    // A house with no device of the asked kind still has its row, with an empty terminalList.
    expect((await list(signedIn(), '4')).some((h) => h.terminalList.length === 0)).toBe(true);
    const states = new Set(houses.flatMap((h) => h.terminalList.map((d) => d.workStatus)));
    // The Set folds repeated states, so this asks that each of 0 to 5 occurs at least once and no
    // other does. The default sort compares as text, which is enough for single digits.
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a curtain command works for one answer, then settles at its position', async () => {
    const state = signedIn();
    const ok = await call(state, 'control/multiHouse/v1/vq6Ctrl', {
      terminalIds: '100411,100412',
      command: '3',
      percent: '40',
    });
    expect(ok.status.code).toBe('ic0001');
    // Picks the second and third curtains across all houses by position, so the test relies on the
    // two commanded ones standing there in the list.
    const shades = async () => (await list(state, '4')).flatMap((h) => h.terminalList).slice(1, 3);
    // This read uses up the working state. The one after it finds status 1 and the commanded 40
    // percent.
    const first = await shades();
    expect(first.map((d) => d.workStatus)).toEqual([3, 3]);
    const second = await shades();
    expect(second.map((d) => [d.workStatus, d.draughtPercent])).toEqual([
      [1, 40],
      [1, 40],
    ]);
  });

  // One bad id refuses the whole command, even beside a valid one such as 100411. The repeated ids
  // are two different curtains sent as a repeated parameter, where this path wants one
  // comma-joined text.
  it.each([
    ['a foreign id', { terminalIds: '100411,999', command: '3', percent: '40' }, 'ec1101'],
    ['an offline curtain', { terminalIds: '100413', command: '3', percent: '40' }, 'ec0002'],
    ['a vent id on the curtain path', { terminalIds: '100202', command: '3', percent: '40' }, 'ec1101'],
    ['a fractional percent', { terminalIds: '100411', command: '3', percent: '40.5' }, 'ec0002'],
    ['another command', { terminalIds: '100411', command: '4' }, 'ec0002'],
    ['repeated ids', { terminalIds: ['100411', '100412'], command: '3', percent: '40' }, 'ec0002'],
  ])('vq6Ctrl refuses %s', async (_, query, expected) => {
    expect(await code(call(signedIn(), 'control/multiHouse/v1/vq6Ctrl', query))).toBe(expected);
  });

  it("the first-generation paths take this list's devices of their own kind only", async () => {
    const state = signedIn();
    // A roller goes as usage 1 in the JSON body. The same device is sent again below with only the
    // usage changed, so the refusal can come from nothing else.
    const roller = {
      terminalIdList: [{ terminalId: 100415, btnSeq: null }],
      usage: 1,
      command: 3,
      percent: 30,
    };
    expect(await code(call(state, 'control/multiHouse/v1/manualCtrl', {}, roller))).toBe('ic0001');
    // A roller sent as inner insulation is the grower's device of another type.
    expect(await code(call(state, 'control/multiHouse/v1/manualCtrl', {}, { ...roller, usage: 2 }))).toBe(
      'ec0002',
    );
    // Unlike vq6Ctrl, this path accepts the ids as a repeated parameter.
    expect(
      await code(
        call(state, 'control/multiHouse/v1/xvCtrl', { terminalIds: ['100202', '100216'], command: '5' }),
      ),
    ).toBe('ic0001');
    expect(
      await code(
        call(state, 'control/multiHouse/v1/xvCtrl', { terminalIds: '100202', command: '1', timeslice: 'x' }),
      ),
    ).toBe('ec0002');
    // A drive of the park's climate pages is not the grower's to command.
    expect(
      await code(call(state, 'control/multiHouse/v1/dwkCtrl', { terminalIds: '51004', command: '2' })),
    ).toBe('ec1101');
  });
});

describe('an automatic programme sent to many rollers', () => {
  // Temperatures are text and percents are numbers. The read-back is compared with toEqual, so a
  // value that changed type on the way would fail.
  const programme = {
    openDelay: true,
    openStartTime: '07:40',
    openEndTime: '09:00',
    openTemperature: '18',
    openPercent: 60,
    closeDelay: false,
    closePercent: 30,
    closeStartTime: '17:20',
    closeEndTime: '18:30',
    closeTemperature: '10',
  };
  // The programme is sent as JSON text inside the JSON body. A string is passed on unchanged,
  // which is how the broken '{openDelay' case reaches the route; the case that sends an object has
  // to overwrite timeslice afterwards.
  const rollerSchedule = (timeslice: unknown, ids: number[] = [100415]) => ({
    terminalIdList: ids.map((terminalId) => ({ terminalId, btnSeq: null })),
    timeslice: typeof timeslice === 'string' ? timeslice : JSON.stringify(timeslice),
  });
  const send = (state: DeviceState, body: unknown) =>
    code(call(state, 'control/multiHouse/v1/vq4Ctrl', {}, body));
  // Reads through the schedule page's own route, so a match shows that both pages use the same
  // stored programme.
  const readProgramme = async (state: DeviceState, terminalId: number) =>
    (await call(state, 'control/vqAutoCtrl/v2/get', { terminalId: String(terminalId) })).data;

  it("is what each roller's own schedule page reads", async () => {
    const state = signedIn();
    // The roller must start with another programme, or the equality after the send would hold
    // without anything being saved.
    expect(await readProgramme(state, 100415)).not.toEqual(programme);
    expect(await send(state, rollerSchedule(programme))).toBe('ic0001');
    expect(await readProgramme(state, 100415)).toEqual(programme);
  });

  // In the rows that mix ids, 100415 is valid and comes first. Its programme must still be the old
  // one afterwards, so the ids have to be checked before anything is written.
  it.each([
    ['signed out', new DeviceState('anon'), rollerSchedule(programme), 'ic0002'],
    ['an unknown id among its own', undefined, rollerSchedule(programme, [100415, 999]), 'ec1101'],
    ["the park's drive", undefined, rollerSchedule(programme, [100415, 51004]), 'ec1101'],
    ['a sunshade', undefined, rollerSchedule(programme, [100411]), 'ec1101'],
    ['a programme that is not JSON', undefined, rollerSchedule('{openDelay'), 'ec0002'],
    ['a programme that is not an object', undefined, rollerSchedule([programme]), 'ec0002'],
    ['an opening above 100 %', undefined, rollerSchedule({ ...programme, openPercent: 140 }), 'ec0002'],
    [
      'a time that is no time',
      undefined,
      rollerSchedule({ ...programme, closeStartTime: '25:00' }),
      'ec0002',
    ],
    ['no programme', undefined, { terminalIdList: [{ terminalId: 100415, btnSeq: null }] }, 'ec0002'],
    [
      'the programme as an object',
      undefined,
      { ...rollerSchedule(programme), timeslice: programme },
      'ec0002',
    ],
  ])('refuses %s and keeps the old one', async (_, given, body, expected) => {
    const state = given ?? signedIn();
    // The signed-out state has no programme to read, so that row checks the code alone.
    const before = given ? undefined : await readProgramme(state, 100415);
    expect(await send(state, body)).toBe(expected);
    if (!given) expect(await readProgramme(state, 100415)).toEqual(before);
  });

  it('keeps the one-key commands as they were: a cmd takes no programme', async () => {
    // The same path takes either a cmd or a programme. Each send gets its own session, so the
    // first command cannot influence the second answer.
    const body = { terminalIdList: [{ terminalId: 100415, btnSeq: null }], cmd: 2 };
    expect(await send(signedIn(), body)).toBe('ic0001');
    expect(await send(signedIn(), { ...body, cmd: 4, timeslice: JSON.stringify(programme) })).toBe('ec0002');
  });
});

describe('sunshades stopped or set automatic on the manual path', () => {
  // Reads fields the House type does not declare, which is why the rows are cast through unknown
  // below.
  type Row = { terminalId: number; workStatus: number; draughtMode: number; lastCmd?: number };
  // Picks the two sunshades by id and reduces each to work status, mode and last command, in list
  // order. Like every read of this list, it moves a working device on.
  const shades = async (state: DeviceState) =>
    (await list(state, '4'))
      .flatMap((h) => h.terminalList as unknown as Row[])
      .filter((d) => d.terminalId === 100411 || d.terminalId === 100412)
      .map((d) => [d.workStatus, d.draughtMode, d.lastCmd]);
  // Usage 3 is what sunshades are sent as; the refusal cases override it to send a device under
  // the wrong kind.
  const shadeCommand = (command: number, ids = [100411, 100412], usage = 3) => ({
    terminalIdList: ids.map((terminalId) => ({ terminalId, btnSeq: null })),
    usage,
    command,
  });
  const send = (state: DeviceState, body: unknown) =>
    code(call(state, 'control/multiHouse/v1/manualCtrl', {}, body));

  it.each([
    // East is by hand, west automatic: a stop keeps each one's mode, automatic sets both.
    ['a stop', 4, [1, 0]],
    ['automatic', 2, [0, 0]],
  ])('%s works for one answer of the master list, then shows there', async (_, command, modes) => {
    const state = signedIn();
    // Pins the starting modes, 1 by hand and 0 automatic. With both alike, a stop that overwrote
    // the mode could go unnoticed.
    expect(await shades(state)).toEqual([
      [1, 1, 3],
      [1, 0, 4],
    ]);
    expect(await send(state, shadeCommand(command))).toBe('ic0001');
    // While working, each sunshade still shows its old mode, though the last command is already
    // the new one.
    expect(await shades(state)).toEqual([
      [3, 1, command],
      [3, 0, command],
    ]);
    // The new mode shows only once the work is done. For automatic, the east one goes from [1, 1,
    // 3] through [3, 1, 2] to [1, 0, 2].
    expect(await shades(state)).toEqual(modes.map((mode) => [1, mode, command]));
  });

  // The valid 100411 stands beside a refused id in several rows, so a command carried out for part
  // of its list would show in the check below.
  it.each([
    ['signed out', new DeviceState('anon'), shadeCommand(4), 'ic0002'],
    ['an unknown id among its own', undefined, shadeCommand(4, [100411, 999]), 'ec1101'],
    ["the park's drive", undefined, shadeCommand(4, [100411, 51004]), 'ec1101'],
    ['an offline sunshade', undefined, shadeCommand(2, [100411, 100413]), 'ec0002'],
    ['a disabled sunshade', undefined, shadeCommand(4, [100414]), 'ec0002'],
    ['sunshades sent as rollers', undefined, shadeCommand(4, [100411], 1), 'ec0002'],
    ['a roller sent as a sunshade', undefined, shadeCommand(4, [100415]), 'ec0002'],
    ['a command sunshades do not take', undefined, shadeCommand(1), 'ec0002'],
    ['a command that is text', undefined, { ...shadeCommand(4), command: '4' }, 'ec0002'],
    ['no sunshade', undefined, shadeCommand(4, []), 'ec0002'],
  ])('refuses %s and changes nothing', async (_, given, body, expected) => {
    const state = given ?? signedIn();
    expect(await send(state, body)).toBe(expected);
    // A signed-out state cannot read the list. For the others this is the first read after the
    // refusal, so a command wrongly started would show here as status 3.
    if (!given)
      expect(await shades(state)).toEqual([
        [1, 1, 3],
        [1, 0, 4],
      ]);
  });
});

// The caller has to match the account's edition, as the park account is served through the park
// caller.
describe.each([
  ['13800000001', call],
  ['13900000002', parkCall],
])('the house cards of %s', (phone, caller) => {
  it("read the house's air stations as its device list shows them, nothing without one", async () => {
    const state = signedInAs(accountByPhone(phone));
    type Lists = Record<string, { terminalId: number; temperature: string; humidity: unknown }[]>;
    // The lists are keyed by device kind, and qkList holds the air stations. It may be missing,
    // hence the empty fallback where it is used.
    const listOf = async (houseId: number) =>
      (await caller(state, 'hothouse/terminal/v1/list', { houseId: String(houseId) })).data as Lists;
    const cards = async () =>
      (await caller(state, 'control/multiHouse/v1/terminalList', { terminalType: '1' })).data as {
        houseId: number;
        [reading: string]: unknown;
      }[];
    // The first house's stations are unbound: its card has nothing to read.
    const [bare] = await cards();
    // Unbinds the stations one after another through the device list's own route, so the cards
    // must follow a change made on another page.
    for (const { terminalId } of (await listOf(bare.houseId)).qkList ?? [])
      await caller(state, 'hothouse/terminal/v1/delete', { terminalId: String(terminalId) });
    // The cards are fetched again because the first answer was taken before the stations were
    // removed.
    const houses = await cards();
    // A house without a station reads null, not an empty text or a zero that could pass for a
    // measurement.
    expect(houses.find((h) => h.houseId === bare.houseId)?.temperature).toBeNull();
    for (const house of houses) {
      const stations = (await listOf(house.houseId)).qkList ?? [];
      // Temperatures are text, so they are converted before adding. Without stations this is 0 /
      // 0, which gives NaN, but the expectation below then takes the nulls instead.
      const mean = stations.reduce((sum, s) => sum + Number(s.temperature), 0) / stations.length;
      const [first] = stations;
      // The average covers all stations to one decimal, while temperature and humidity come from
      // the first station alone. Stations at 20.0 and 25.0 would give an average of 22.5 beside a
      // temperature of 20.0.
      expect([house.averageTemperature, house.temperature, house.humidity], `${house.houseId}`).toEqual(
        first ? [mean.toFixed(1), first.temperature, String(first.humidity)] : [null, null, null],
      );
    }
  });
});
