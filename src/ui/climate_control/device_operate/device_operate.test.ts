/*
 * Tests the device operate presenter without a server, together with the card state rules and the
 * batch-control overview. Sends are caught by a spy and kept in a shared list, and each test
 * answers them by hand in the order it wants. Time is faked, so the poll's ticks happen only when
 * a test advances the clock. The preferences, navigator, toasts and sent calls are all renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import {
  BatchCtrlListPresenter,
  BatchCtrlListProvider,
  batchTypeName,
} from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import { BATCH_LIST_C_TABS } from '@/ui/climate_control/batch_overview/batch_list_c_page';
import { refusalText, stateIndicator } from '@/ui/climate_control/device_operate/device_operate_cards';
import {
  DeviceOperatePresenter,
  DeviceOperateProvider,
  POLL_GAVE_UP,
} from '@/ui/climate_control/device_operate/device_operate_presenter';
import { LAST_FAIL_TIME_KEY } from '@/ui/climate_control/multi_house/command_sender';

const LIST = 'control/multiHouse/v1/terminalList';
let nav: AppNavigator;
let sent: SentCall[];
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Fresh in-memory preferences keep a time stored by one test from reaching the next.
  setPreferences(memoryPreferences());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  nav = new AppNavigator(new AppRouter(), 0);
  // The presenter's page state needs a page context, so one page is pushed before open() reads
  // nav.top.
  void nav.pushPage('/main', () => null);
  sent = [];
});

afterEach(() => {
  nav.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds one house whose devices get the ids 40, 41 and so on, one for each status given. A status
 * of 3 stands for a device still working, which is what keeps the poll going.
 */
const curtains = (statuses: number[]) => [
  MasterHouseListBean.fromJson({
    houseName: 'A',
    terminalList: statuses.map((workStatus, i) => ({
      terminalId: 40 + i,
      workStatus,
      terminalName: `c${i}`,
    })),
  }),
];

/**
 * Opens a curtain page (type 4) without rendering it and returns handles to drive it.
 */
function open() {
  const provider = new DeviceOperateProvider();
  const state = new BasePageState(
    'DeviceOpreatePage',
    nav.top!.context,
    () => new DeviceOperatePresenter(4, provider),
  );
  // The spy has to be in place before initState, because opening the page already sends the first
  // list request.
  spyOnSends(state.presenter).mockImplementation((call, request) => {
    sent.push({ call, request });
  });
  state.initState();
  const lists = () => sent.filter((s) => s.call.path === LIST);
  // Answers the newest list request only; an older one stays open until a test answers it itself.
  const answerList = (statuses: number[]) => lists().at(-1)?.request.onSuccessList?.(curtains(statuses));
  // Accepts the newest send that is not a list request, which is the last command.
  const acceptCommand = () =>
    sent
      .filter((s) => s.call.path !== LIST)
      .at(-1)
      ?.request.onSuccess?.(null);
  return { presenter: state.presenter, provider, lists, answerList, acceptCommand };
}

