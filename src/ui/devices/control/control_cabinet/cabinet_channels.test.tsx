/*
 * Checks the rules the cabinet channels share: which page a usage code gets, what counts as a
 * terminal, what a request carries when the channel has no number, and how a switch recovers from
 * a refused command. Where a logic object is driven through its answers, holdFetches keeps its
 * requests pending, and the test settles them by hand with succeed or refuse before reading the
 * state. Requests picked by path are indexed in sending order, so index 1 of a status path is the
 * second read, such as the one after a refusal.
 */
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { START_STOP_GET, START_STOP_SET } from '@/api/paths/control';
import { FAN_COOLING_STATUS_PATH } from '@/api/paths/control_cabinet';
import { REALTIME_SENSOR_PATH } from '@/api/paths/hothouse_terminal';
import { Toast } from '@/base/toast';
import { HttpClientNew } from '@/net/http_client_new';
import { serializeQuery } from '@/net/query_string';
import { AppRouter } from '@/routers/app_router';
import { kinds, onPage, renderInPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import { AutoCirculationFanPage } from '@/ui/devices/control/control_cabinet/auto_circulation_fan_page';
import { AutoLightPage } from '@/ui/devices/control/control_cabinet/auto_light_page';
import { AutoSunshadePage } from '@/ui/devices/control/control_cabinet/auto_sunshade_page';
import { AutoWaterPumpPage } from '@/ui/devices/control/control_cabinet/auto_water_pump_page';
import { cabinetShowsModeSwitch, chooseCabinetBody } from '@/ui/devices/control/control_cabinet/cabinet_body';
import { hasTerminal } from '@/ui/devices/control/control_cabinet/channel_logic';
import { CustomLogic } from '@/ui/devices/control/control_cabinet/custom_logic';
import { MaunalCirculationFanLogic } from '@/ui/devices/control/control_cabinet/manual_circulation_fan_logic';
import { reading } from '@/ui/devices/control/control_cabinet/manual_circulation_fan_page';
import { MaunalLightPage } from '@/ui/devices/control/control_cabinet/manual_light_page';
import { ManualWaterPumpPage } from '@/ui/devices/control/control_cabinet/manual_water_pump_page';
import { WetCurtainFanLogic } from '@/ui/devices/control/control_cabinet/wet_curtain_fan_logic';
import { noTripDevice380Args } from '@/ui/devices/control/control_router';

let toast: MockInstance<typeof Toast.show>;
// Messages are recorded instead of shown, and the spy is set up before each test so that one
// test's toasts are not counted in another.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('the cabinet page picks the channel page by usage and mode', () => {
  // The two functions do not consult each other. Usage 16 is in neither of their sets, so the
  // switch is shown while the page choice falls to its default and gives null. Usage 10 keeps the
  // switch although both modes lead to the same page.
  it.each([
    // usage, mode switch, manual page, automatic page
    [3, true, 'ManualSunshadePage', 'AutoSunshadePage'],
    [6, true, 'MaunalCirculationFanPage', 'AutoCirculationFanPage'],
    [9, true, 'MaunalLightPage', 'AutoLightPage'],
    [7, false, 'WetCurtainFanPage', 'WetCurtainFanPage'],
    [8, false, 'ManualWaterPumpPage', 'ManualWaterPumpPage'],
    [10, true, 'CustomPage', 'CustomPage'],
    [11, false, 'CustomPage', 'CustomPage'],
    [12, false, 'CustomPage', 'CustomPage'],
    [13, false, 'CustomPage', 'CustomPage'],
    [14, true, 'CustomPage', 'CustomPage'],
    [15, true, 'CustomPage', 'CustomPage'],
    [99, true, 'CustomPage', 'CustomPage'],
    [1, true, null, null],
    [16, true, null, null],
  ] as const)('usage %i: switch %s, manual %s, automatic %s', (usage, hasSwitch, manual, auto) => {
    expect(cabinetShowsModeSwitch(usage)).toBe(hasSwitch);
    expect(chooseCabinetBody(usage, false)).toBe(manual);
    expect(chooseCabinetBody(usage, true)).toBe(auto);
  });
});

