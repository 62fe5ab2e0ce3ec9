/*
 * Drives the valve detail's presenter on fake time and checks what it sends, asks, shows and
 * leaves in its provider. The first groups replace the presenter's sending, so a test holds each
 * request and answers it with a parsed bean when it likes. A later group lets requests pass
 * through the frame, with raw JSON answers, to observe toasts and the loading dialog as well. In
 * both setups the first load is answered while opening, so load counts start at one. The list
 * page's tile helpers are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { channelNameSetBody } from '@/bean/valve_out_put_bean';
import { WaterValveBean } from '@/bean/water_valve_bean';
import { startStopParams, WaterValveTaskDetail } from '@/bean/water_valve_task_detail';
import { BasePageState } from '@/mvp/base_page_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { type HeldRequest, presenterRun, type SentCall, spyOnSends } from '@/test/presenter_harness';
import { WaterHandler } from '@/ui/water/water_handler';
import {
  type Ask,
  pollDecision,
  WaterValveDetailPresenter,
  WaterValveDetailProvider,
} from '@/ui/water/water_valve_detail_presenter';
import { branchTiles, masterUsage } from '@/ui/water/water_valve_page';

/** A send as the page made it, with its path and query at hand. */
interface Sent extends SentCall {
  url: string;
  query: Record<string, unknown>;
}

let nav: AppNavigator;
let sent: Sent[];
let asked: Ask[];
let toast: { mock: { calls: unknown[][] } };

beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // `open` takes its context from the navigator's top page, so a page has to be there before a
  // presenter is made.
  void nav.pushPage('/water/wmDetail', () => null);
  sent = [];
  asked = [];
});

