/*
 * Tests the master control from its presenter up to its dialogs and panel, with no request leaving
 * the process. open() builds a real page state and presenter on a navigator page, records what
 * they send, and lets a test answer the latest list load by hand. The presenter tests then read
 * the provider and the recorded calls, while the dialog and panel tests render and click. The
 * clock is pinned to NOW, so the limits of the retry window can be hit exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { onPage } from '@/test/navigator_harness';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import {
  MASTER_TABS,
  MasterClassicPresenter,
  MasterClassicProvider,
} from '@/ui/climate_control/master/master_classic_presenter';
import {
  MasterHouseDeviceItem,
  MasterOneKeyPanel,
  panelRows,
  showMasterClassicFailDialog,
} from '@/ui/climate_control/master/master_views';
import { LAST_FAIL_TIME_KEY } from '@/ui/climate_control/multi_house/command_sender';
import { MasterOperation } from '@/ui/climate_control/multi_house/master_commands';

/**
 * The presenter gets this instant as its clock through open(), so the cases can place the last
 * command an exact distance before it.
 */
const NOW = Date.UTC(2026, 6, 15, 2);
const MINUTE = 60_000;

let nav: AppNavigator;
let sent: SentCall[];
let toasts: string[];

beforeEach(() => {
  // Each test starts with empty preferences; a failure time stored by one test would otherwise
  // open the retry window in another.
  setPreferences(memoryPreferences());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  nav = new AppNavigator(new AppRouter(), 0);
  // open() takes its context from nav.top, so a page must be on the stack before it is called.
  void nav.pushPage('/master/control', () => null);
  sent = [];
});