describe('the 380 V route takes three required values, the numbers strictly whole', () => {
  // The query runs through the router's own parser, so the percent-encoded name in the first row
  // has to arrive decoded. Values such as 3.5 and 12a must give null, where a lenient parse would
  // cut them to 3 and 12.
  const q = (query: string) => noTripDevice380Args(AppRouter.parseQuery(query));
  it.each([
    [
      'workStatus=3&terminalName=%E8%AE%BE%E5%A4%87&terminalId=20350',
      { workStatus: 3, terminalName: '设备', terminalId: 20350 },
    ],
    ['workStatus=3&terminalName=x', null],
    ['workStatus=3.5&terminalName=x&terminalId=1', null],
    ['workStatus=3&terminalName=x&terminalId=12a', null],
  ])('%s', (query, expected) => expect(q(query)).toEqual(expected));
});

describe('channel requests', () => {
  // An id of 0 counts as absent, just like null, and a draughtId alone is enough to name a
  // terminal. The missing channel number in the fourth row does not matter.
  it.each([
    [{ terminalId: 20335, btnSeq: 1 }, true],
    [{ terminalId: 0, btnSeq: 1 }, false],
    [{ terminalId: null }, false],
    [{ draughtId: 20335, btnSeq: null }, true],
    [undefined, false],
  ])('%j names a terminal: %s', (keys, named) => expect(hasTerminal(keys)).toBe(named));

  it('a channel opened without a terminal asks the server nothing', () => {
    const { page } = onPage();
    const f = holdFetches();
    // The first argument is the channel number and the third the terminal; both are null here.
    new MaunalCirculationFanLogic(page).initData(null, undefined, null);
    expect(f.sent).toEqual([]);
  });

  it('a tap on a channel without a terminal opens no "执行中" that nothing would close', async () => {
    const { nav, page } = onPage();
    const f = holdFetches();
    const logic = new CustomLogic(page);
    logic.initData(null, undefined, 0);
    // The open routes are noted before the tap and compared afterwards, so a progress dialog left
    // on the navigator would show up as an extra entry.
    const before = kinds(nav);
    await logic.onSwitchStatus();
    expect(f.sent).toEqual([]);
    expect(kinds(nav)).toEqual(before);
  });
});

describe('a channel without a number is asked for without one', () => {
  let fetch: MockInstance<typeof HttpClientNew.sendCall>;
  beforeEach(() => {
    // Each call resolves to undefined, so the pages get no data; the test looks only at what they
    // send.
    fetch = vi.spyOn(HttpClientNew, 'sendCall').mockResolvedValue(undefined);
  });
  afterEach(() => fetch.mockRestore());

  it.each<[string, ReactNode]>([
    ['AutoSunshadePage', <AutoSunshadePage key="p" terminalId={20335} btnSeq={null} />],
    ['AutoCirculationFanPage', <AutoCirculationFanPage key="p" terminalId={20335} btnSeq={null} />],
    ['AutoLightPage', <AutoLightPage key="p" terminalId={20335} btnSeq={null} />],
    ['AutoWaterPumpPage', <AutoWaterPumpPage key="p" terminalId={20335} btnSeq={null} />],
    ['ManualWaterPumpPage', <ManualWaterPumpPage key="p" terminalId={20335} btnSeq={null} title="水泵" />],
    ['MaunalLightPage', <MaunalLightPage key="p" terminalId={20335} btnSeq={null} />],
  ])('%s', async (_, page) => {
    renderInPage(page);
    // The pages may send from an effect, after the render call, hence the wait.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The null may still sit in the parameter object, so the check is made on the serialized
    // query, where the key must be gone. Going through all recorded calls also covers a page that
    // sends more than one request.
    for (const [{ path, queryParameters }] of fetch.mock.calls) {
      expect(`${path}?${serializeQuery(queryParameters as never)}`).not.toContain('btnSeq');
    }
  });
});