describe('the operate page poll', () => {
  it('none on opening or pull-to-refresh; one after an accepted command, stopping at the first tick without work', async () => {
    const { presenter, lists, answerList, acceptCommand } = open();
    answerList([1, 1]);
    void presenter.requestHouseList();
    answerList([1, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    // One request came from opening and one from the refresh; 30 seconds added none, so no poll is
    // running.
    expect(lists()).toHaveLength(2);

    const before = Date.now();
    presenter.requestDeviceOperate(3, { percent: 40 }, presenter.provider.selection.devices.slice(0, 1));
    // The time is stored when the command is sent, before any answer. The fake clock has not
    // moved, so it equals the value read above.
    expect(preferences().getInt(LAST_FAIL_TIME_KEY)).toBe(before);
    acceptCommand();
    expect(toasts).toEqual(['控制指令已发送成功']);
    answerList([3, 1]);
    expect(presenter.poll.running).toBe(true);
    // A second accepted command starts no second timer.
    presenter.requestDeviceOperate(3, { percent: 50 }, presenter.provider.selection.devices.slice(0, 1));
    acceptCommand();
    answerList([3, 1]);
    // Each accepted command asks for the list at once, which brings the count from two to four.
    expect(lists()).toHaveLength(4);
    // One millisecond short of the 10 s tick nothing is sent; the next millisecond sends the fifth
    // request.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(lists()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists()).toHaveLength(5);
    answerList([1, 1]);
    // The last answer showed no working device, so this tick ends the poll instead of asking
    // again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(presenter.poll.running).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lists()).toHaveLength(5);
  });

  it('a tick waits for the request in flight, and an older answer never replaces a newer one', async () => {
    const { presenter, provider, lists, answerList, acceptCommand } = open();
    answerList([1]);
    presenter.requestDeviceOperate(3, { percent: 40 }, provider.selection.devices);
    acceptCommand();
    answerList([3]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The three are the opening, the reload after the command and the first tick. The third stays
    // unanswered, so the ticks in the next 30 seconds send nothing.
    expect(lists()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lists()).toHaveLength(3);
    const older = lists()[2];
    // A direct request does not wait for the one in flight. It becomes the newest, so the late
    // answer with status 3 is dropped and the device keeps status 1.
    void presenter.requestHouseList();
    answerList([1]);
    older.request.onSuccessList?.(curtains([3]));
    expect(provider.selection.devices[0].workStatus).toBe(1);
  });

  it('gives up after its bound and says so', async () => {
    const { presenter, provider, lists, answerList, acceptCommand } = open();
    answerList([1]);
    presenter.requestDeviceOperate(3, { percent: 40 }, provider.selection.devices);
    acceptCommand();
    answerList([3]);
    // Five minutes of ticks at 10 s.
    for (let i = 0; i < 30; i++) {
      expect(presenter.poll.running).toBe(true);
      await vi.advanceTimersByTimeAsync(10_000);
      answerList([3]);
    }
    const count = lists().length;
    // The thirty-first tick ends the poll without a request, even though the last answer still
    // showed a working device.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(presenter.poll.running).toBe(false);
    expect(lists()).toHaveLength(count);
    expect(toasts.at(-1)).toBe(POLL_GAVE_UP);
  });
});

describe('the curtain page', () => {
  it('sends only the position: its stop and automatic have no request here and send nothing', () => {
    const { presenter, answerList } = open();
    answerList([1, 1]);
    // Everything is selected first, so that an empty selection cannot be the reason why nothing is
    // sent.
    presenter.provider.selection.selectAll(true);
    expect([2, 3, 4].map((code) => presenter.hasCommand(code))).toEqual([false, true, false]);
    // Counting from here leaves the opening list request out of the comparison.
    const before = sent.length;
    presenter.requestDeviceOperate(4);
    presenter.requestDeviceOperate(2);
    expect(sent.slice(before)).toEqual([]);
  });
});

describe('house marks', () => {
  it('a house header tapped while the panel is closed marks nothing; with the panel open it marks the house', () => {
    const { presenter, provider, answerList } = open();
    answerList([1, 1]);
    presenter.selectHouseDeviceAll(0);
    // The same call gives two results: the panel's state decides whether a header tap marks
    // anything.
    expect(provider.selection.checkedIds).toBe('');
    presenter.hidePanel(false);
    presenter.selectHouseDeviceAll(0);
    expect(provider.selection.checkedIds).toBe('40,41');
  });
});

describe('device cards', () => {
  // The two rules differ on purpose of the table: status 2 has a red mark but takes a tap, and
  // only 0 and 4 refuse one. Status 9 stands for an unknown value, which gets neither mark nor
  // refusal.
  it.each([
    [0, 'red', '设备离线，请上线后操作'],
    [1, 'green', null],
    [2, 'red', null],
    [3, 'busy', null],
    [4, 'red', '设备停用，不可操作'],
    [5, 'green', null],
    [9, null, null],
  ])('workStatus %i: indicator %s, tap refusal %s', (workStatus, indicator, refusal) => {
    expect(stateIndicator(workStatus)).toBe(indicator);
    expect(refusalText(MasterDeviceBean.fromJson({ terminalId: 1, workStatus }))).toBe(refusal);
  });
});

describe('the batch-control overview', () => {
  it('a card with no online device opens nothing; type 6 opens its type page', () => {
    const provider = new BatchCtrlListProvider();
    const presenter = new BatchCtrlListPresenter(provider);
    provider.setSummaryList([
      BatchCtrlSummaryBean.fromJson({ terminalType: 9, onlineCount: 0, offlineCount: 2, totalCount: 2 }),
      BatchCtrlSummaryBean.fromJson({ terminalType: 6, onlineCount: 1, offlineCount: 0, totalCount: 1 }),
    ]);
    // The index counts in the order the summaries were set, so 0 is the card whose two devices are
    // both offline.
    expect(presenter.turnPage(0)).toBeNull();
    expect(presenter.turnPage(1)).toBe('/climate/batchCtrlType?batchCtrlType=6');
    expect(`${batchTypeName(6)}批量控制`).toBe('内循环风机批量控制');
  });

  it('maps the eleven personal tabs to their types', () => {
    // The order is not numeric, so a tab's position must not be used as its type: the tab at index
    // 3 has type 2.
    expect(BATCH_LIST_C_TABS.map((t) => t.batchType)).toEqual([11, 12, 1, 2, 3, 4, 5, 7, 8, 9, 6]);
    expect(BATCH_LIST_C_TABS[3].title).toBe('内保温');
  });
});
