// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { DEVICE_LIST_PATH, USAGE_TYPE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import { Toast } from '@/base/toast';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import { DeviceListBean } from '@/bean/device_list_bean';
import { BasePageState } from '@/mvp/base_page_state';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { type Harness, startHarness } from '@/net/net_test_support';
import { preferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { queuedCallbacksRun, until } from '@/test/until';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';

/**
 * Only `isSelf` varies besides the id: the default stands for the user's own house, and tests of a
 * shared house pass false.
 */
const house = (houseId: string, isSelf = true): DeviceListArguments => ({
  houseId,
  houseName: '1号棚',
  picUrl: '',
  isSelf,
  isFullPage: true,
});

/**
 * Replaced before each test and read by `open`, so a page may only be opened inside a test body,
 * once the block's setup has run.
 */
let nav: AppNavigator;

/** A fresh fake server and navigator for each test of the block; `server.h` is the harness. */
function withFakeServer(name: string): { h: Harness } {
  // Returned while still empty, because the block is set up before its tests run; `beforeEach`
  // fills in `h` later. Tests must read `server.h` at the time of use, since a copy taken in the
  // `describe` body would be undefined.
  const server = {} as { h: Harness };
  beforeEach(async () => {
    // The spy shows nothing and records each text, which is how the tests below see what the user
    // would be told.
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The random suffix keeps the harness names of two tests in one block apart.
    server.h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
    await server.h.signIn();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    nav.dispose();
    await server.h.close();
  });
  return server;
}

/**
 * Puts a page on the navigator and runs its start-up, returning the pieces a test drives. The type
 * parameter keeps the concrete presenter class, so `HeldPresenter.held` stays reachable. The
 * caller must dispose `state`, or its polling goes on after the test.
 */
function open<P extends DeviceListPresenter>(create: (provider: DeviceListProvider) => P) {
  // The promise is left alone, but the push itself must take effect at once: `nav.top!` is read
  // two lines further down.
  void nav.pushPage('/device/list', () => null);
  const provider = new DeviceListProvider();
  const state = new BasePageState('DeviceListPage', nav.top!.context, () => create(provider));
  // Start-up sends the first list request, so tests find one request under way as soon as `open`
  // returns.
  state.initState();
  return { state, presenter: state.presenter, provider };
}

/** Waits for the page's list to be answered, and compares the house the last one asked for. */
async function listed(h: Harness, houseId: string) {
  // The last query is taken because earlier ones may belong to another page of the same test. With
  // no query at all, `last` is undefined and the comparison fails under its label.
  const last = (await answeredQueries(h, DEVICE_LIST_PATH)).at(-1);
  expect(last && new URLSearchParams(last).get('houseId'), 'the device list').toBe(houseId);
}

describe('DeviceListPresenter against the fake server', () => {
  const server = withFakeServer('devices');

  it('lists a house with every family and loads the channel usages once', async () => {
    // The screen height is passed in because node has no window to measure. The panel limit
    // expected below, 180, is three tenths of this 600.
    const { state, provider } = open(
      (p) => new DeviceListPresenter(p, house('1001'), { screenHeight: () => 600 }),
    );
    await listed(server.h, '1001');
    // Comparing the whole array checks the count along with the value: a second usage request
    // would make it `['2', '2']`.
    expect(
      (await answeredQueries(server.h, USAGE_TYPE_LIST_PATH)).map((q) => new URLSearchParams(q).get('type')),
      'the channel usages',
    ).toEqual(['2']);
    // The list and the usages are separate requests that may finish in either order, so both
    // results are awaited before the rows are examined.
    await until(() => provider.loaded && provider.usageList.length > 0, 'the list and the usages');
    expect(provider.panelHeightMax).toBe(180);
    // A set ignores order and repeats, so the three vents count once and only the presence of each
    // family is checked.
    expect(new Set(provider.deviceList.map((r) => r.itemType))).toEqual(
      new Set(['xv', 'xv8m', 'qk', 'qk1m', 'zq', 'hwn', 'vq', 'qz', 'camera', 'zbl']),
    );
    // These are the vents 30101, 30102 and 30103, which the one-key command test sends together.
    expect(provider.xvSelect.totalCount).toBe(3);
    // The cabinet's two roof-window channels: 东侧顶窗 (uncalibrated) and 西侧顶窗.
    expect(provider.vqTopWindowSelect.totalCount).toBe(2);
    // `listed` looked at the latest query; this looks at the first, so the page must have asked
    // for the right house from the start.
    const [list] = await server.h.requests(DEVICE_LIST_PATH);
    expect(new URLSearchParams(list.query).get('houseId')).toBe('1001');
    // Checked again now that the page has settled, which would catch a repeated usage request sent
    // after the first check.
    const usages = await server.h.requests(USAGE_TYPE_LIST_PATH);
    expect(usages.map((r) => new URLSearchParams(r.query).get('type'))).toEqual(['2']);
    state.dispose();
  });

  it('in a shared house only the vent rows keep their menu button', async () => {
    const { state, provider } = open((p) => new DeviceListPresenter(p, house('2005', false)));
    await listed(server.h, '2005');
    await until(() => provider.loaded, 'the list');
    // Arrays are compared in order here, so this fixes the sequence of the rows as well as their
    // flags.
    expect(provider.deviceList.map((r) => [r.itemType, r.belongSelf])).toEqual([
      ['xv', true],
      ['qk', false],
      ['zq', false],
    ]);
    state.dispose();
  });

  it('a house the user cannot see is refused with the server’s message and the rows stay', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('9999')));
    // `open` has already sent one request; awaiting a second gives the test a definite point at
    // which the refusal has been handled.
    await presenter.reload();
    expect(provider.loaded).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('温室不存在或无权查看');
    state.dispose();
  });

  it('closing the data-plan tip stores today under the device and hides it', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    // Not every tip can be closed, so the row must both show one and allow closing it.
    const row = provider.deviceList.find((r) => r.showChargeMask && r.chargeMaskClosable);
    expect(row).toBeDefined();
    presenter.closeChargeMask(row!);
    expect(row!.showChargeMask).toBe(false);
    // The key ends in the device's id, so closing one tip leaves those of other devices alone. The
    // pattern checks only the shape of the date, which keeps the test independent of the day it
    // runs.
    expect(preferences().getString(`maskHasShowDateKey${row!.terminalId}`)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await presenter.reload();
    // The row is looked up again by id because a reload may build new row objects. If the device
    // had vanished, the result would be undefined and the check would fail.
    expect(provider.deviceList.find((r) => r.terminalId === row!.terminalId)?.showChargeMask).toBe(false);
    state.dispose();
  });
});