describe('switches that flip at once go back when the command fails', () => {
  it('custom channel: on at the tap, a refusal reads the real state back; a success says so', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new CustomLogic(page);
    logic.initData(null, undefined, 20335);
    // A channel without a number sends none.
    expect(f.sent[0].options.queryParameters).toEqual({ terminalId: 20335, btnSeq: null });
    // A status of 2 is neither 0 nor 1. The tap below treats it as not running and so sends
    // command 1.
    f.sent[0].succeed({ workStatus: 2 });
    expect(logic.state.workStatus).toBe(2);

    await logic.onSwitchStatus();
    // The state is already 1 while the command is still unanswered: the switch does not wait for
    // the server.
    expect(logic.state.workStatus).toBe(1);
    const command = f.to(START_STOP_SET)[0];
    expect(command.options.queryParameters).toEqual({ terminalId: 20335, btnSeq: null, command: 1 });
    command.refuse();
    // The refusal has triggered a second read. Its answer is 0 and not the earlier 2, which shows
    // that the state comes from the server and is not a restored old value.
    f.to(START_STOP_GET)[1].succeed({ workStatus: 0 });
    expect(logic.state.workStatus).toBe(0);
    expect(toast).not.toHaveBeenCalledWith('执行成功');

    await logic.onSwitchStatus();
    f.to(START_STOP_SET)[1].succeed(null);
    expect(toast).toHaveBeenCalledWith('执行成功');
    // A success is followed by a read as well, the third. Its empty answer turns the 1 set at the
    // tap back to 0.
    f.to(START_STOP_GET)[2].succeed({});
    // A missing status counts as stopped.
    expect(logic.state.workStatus).toBe(0);
  });

  it('circulation fan: an unknown status is off, a tap sends 1, a refusal re-reads it', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new MaunalCirculationFanLogic(page);
    logic.initData(4, undefined, 20335);
    // Opening this channel sends two requests, one for the sensor and one for the switch status,
    // and each is answered by its own path.
    f.to(REALTIME_SENSOR_PATH)[0].succeed({ temperature: '27.3', humidity: '62' });
    f.to(START_STOP_GET)[0].succeed({});
    // Unlike the custom channel, a missing status stays null here and is not turned into 0; the
    // tap still takes it as off and sends 1.
    expect(logic.state.workStatus).toBeNull();
    await logic.onSwitch();
    expect(logic.state.workStatus).toBe(1);
    expect(f.to(START_STOP_SET)[0].options.queryParameters).toMatchObject({ command: 1 });
    f.to(START_STOP_SET)[0].refuse();
    f.to(START_STOP_GET)[1].succeed({ workStatus: 0 });
    expect(logic.state.workStatus).toBe(0);
    // Text is kept as it came, a number becomes text, and a missing value becomes two dashes.
    expect([reading(logic.state.sensor?.humidity), reading(undefined), reading(62)]).toEqual([
      '62',
      '--',
      '62',
    ]);
  });

  it('answers that land after the route has gone change nothing', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new CustomLogic(page);
    logic.initData(1, undefined, 20335);
    // The release comes between the request and its answer. The status must stay at its starting
    // 0; if the late answer were applied, it would be 1.
    logic.release();
    f.sent[0].succeed({ workStatus: 1 });
    expect(logic.state.workStatus).toBe(0);
  });
});

describe('the wet-curtain fan warns when it runs while its first pump does not', () => {
  // Only the first pump counts: with pumps 1 and 0 there is no warning, although the second one is
  // off.
  it.each([
    ['fan on, first pump off', 1, [0], true],
    ['fan on, first pump on, second off', 1, [1, 0], false],
    ['fan off, first pump off', 0, [0], false],
  ])('%s', (_name, workStatus, pumps, tip) => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new WetCurtainFanLogic(page);
    // initData takes no arguments, so the ids have to be set before it is called.
    logic.setIds(20341, 1);
    // Not awaited, because the request it starts is answered only by the next statement.
    void logic.initData();
    f.to(FAN_COOLING_STATUS_PATH)[0].succeed({
      workStatus,
      waterList: pumps.map((s, i) => ({
        terminalId: 20341,
        btnSeq: i + 2,
        terminalName: `泵${i}`,
        workStatus: s,
      })),
    });
    expect(logic.state.showPumpTip).toBe(tip);
  });

  it('an emptied pump list keeps the warning flag (the card hides); a failed switch re-reads', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new WetCurtainFanLogic(page);
    logic.setIds(20341, 1);
    void logic.initData();
    f.sent[0].succeed({
      workStatus: 1,
      waterList: [{ terminalId: 1, btnSeq: 2, terminalName: 'a', workStatus: 0 }],
    });
    // The fan was running at 1, so the tap sets it to 0 before the command is refused; the re-read
    // then brings the 1 back.
    await logic.onSwitch();
    expect(logic.state.fan.workStatus).toBe(0);
    f.to(START_STOP_SET)[0].refuse();
    f.to(FAN_COOLING_STATUS_PATH)[1].succeed({ workStatus: 1, waterList: [] });
    expect(logic.state.fan.workStatus).toBe(1);
    expect(logic.state.fan.waterList).toEqual([]);
    // The first answer had the fan at 1 and its pump at 0, which calls for the warning. The empty
    // list that follows has no first pump to judge by and leaves the flag true.
    expect(logic.state.showPumpTip).toBe(true);
  });
});