afterEach(() => {
  // The navigator goes first and the timers and spies are put back after it, so nothing of this
  // test's page or fake clock carries over to the next one.
  nav.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds house beans from short tuples: ['A', [[1, 5]]] is house A with device 1 in work status 5,
 * named "d1". The tests below count status 5 as a failed command and status 1 as a normal device.
 */
const houses = (list: [string, [number, number][]][]) =>
  list.map(([houseName, ds]) =>
    MasterHouseListBean.fromJson({
      houseName,
      terminalList: ds.map(([terminalId, workStatus]) => ({
        terminalId,
        workStatus,
        terminalName: `d${terminalId}`,
      })),
    }),
  );

/**
 * Opens the tab page at tabIndex in MASTER_TABS, without rendering it, and returns the handles a
 * test needs.
 */
function open(tabIndex = 0) {
  const provider = new MasterClassicProvider();
  const state = new BasePageState('MasterClassicPage', nav.top!.context, () => {
    return new MasterClassicPresenter(MASTER_TABS[tabIndex], provider, () => NOW);
  });
  const progress = vi.spyOn(state, 'showProgressWithTxt');
  // Sends are replaced before initState runs, because initState issues the first list load and
  // that call must be recorded too. Recorded calls stay unanswered until a test invokes their
  // callbacks.
  spyOnSends(state.presenter).mockImplementation((call, request) => {
    sent.push({ call, request });
  });
  state.initState();
  const answer = (list: MasterHouseListBean[]) => {
    // Picks the newest list load, since the presenter drops the answer to an older one. With no
    // load recorded it does nothing.
    const last = sent.filter((s) => s.call.path === 'control/multiHouse/v1/terminalList').at(-1);
    last?.request.onSuccessList?.(list);
  };
  return { state, presenter: state.presenter, provider, answer, progress };
}

// The window is open while last + 30 minutes is greater than now. One minute ago leaves 29
// minutes, so it is open; exactly 30 minutes gives equality, so it is already closed.
describe('the retry window', () => {
  it.each([
    ['absent', undefined, '上次', '查看'],
    ['1 minute ago', NOW - MINUTE, '控制', '点击重试'],
    ['exactly 30 minutes ago', NOW - 30 * MINUTE, '上次', '查看'],
    ['31 minutes ago', NOW - 31 * MINUTE, '上次', '查看'],
  ])('last command %s', (_, last, banner, button) => {
    // The time must be stored before the answer arrives, because the presenter reads it while
    // mapping the list.
    if (last !== undefined) preferences().setInt(LAST_FAIL_TIME_KEY, last);
    const { provider, answer } = open();
    answer(
      houses([
        [
          'A',
          [
            [1, 5],
            [2, 5],
            [3, 1],
          ],
        ],
      ]),
    );
    // Devices 1 and 2 have status 5 and are listed as failed; device 3 has status 1 and is left
    // out. The failed copies come checked although the user has marked nothing.
    expect(provider.failDeviceList.map((d) => d.terminalId)).toEqual([1, 2]);
    expect(provider.failDeviceList.every((d) => d.isSelected)).toBe(true);
    expect(provider.showFailRetry ? '控制' : '上次').toBe(banner);
    expect(provider.showFailRetry ? '点击重试' : '查看').toBe(button);
  });
});

describe('the tab page', () => {
  it('changes marks only while the panel is open, and never sends a device that left the list', () => {
    const { presenter, provider, answer } = open(4);
    answer(
      houses([
        [
          'A',
          [
            [41, 1],
            [42, 1],
          ],
        ],
      ]),
    );
    // The panel starts hidden, so this choice is ignored; the same call counts once the panel is
    // open.
    presenter.selectHouseDeviceAll(0);
    expect(provider.selection.selected).toEqual([]);
    presenter.setPanelHidden(false);
    presenter.selectHouseDeviceAll(0);
    expect(provider.selection.checkedIds).toBe('41,42');
    // The reload no longer has device 42, so its mark goes with it while the mark on 41 survives.
    // The command sent next must therefore name 41 alone.
    answer(houses([['A', [[41, 1]]]]));
    presenter.masterControl(3, { percent: 37.9 });
    const command = sent.find((s) => s.call.path === 'control/multiHouse/v1/vq6Ctrl');
    expect(command?.call.queryParameters).toEqual({ terminalIds: '41', command: 3, percent: 37 });
    // The stop goes to another path than the position command and carries its data in the body.
    // btnSeq is null because the fixture gives none.
    presenter.masterControl(4);
    const stop = sent.find((s) => s.call.path === 'control/multiHouse/v1/manualCtrl');
    expect(stop?.call.params).toMatchObject({
      terminalIdList: [{ terminalId: 41, btnSeq: null }],
      usage: 3,
      command: 4,
    });
  });

  it('an operation handed without its values sends nothing and opens no loading dialog', () => {
    const { presenter, progress } = open(4);
    // Opening the page has already sent the list load, so the test compares with this count
    // instead of with zero.
    const before = sent.length;
    presenter.masterControl(MasterOperation.manual);
    expect(sent.length).toBe(before);
    expect(toasts).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });

  it('re-control: closes the panel, and 450 ms later checks exactly the chosen failed devices and reopens it', () => {
    // Fake timers must be in place before the page opens, so that the timeout set by onRetry runs
    // on the fake clock.
    vi.useFakeTimers();
    const { presenter, provider, answer } = open();
    answer(
      houses([
        [
          'A',
          [
            [1, 5],
            [2, 5],
            [3, 1],
          ],
        ],
      ]),
    );
    presenter.setPanelHidden(false);
    // Device 3 did not fail. It is checked here to show what a retry does to marks on devices
    // outside the failed ones.
    presenter.selectDevice(3);
    presenter.onRetry([2]);
    expect(provider.isPanelHidden).toBe(true);
    vi.advanceTimersByTime(449);
    // One millisecond before the 450 ms are over, the old choice still stands.
    expect(provider.selection.checkedIds).toBe('3');
    vi.advanceTimersByTime(1);
    expect(provider.isPanelHidden).toBe(false);
    // Device 2 was chosen for the retry and is added, failed device 1 was not and stays unchecked,
    // and device 3 keeps its earlier mark.
    expect(provider.selection.checkedIds).toBe('2,3');
  });

  // Pins the layout as one table: the inner arrays are button rows, so only the first tab splits
  // its buttons over two rows.
  it('panel buttons and height share per tab', () => {
    const labels = MASTER_TABS.map((t) => [
      t.text,
      t.panelShare,
      panelRows(t.terminalType).map((r) => r.map((b) => b.label)),
    ]);
    expect(labels).toEqual([
      [
        '放风机',
        0.46,
        [
          ['手动控制', '自动控制', '批量停止'],
          ['温度设置', '一键除湿'],
        ],
      ],
      ['垄星放风机', 0.4, [['手动控制', '自动控制', '批量停止', '温度设置']]],
      ['卷帘机', 0.4, [['手动控制', '自动控制', '批量停止', '一键设置']]],
      ['内保温', 0.4, [['手动控制', '自动控制', '批量停止', '温度设置']]],
      ['遮阳帘', 0.4, [['手动控制', '批量停止']]],
    ]);
  });
});

describe('the failure dialog', () => {
  it('starts all checked, works on copies, and hands over only the ids still checked', async () => {
    const provider = new MasterClassicProvider();
    provider.selection.map(
      houses([
        [
          'A',
          [
            [1, 5],
            [2, 5],
          ],
        ],
      ]),
    );
    // Makes checked copies, so the dialog starts with all boxes ticked while the devices in the
    // selection keep their own marks.
    provider.failDeviceList = provider.selection.devices.map((d) => d.selectedCopy());
    const { page } = onPage();
    const chosen: number[][] = [];
    act(
      () =>
        void showMasterClassicFailDialog(page, provider.failDeviceList, '卷帘机', '重试', (ids) =>
          chosen.push(ids),
        ),
    );
    expect(await screen.findByText('请选择重试的卷帘机')).toBeTruthy();
    // Takes the last checkbox of that name in document order. getAllByRole throws when there is
    // none, so the result is never undefined.
    const box = (name: string) => screen.getAllByRole('checkbox', { name }).at(-1)!;
    expect(box('全选').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box('d1'));
    expect(box('d1').getAttribute('aria-checked')).toBe('false');
    // Unticking one leaves "全选" as it was; the page's copies are untouched.
    expect(box('全选').getAttribute('aria-checked')).toBe('true');
    expect(provider.failDeviceList.every((d) => d.isSelected)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The answer is awaited because it does not have to arrive within the click itself. Device 1
    // was unticked, so just id 2 is handed over.
    await waitFor(() => expect(chosen).toEqual([[2]]));
  });

  it('closes on a tap beside its box, and hands nothing over', async () => {
    const provider = new MasterClassicProvider();
    provider.selection.map(houses([['A', [[1, 5]]]]));
    const { page } = onPage();
    const onRetry = vi.fn();
    let handle: ReturnType<typeof showMasterClassicFailDialog> | undefined;
    act(() => {
      // The handle is kept because its result tells how the dialog ended: a dismissal resolves to
      // undefined.
      handle = showMasterClassicFailDialog(page, provider.selection.devices, '卷帘机', '重试', onRetry);
    });
    expect(await screen.findByText('请选择重试的卷帘机')).toBeTruthy();
    // A tap inside the box closes nothing.
    fireEvent.click(screen.getByText('请选择重试的卷帘机'));
    expect(screen.queryByText('请选择重试的卷帘机')).not.toBeNull();
    fireEvent.click(screen.getByTestId('dialog-page'));
    await waitFor(() => expect(screen.queryByText('请选择重试的卷帘机')).toBeNull());
    expect(await handle?.result).toBeUndefined();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

// The separator count is listed for each kind because it does not follow from the number of icons:
// kinds 5 and 2 both have four icons but three and two separators.
describe('the one-key panel', () => {
  it.each([
    // kind, icons in order, separators
    [
      5,
      [
        'icon_one_open_un_selected',
        'icon_one_auto_un_selected',
        'icon_one_pause_un_selected',
        'icon_one_temper_un_selected',
      ],
      3,
    ],
    [
      2,
      [
        'icon_one_open_un_selected',
        'icon_one_auto_un_selected',
        'icon_one_pause_un_selected',
        'icon_one_temper_un_selected',
      ],
      2,
    ],
    [
      1,
      [
        'icon_one_open_un_selected',
        'icon_one_auto_un_selected',
        'icon_one_pause_un_selected',
        'icon_one_temper_un_selected',
        'icon_one_drying_un_selected',
      ],
      4,
    ],
    [4, ['icon_one_open_un_selected', 'icon_one_pause_un_selected'], 2],
  ])('kind %i draws its icons and its separators', (terminalType, icons, separators) => {
    const { container } = render(
      <MasterOneKeyPanel
        isAllChecked={false}
        terminalType={terminalType}
        checkedCount={0}
        onlineCount={0}
        offlineCount={0}
        onClose={() => {}}
        onSelectAll={() => {}}
        onAction={() => {}}
      />,
    );
    // querySelectorAll returns elements in document order, so comparing the arrays also checks the
    // order of the buttons.
    const drawn = [...container.querySelectorAll<HTMLElement>('button [data-asset]')].map(
      (e) => e.dataset.asset,
    );
    expect(drawn).toEqual(icons.map((i) => `devicelist/${i}`));
    expect(container.querySelectorAll('[data-separator]')).toHaveLength(separators);
  });
});

describe('a device row of the master control', () => {
  it.each([
    ['a reading', '23.5', '23.5℃'],
    ['no reading', null, '--℃'],
    ['an empty reading', '', '--℃'],
  ])('a working device with %s shows it, or "--℃" without one', (_what, temperature, shown) => {
    // The device goes through fromJson, so the null and empty readings reach the row as the bean
    // stores them.
    const [device] = MasterHouseListBean.fromJson({
      houseName: 'A',
      terminalList: [{ terminalId: 1, terminalName: '东风口', workStatus: 1, temperature }],
    }).terminalList;
    const { container } = render(
      <MasterHouseDeviceItem device={device!} selectMode={false} onSelect={() => {}} />,
    );
    expect(container.textContent).toContain(shown);
  });
});