/** A presenter whose list requests wait for the test to answer them. */
class HeldPresenter extends DeviceListPresenter {
  /**
   * List requests in the order they were sent. Answered entries stay in place, so the length is
   * the number of requests ever made, not the number still waiting.
   */
  held: { houseId: unknown; answer: (json: Record<string, unknown>) => void; fail: () => void }[] = [];

  /**
   * Never calls the parent's method, so nothing leaves the presenter; the test settles each
   * request through the stored callbacks.
   */
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    const request = sent as SendRequest<T>;
    // Other calls, such as the one for channel usages, are dropped and never answered, which keeps
    // `held` a pure count of list requests.
    if (call.path !== DEVICE_LIST_PATH) return;
    this.held.push({
      houseId: call.queryParameters?.houseId,
      // The test supplies plain JSON and it is parsed here, so the presenter receives a bean.
      answer: (json) => request.onSuccess?.(DeviceListBean.fromJson(json) as T),
      fail: () => request.onError?.('2004', '网络异常，请检查你的网络！'),
    });
  }
}

/**
 * A list of one vent whose id marks the answer: whichever id ends up in the rows tells which
 * answer was applied.
 */
const xvAnswer = (id: number) => ({ xvList: [{ terminalId: id, terminalStatus: 3 }] });

describe('DeviceListPresenter polling and stale answers', () => {
  beforeEach(() => {
    // Must come before `open`, or the polling timer would run on the real clock and advancing the
    // fake one would not move it.
    vi.useFakeTimers();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
  });

  afterEach(() => {
    nav.dispose();
    vi.useRealTimers();
  });

  it('repeats the request every 10 s, never while one is in flight, and stops with the page', async () => {
    const { state, presenter } = open((p) => new HeldPresenter(p, house('1001')));
    expect(presenter.held).toHaveLength(1);
    // Three whole periods pass with the first request unanswered, and no second one may be sent.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(presenter.held).toHaveLength(1);
    presenter.held[0].answer(xvAnswer(1));
    // The period counts from the answer, not from the sending: answered at 30,000 ms, the next
    // request is due at 40,000 ms. Stopping at 39,999 and then adding 1 pins the exact moment.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(presenter.held).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.held).toHaveLength(2);
    // A failure must also end the request and start the next wait; otherwise one network error
    // would stop the polling for good.
    presenter.held[1].fail();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(presenter.held).toHaveLength(3);
    expect(presenter.held.map((r) => r.houseId)).toEqual(['1001', '1001', '1001']);
    // Answered before disposal so that no request is in flight. Otherwise the silence that follows
    // could come from the in-flight rule instead of the page having stopped.
    presenter.held[2].answer(xvAnswer(1));
    state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(presenter.held).toHaveLength(3);
  });

  it('pauses in the background and asks again 10 s after it comes back', async () => {
    // A document of its own: this file runs without a DOM.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    // In place before the page opens, so that a listener added during start-up lands on this
    // object.
    vi.stubGlobal('document', doc);
    const setHidden = (hidden: boolean) => {
      // The state changes before the event goes out, because `dispatchEvent` runs its listeners at
      // once and they would otherwise read the old value.
      doc.visibilityState = hidden ? 'hidden' : 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    const { state, presenter } = open((p) => new HeldPresenter(p, house('1001')));
    // The `finally` block runs even when a check fails, so the stub cannot leak into other tests.
    // The page is disposed first, while the document it may have listened to is still the global
    // one.
    try {
      presenter.held[0].answer(xvAnswer(1));
      // Half of the period is used up before hiding. The checks after the return show that the
      // remaining 5 s are not carried over.
      await vi.advanceTimersByTimeAsync(5_000);
      setHidden(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(presenter.held).toHaveLength(1);
      setHidden(false);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(presenter.held).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(presenter.held).toHaveLength(2);
      presenter.held[1].answer(xvAnswer(1));
      // Hidden for a moment only: still a whole 10 s from the return.
      await vi.advanceTimersByTimeAsync(4_000);
      // Hidden 4 s after the answer and back at 5 s. A timer left running from before would fire
      // at 10 s, well within the 9,999 ms advanced next, and the count of 2 would fail.
      setHidden(true);
      await vi.advanceTimersByTimeAsync(1_000);
      setHidden(false);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(presenter.held).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(presenter.held).toHaveLength(3);
    } finally {
      state.dispose();
      vi.unstubAllGlobals();
    }
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const { state, presenter, provider } = open((p) => new HeldPresenter(p, house('1001')));
    // An explicit reload goes out although the first request is still unanswered; only the polling
    // holds back. It is not awaited, since its answer comes from the test itself.
    void presenter.reload();
    expect(presenter.held).toHaveLength(2);
    // The second request is answered first. When the first one's answer follows, it must not
    // overwrite the rows, so vent 2 stays.
    presenter.held[1].answer(xvAnswer(2));
    presenter.held[0].answer(xvAnswer(1));
    expect(provider.deviceList.map((r) => r.terminalId)).toEqual([2]);
    state.dispose();
  });
});

describe('one-key commands against the fake server', () => {
  const server = withFakeServer('onekey');

  it('manual vents send the whole percent in the query; the tip follows 3 s after; the next list shows it', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    presenter.selectAll({ type: 'xv' }, true);
    // The fraction is cut off, not rounded: 37.8 goes out as 37, where rounding would give 38.
    presenter.xvOneKeyControl(3, { percent: 37.8 });
    expect(await answeredQueries(server.h, 'control/multiHouse/v1/xvCtrl'), 'the vent command').toHaveLength(
      1,
    );
    // This block runs on the real clock, so the wait is given 6 s to leave room for the 3 s delay.
    await until(
      () => vi.mocked(Toast.show).mock.calls.some((c) => c[0] === '手动控制指令已发送，请关注设备状态'),
      'the tip',
      6_000,
    );
    const [sent] = await server.h.requests('control/multiHouse/v1/xvCtrl');
    // Comparing the whole object also rules out extra parameters. The ids of all marked vents
    // travel in one comma-separated value.
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({
      terminalIds: '30101,30102,30103',
      command: '3',
      percent: '37',
    });
    await presenter.reload();
    expect(
      provider.deviceList.filter((r) => r.itemType === 'xv').map((r) => r.xvBean?.draughtPercent),
    ).toEqual([37, 37, 37]);
    state.dispose();
  });

  it('rollers send their list in the body; nothing marked sends nothing and says so', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    expect(presenter.checkIsSelected({ type: 'vq', usage: 4 })).toBe(false);
    // With nothing marked, the hint appears within the call itself, so no waiting is needed. That
    // no command was sent is shown further down, where the log holds just one.
    presenter.vqOneKeyControl(1, 4, { percent: 50 });
    expect(Toast.show).toHaveBeenCalledWith('请选择要控制的设备');
    presenter.selectAll({ type: 'vq', usage: 4 }, true);
    presenter.vqOneKeyControl(1, 4, { percent: 37.8 });
    await server.h.answersHeard();
    // Both marked channels belong to terminal 30901, so each entry needs its `btnSeq` to tell them
    // apart. Unlike in a query, the percent stays a number here, again cut from 37.8 to 37.
    expect(
      (await server.h.requests('control/multiHouse/v1/vq4Ctrl')).map((r) => r.body),
      'the command',
    ).toEqual([
      {
        terminalIdList: [
          { terminalId: 30901, btnSeq: 1 },
          { terminalId: 30901, btnSeq: 3 },
        ],
        cmd: 1,
        percent: 37,
      },
    ]);
    state.dispose();
  });

  it('a device of a house the user cannot see is refused by the server', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    const [first] = provider.deviceList;
    // The list offers only devices of this house, so a real row is given a foreign id before it is
    // marked.
    first.terminalId = 99999;
    presenter.setSelectItem(first);
    presenter.xvOneKeyControl(2);
    expect(await answeredQueries(server.h, 'control/multiHouse/v1/xvCtrl'), 'the vent command').toHaveLength(
      1,
    );
    await until(
      () => vi.mocked(Toast.show).mock.calls.some((c) => c[0] === '设备不存在或无权操作'),
      'the refusal',
    );
    state.dispose();
  });
});