afterEach(() => {
  nav.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sequence numbers count from 1 while list indexes count from 0: `taskJson(1, [2, 0])` holds
 * channel 1 with status 2 and channel 2 with status 0.
 */
const taskJson = (workStatus: number, statuses: number[]) => ({
  terminalId: 7,
  workStatus,
  unit: 1,
  workModel: 1,
  outputDetailList: statuses.map((status, i) => ({ seq: i + 1, name: `${i + 1}号`, status })),
});
/**
 * The parsed form, for tests that answer above the parsing; tests that go through the frame pass
 * the raw JSON instead.
 */
const task = (workStatus: number, statuses: number[]) =>
  WaterValveTaskDetail.fromJson(taskJson(workStatus, statuses));

/** The detail's presenter with its requests held here; every confirmation is accepted. */
function open(loaded: WaterValveTaskDetail) {
  const provider = new WaterValveDetailProvider();
  const args = { terminalId: 7, hasMainValve: true, terminalStatus: 1 };
  const state = new BasePageState('WaterValveDetailPage', nav.top!.context, () => {
    // Consent is given inside the call, so a command that needs confirmation has already been sent
    // when `setWorkStatus` or `setOutputCheck` returns.
    return new WaterValveDetailPresenter(provider, args, (a, ok) => {
      asked.push(a);
      ok();
    });
  });
  // Has to be in place before `initState`, which sends the first load; that load is `sent[0]`
  // below.
  spyOnSends(state.presenter).mockImplementation((call, request) => {
    sent.push({ call, request, url: call.path, query: { ...(call.queryParameters ?? {}) } });
  });
  state.initState();
  sent[0].request.onSuccess?.(loaded);
  return { state, presenter: state.presenter, provider };
}

const commands = () => sent.filter((s) => s.url === 'outhouse/wm/v1/task/startStop').map((s) => s.query);
const loads = () => sent.filter((s) => s.url === 'outhouse/wm/v1/task/detail');

describe('the valve commands', () => {
  it('the full form sends 1 for every channel not closed or finished; the short form only the id and cmd', () => {
    // Waiting, open and paused channels go as 1; closed and finished ones as 0.
    const list = JSON.parse(String(startStopParams(task(1, [2, 0, 3, 4, 1]), 7).outputDetailList));
    expect(list).toEqual([1, 0, 1, 0, 1].map((status, i) => ({ seq: i + 1, status })));
    expect(startStopParams(task(1, [2, 0, 3]), 7)).toEqual({
      terminalId: 7,
      cmd: 1,
      unit: 1,
      workModel: 1,
      outputDetailList: '[{"seq":1,"status":1},{"seq":2,"status":0},{"seq":3,"status":1}]',
    });
  });

  it.each([
    ['start, none active', 2, [0, 4], 1, '未检测到有水阀开启，启动总阀时分阀也会启动', [1, 4], 1],
    ['start, one active', 2, [2, 0], 1, undefined, [2, 0], 1],
    ['pause', 1, [1, 2, 4], 0, '暂停水阀时，水阀将停止工作，请知晓！', [3, 3, 4], 0],
    ['close', 1, [2, 3], 2, '关闭总阀，会同时关闭所有的分阀，请确定是否关闭？', [0, 0], 2],
  ])('%s', (_, work, statuses, command, message, after, cmd) => {
    // The command is never answered here, so the expected statuses are the ones the presenter puts
    // in place on sending. Pausing turns [1, 2, 4] into [3, 3, 4]: the finished channel keeps its
    // status.
    const { presenter, provider } = open(task(work, statuses));
    presenter.setWorkStatus(command);
    expect(asked.map((a) => a.message)).toEqual(message ? [message] : []);
    expect(provider.channels.map((c) => c.status)).toEqual(after);
    expect(commands()).toHaveLength(1);
    expect(commands()[0].cmd).toBe(cmd);
    // Pause and close use the short form. Only a start carries the unit, the mode and the channel
    // list.
    if (command !== 1) expect(Object.keys(commands()[0])).toEqual(['terminalId', 'cmd']);
  });

  it.each([
    ['pause', 0, '总阀处于关闭状态，无需暂停'],
    ['close', 2, '总阀已关闭，不需要重复操作'],
  ])('%s with no active channel only says so', (_, command, message) => {
    const { presenter } = open(task(2, [0, 4]));
    presenter.setWorkStatus(command);
    expect(toast.mock.calls).toContainEqual([message]);
    expect(commands()).toEqual([]);
  });

  it.each([
    ['two open, one off: no dialog', 1, [2, 2], false, 0, [], [0, 2], 1],
    ['the last open one off', 1, [2, 0], false, 0, ['关闭提示'], [0, 0], 2],
    ['one on', 2, [0, 0], true, 1, ['开启提示'], [0, 1], 1],
    ['paused: the restart first', 0, [3, 4], true, 0, [undefined], [1, 1], 1],
  ])('channel switch: %s', (_, work, statuses, on, index, titles, after, cmd) => {
    // Switching off one of two open channels is still command 1, with the new channel list.
    // Switching off the last one becomes command 2, which closes the whole. From a paused state,
    // switching on channel 0 of [3, 4] restarts both, giving [1, 1].
    const { presenter, provider } = open(task(work, statuses));
    presenter.setOutputCheck(on, index);
    expect(asked.map((a) => a.title)).toEqual(titles);
    expect(provider.channels.map((c) => c.status)).toEqual(after);
    expect(commands().map((c) => c.cmd)).toEqual([cmd]);
  });

  it('while names are edited the switches refuse, and a second tap while sending does nothing', () => {
    const { presenter } = open(task(1, [2, 2]));
    presenter.setEditing(true);
    presenter.setOutputCheck(false, 0);
    expect(toast.mock.calls).toContainEqual(['编辑名称时不可操作']);
    presenter.setEditing(false);
    presenter.setOutputCheck(false, 0);
    // The first command is still unanswered, so this tap on another channel must be dropped rather
    // than queued.
    presenter.setOutputCheck(false, 1);
    expect(commands()).toHaveLength(1);
  });

  it('a rename sends every channel, an empty name as ""', () => {
    const { presenter } = open(task(2, [0, 0]));
    // The index picks the second channel, whose sequence number is 2. The request lists the
    // untouched channel too, under its present name.
    presenter.rename(1, '');
    const rename = sent.find((s) => s.url === 'outhouse/wm/v1/channelNameSet');
    expect(rename?.query).toEqual({
      terminalId: 7,
      btnList: '[{"btnSeq":1,"btnName":"1号"},{"btnSeq":2,"btnName":""}]',
    });
    expect(channelNameSetBody(7, []).btnList).toBe('[]');
  });

  it('base settings are kept over loads until a full command carries them', () => {
    const { presenter, provider } = open(task(2, [0]));
    // Mode 0 and unit 2, in that order. The load answered next still reports 1 for both and must
    // not undo the choice.
    provider.setBaseSet(0, 2);
    loads()[0].request.onSuccess?.(task(2, [0]));
    expect([provider.taskDetail.unit, provider.taskDetail.workModel]).toEqual([2, 0]);
    presenter.setWorkStatus(1);
    expect(commands()[0]).toMatchObject({ unit: 2, workModel: 0 });
  });
});

describe('the valve polling', () => {
  // Idle channels, here 0 and 4, are still polled at 0 and 30 counted seconds but not at 60; one
  // active channel keeps the polling going. Editing stops it even with an active channel, and an
  // empty channel list stops it from the start.
  it.each([
    [0, [0, 4], false, true],
    [30, [0, 4], false, true],
    [60, [0, 4], false, false],
    [60, [4, 1], false, true],
    [60, [2], false, true],
    [0, [1], true, false],
    [0, [], false, false],
  ])(
    'after %i counted seconds with channels %j, editing %s: polls %s',
    (seconds, statuses, editing, polls) => {
      expect(pollDecision(statuses, seconds, editing)).toBe(polls);
    },
  );

  it('one subscription that ticks every 30 s, stops while editing and with the page', () => {
    const { state, presenter } = open(task(1, [1]));
    expect(presenter.poll).not.toBeNull();
    // A second start must not add a second subscription; otherwise the tick at 30 s could be
    // doubled.
    presenter.startTimer();
    vi.advanceTimersByTime(30_000);
    expect(loads()).toHaveLength(2);
    vi.advanceTimersByTime(30_000);
    // The load from the first tick is still out, so the second tick sends nothing. The answer on
    // the next line makes room for later ticks.
    expect(loads()).toHaveLength(2);
    loads()[1].request.onSuccess?.(task(1, [1]));
    presenter.setEditing(true);
    expect(presenter.poll).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(loads()).toHaveLength(2);
    presenter.setEditing(false);
    vi.advanceTimersByTime(30_000);
    expect(loads()).toHaveLength(3);
    state.dispose();
    vi.advanceTimersByTime(60_000);
    expect(loads()).toHaveLength(3);
  });

  it('a failed load is tried again after growing pauses, with one toast, then gives up', () => {
    // With no channels there is nothing to poll for, so the loads counted below are the requested
    // one and its retries.
    const { presenter } = open(task(2, []));
    presenter.requestValveDetail();
    const fail = () => loads().at(-1)?.request.onError?.('ec9999', '网络异常');
    fail();
    vi.advanceTimersByTime(2000);
    expect(loads()).toHaveLength(3);
    fail();
    vi.advanceTimersByTime(4000);
    fail();
    vi.advanceTimersByTime(8000);
    fail();
    vi.advanceTimersByTime(60_000);
    // The five are the load at opening, the one requested above and three retries after 2, 4 and 8
    // s. The fourth failure in a row is followed by no further attempt.
    expect(loads()).toHaveLength(5);
  });
});

describe('the valve detail through the frame', () => {
  // The requests go through the frame's error handling, so its toasts and its closing of the
  // loading dialog are what the user would see.
  let offline = false;
  const run = presenterRun({
    name: 'valve-detail-frame',
    requests: 'client',
    fakeTimers: true,
    routes: ['/water/wmDetail'],
    // Only detail loads fail while offline. The microtask delays the failure until the sending
    // call has returned, as a real answer would.
    answer: (held) => {
      if (offline && held.call.path === 'outhouse/wm/v1/task/detail')
        queueMicrotask(() => held.fail('ec9999', '网络异常'));
    },
  });

  function openLive(statuses: number[]) {
    offline = false;
    const gaveUp = vi.fn();
    const provider = new WaterValveDetailProvider();
    const presenter = run.open(
      '/water/wmDetail',
      () =>
        new WaterValveDetailPresenter(
          provider,
          { terminalId: 7, hasMainValve: true, terminalStatus: 1 },
          (_a, ok) => ok(),
          gaveUp,
        ),
    );
    run.sent[0].ok(taskJson(1, statuses));
    return { presenter, provider, gaveUp };
  }
  const details = () => run.to('outhouse/wm/v1/task/detail');
  const failures = () => run.toasts.filter((text) => text === '网络异常').length;
  const command = () => run.to('outhouse/wm/v1/task/startStop').at(-1)!;

  it('offline while polling: one toast and one bound for the page, until the user tries again', async () => {
    const { presenter, gaveUp } = openLive([2]);
    offline = true;
    // Failures arrive at once, so the loads leave at 0, 30, 32, 36 and 44 s. The long rest of the
    // span shows that polling does not resume by itself.
    await vi.advanceTimersByTimeAsync(240_000);
    // The tick at 30 s, then the retries 2, 4 and 8 s after each failure; then nothing more.
    expect(details()).toHaveLength(5);
    expect(failures()).toBe(1);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    offline = false;
    presenter.requestValveDetail();
    details()
      .at(-1)
      ?.ok(taskJson(1, [2]));
    await vi.advanceTimersByTimeAsync(30_000);
    // The sixth load is the user's own; its success revives the polling, and the tick 30 s later
    // sends the seventh.
    expect(details()).toHaveLength(7);
    presenter.dispose();
  });

  it('loads never stack: two failing together make one toast and one retry, and a tick waits for a retry', async () => {
    const { presenter, gaveUp } = openLive([2, 2]);
    await vi.advanceTimersByTimeAsync(30_000);
    const tick = details()[1];
    // The command's answer triggers a reload of its own while the tick's load is still out, which
    // puts two loads in flight.
    presenter.setWorkStatus(1);
    command().ok(undefined);
    const reload = details()[2];
    tick.fail('ec9999', '网络异常');
    reload.fail('ec9999', '网络异常');
    expect(failures()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(details()).toHaveLength(4);
    // A success ends this run of failures: the next one starts again at the 2 s pause and may show
    // a toast of its own.
    details()[3].ok(taskJson(1, [2, 2]));
    // 57 s: a command whose reload fails; the retries fall due at 59 s and 63 s, the tick at 60 s.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(details()).toHaveLength(4);
    presenter.setWorkStatus(1);
    command().ok(undefined);
    details()[4].fail('ec9999', '网络异常');
    await vi.advanceTimersByTimeAsync(2000);
    details()[5].fail('ec9999', '网络异常');
    await vi.advanceTimersByTimeAsync(1000);
    // It is now 60 s. The tick finds a retry already planned for 63 s and leaves the loading to
    // it.
    expect(details()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(3000);
    expect(details()).toHaveLength(7);
    // 71 s: the last retry falls due while a command's reload is out, and sends nothing of its own.
    details()[6].fail('ec9999', '网络异常');
    presenter.setWorkStatus(1);
    command().ok(undefined);
    await vi.advanceTimersByTimeAsync(9000);
    expect(details()).toHaveLength(8);
    // The reload's failure is the run's last: the page gives up, and the poll with it.
    details()[7].fail('ec9999', '网络异常');
    expect(gaveUp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(details()).toHaveLength(8);
    // One toast for each of the two runs of failures, although six loads failed in all.
    expect(failures()).toBe(2);
    presenter.dispose();
  });

  const fail = (o: HeldRequest) => o.fail('ec9999', '网络异常');
  // The load sent by the first tick; index 0 is the one answered while opening.
  const tick = async () => {
    await vi.advanceTimersByTimeAsync(30_000);
    return details()[1];
  };
  it.each([
    ['a tick answered', tick, (o: HeldRequest) => o.ok(taskJson(1, [2, 2]))],
    ['a tick failed', tick, fail],
    [
      'a retry failed',
      async () => {
        fail(await tick());
        await vi.advanceTimersByTimeAsync(2000);
        return details()[2];
      },
      fail,
    ],
  ])('%s while a command is out leaves its dialog up and its change shown', async (_, before, land) => {
    const { presenter, provider } = openLive([2, 2]);
    const load = await before();
    presenter.setOutputCheck(false, 0);
    expect(run.loading).toEqual(['正在加载']);
    // The load left before the command, so its answer still shows channel 0 open. Taking it over
    // would flip the switch back, and closing the dialog here would hide that the command is still
    // out.
    land(load);
    expect(run.loading).toEqual(['正在加载']);
    expect(provider.channels.map((c) => c.status)).toEqual([0, 2]);
    // Only the command's own answer may close the loading dialog.
    command().ok(undefined);
    expect(run.loading).toEqual([]);
    presenter.dispose();
  });
});

describe('the list tiles', () => {
  // An empty open list is the default, and a case can override it because its own fields are
  // spread last.
  const valve = (json: Record<string, unknown>) => WaterValveBean.fromJson({ outputOpenList: [], ...json });
  it.each([
    [3, 2, 2, true],
    [3, 4, 3, false],
    [0, 2, 0, false],
  ])('%i channels with room for %i: %i tiles, more %s', (n, max, shown, more) => {
    // Only the number of channels matters here, so bare objects with a sequence number are enough.
    const channels = Array.from({ length: n }, (_, i) => ({ seq: i + 1 })) as never[];
    const tiles = branchTiles(channels, max);
    expect([tiles.shown.length, tiles.more]).toEqual([shown, more]);
  });

  it('a main valve by volume shows its flow in "方"', () => {
    expect(masterUsage(valve({ unit: 2, flowCount: '12.5' }))).toEqual({ label: '总用量', value: '12.5方' });
    expect(masterUsage(valve({ unit: 1 }))).toEqual({ label: '总时长', value: '--分钟' });
  });

  // Terminal status 0 gives "--" even when the work status says running. With terminal status 1, a
  // missing work status reads as closed, just like 2.
  it.each([
    [0, 1, '--'],
    [1, 0, '暂停中'],
    [1, 1, '运行中'],
    [1, 2, '已关闭'],
    [1, undefined, '已关闭'],
  ])('terminal %s work %s reads %s', (t, w, text) =>
    expect(WaterHandler.workStatusDec(t, w).text).toBe(text),
  );
});