describe('unbinding and calibration against the fake server', () => {
  const server = withFakeServer('adjust');

  // A function instead of a stored array, so each poll inside `until` sees the texts shown so far.
  const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

  it('unbinding removes the device from the next list; a shared house refuses it', async () => {
    const own = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => own.provider.loaded, 'the list');
    own.presenter.deviceDelete(30401);
    expect(await answeredQueries(server.h, 'hothouse/terminal/v1/delete'), 'the unbinding').toEqual([
      'terminalId=30401',
    ]);
    await until(() => toasts().includes('解绑成功'), 'the unbinding');
    // The test never calls `reload` here: the presenter has to fetch the list by itself after a
    // successful unbinding.
    await until(() => !own.provider.deviceList.some((r) => r.terminalId === 30401), 'the reload');
    // Closed before the shared house opens, so its polling cannot add a query for 1001 that
    // `listed` would take as the latest.
    own.state.dispose();
    const shared = open((p) => new DeviceListPresenter(p, house('2005', false)));
    await listed(server.h, '2005');
    await until(() => shared.provider.loaded, 'the shared list');
    shared.presenter.deviceDelete(40401);
    // The log still holds the first unbinding from earlier in this test, so it is skipped.
    expect(
      (await answeredQueries(server.h, 'hothouse/terminal/v1/delete')).slice(1),
      'the refused unbinding',
    ).toEqual(['terminalId=40401']);
    await until(() => toasts().includes('无权解绑该设备'), 'the refusal');
    shared.state.dispose();
  });

  it('a started calibration shows on the next list, and a calibrating drive holds edit and delete back', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    presenter.deviceAdjust(30101);
    expect(await answeredQueries(server.h, 'control/draughAdjusting/v1/start'), 'the calibration').toEqual([
      'draughtId=30101',
    ]);
    // Vent 30101 is expected as the first row. Its status changes without a reload from the test,
    // so the presenter fetches the list after starting the calibration.
    await until(() => provider.deviceList[0]?.xvBean?.terminalStatus === 1, 'the calibrating vent');
    // True means the drive is busy and the action must not go ahead; the method also shows the
    // notice checked next.
    expect(presenter.validAdjust(provider.deviceList[0])).toBe(true);
    expect(toasts()).toContain('设备正在进行校准，请稍后操作');
    const [sent] = await server.h.requests('control/draughAdjusting/v1/start');
    expect(sent.query).toBe('draughtId=30101');
    // The second argument names the channel and becomes `btnSeq` in the query; the start above had
    // no channel and sent only the id.
    presenter.stopDeviceAdjust(30901, 1);
    expect(
      await answeredQueries(server.h, 'control/draughAdjusting/v1/stop'),
      'the calibration stop',
    ).toEqual(['draughtId=30901&btnSeq=1']);
    await until(() => toasts().includes('校准停止指令已下发，请稍后'), 'the stop');
    const [stop] = await server.h.requests('control/draughAdjusting/v1/stop');
    expect(stop.query).toBe('draughtId=30901&btnSeq=1');
    state.dispose();
  });

  it('an edit sends only the values it has, closes its dialog on success and reloads the list', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    const close = vi.fn(async () => {});
    // The empty `depth` is left out of the query expected below, while the numeric `houseId` is
    // sent as text.
    await presenter.deviceUpdate(
      30102,
      { deviceNum: '0723030010200001', terminalName: '西风口', totalLength: '250', depth: '', houseId: 1001 },
      close,
    );
    expect(close).toHaveBeenCalledOnce();
    const [sent] = await server.h.requests('hothouse/terminal/v1/update');
    expect(sent.query).toBe(
      `terminalId=30102&deviceNum=0723030010200001&terminalName=${encodeURIComponent('西风口')}&totalLength=250&houseId=1001`,
    );
    await until(() => toasts().includes('设备修改成功'), 'the toast');
    await until(() => provider.deviceList.some((r) => r.terminalName === '西风口'), 'the renamed row');
    // A channel's usage: the new usage and its group show after the reload.
    await presenter.deviceUpdate(30901, {
      deviceNum: '9223110090100001',
      terminalName: '天窗2',
      usage: 1,
      btnSeq: 1,
    });
    // Both conditions must hold for one row, because terminal 30901 has several channels and only
    // channel 1 was changed.
    await until(
      () => provider.deviceList.some((r) => r.zblInfoBean?.btnSeq === 1 && r.zblInfoBean.parentUsage === 1),
      'the channel as a roller',
    );
    state.dispose();
  });

  it('an edit settles once its dialog has closed and the toast says so, as the camera list’s does', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    // Receives the resolver once `close` is called, which lets the test decide when the dialog has
    // finished closing. It may not be called before then.
    let closed!: () => void;
    const close = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    let settled = false;
    const saving = presenter
      .deviceUpdate(30102, { deviceNum: '0723030010200001', terminalName: '西风口' }, close)
      .then(() => (settled = true));
    expect(await answeredQueries(server.h, 'hothouse/terminal/v1/update'), 'the edit').toHaveLength(1);
    await until(() => close.mock.calls.length === 1, 'the close');
    // Lets callbacks already waiting run first, so the two false values below mean that the edit
    // is really held up, not that it was checked too early.
    await queuedCallbacksRun();
    expect([settled, toasts().includes('设备修改成功')]).toEqual([false, false]);
    // The closing dialog is the only thing the edit still waits for; releasing it allows both the
    // toast and the end of `saving`.
    closed();
    await saving;
    expect(toasts()).toContain('设备修改成功');
    state.dispose();
  });

  it('a refused edit keeps its dialog open', async () => {
    const shared = open((p) => new DeviceListPresenter(p, house('2005', false)));
    await listed(server.h, '2005');
    await until(() => shared.provider.loaded, 'the list');
    const close = vi.fn(async () => {});
    // A refusal does not reject the promise: it settles normally, and the uncalled `close` is what
    // marks the failure.
    await shared.presenter.deviceUpdate(40101, { deviceNum: '0623030040100001', terminalName: 'x' }, close);
    expect(close).not.toHaveBeenCalled();
    shared.state.dispose();
  });

  it('calibration saves: time keys not given stay out, a channel adds its number', async () => {
    const { state, presenter, provider } = open((p) => new DeviceListPresenter(p, house('1001')));
    await listed(server.h, '1001');
    await until(() => provider.loaded, 'the list');
    await presenter.setVq657AdjustInfo(30301, 40, { openTime: 60, closeTime: 90 });
    await presenter.setVq657AdjustInfo(30901, 10, { btnSeq: 1, openTime: 30, closeTime: 30 });
    // The two saves were awaited one after the other, so the log order is certain and the first
    // entry is the roller's.
    const [roller, channel] = await server.h.requests('control/draughAdjusting/v1/timeSet');
    expect(roller.query).toBe('terminalId=30301&currentPosition=40&openTime=60&closeTime=90');
    expect(channel.query).toBe('terminalId=30901&currentPosition=10&btnSeq=1&openTime=30&closeTime=30');
    // Counting the matches shows one success message per save, where a plain search would be
    // satisfied by a single one.
    expect(toasts().filter((t) => t === '校准成功')).toHaveLength(2);
    state.dispose();
  });
});
