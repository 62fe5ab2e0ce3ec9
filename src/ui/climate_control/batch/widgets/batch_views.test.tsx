/*
 * Renders the batch-control widgets on their own and checks how terminal status, control type and
 * selection mode change what they show and report. `house` builds the bean, `list` renders it with
 * callbacks that record terminal names, and `tile` finds one terminal's card so that text and
 * switches are read from the right place. Refused taps are observed through a spy on `Toast.show`,
 * since they reach no callback. The later groups cover the button-width arithmetic, the float
 * button's analytics event and the values the curtain slider reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { BatchCtrlListWidget } from '@/ui/climate_control/batch/widgets/batch_ctrl_list_widget';
import { getMobileBtnWidth, MasterOneFloatBtn } from '@/ui/climate_control/batch/widgets/batch_operate_panel';
import { BatchCtrlDeviceDragWidget } from '@/widgets/device_control/batch_ctrl_device_drag_widget';

/**
 * Terminals are given as name and status pairs and get the ids 100, 101 and so on by position. The
 * percent is 40 for all of them, so a tile that shows "--" is hiding a known value, not lacking
 * one.
 */
const house = (terminals: [string, number][]) =>
  MasterHouseListBean.fromJson({
    houseId: 1,
    houseName: '1号棚',
    belongSelf: true,
    terminalList: terminals.map(([terminalName, workStatus], i) => ({
      terminalId: 100 + i,
      terminalName,
      workStatus,
      draughtPercent: 40,
    })),
  });

function list(type: number, houses: MasterHouseListBean[], isSelectMode = false) {
  // The device callbacks record the terminal name without the house, which keeps the assertions
  // short; `switch` also records the requested state. `house` receives the widget's arguments
  // unchanged.
  const calls = { check: vi.fn(), tap: vi.fn(), house: vi.fn(), switch: vi.fn() };
  render(
    <BatchCtrlListWidget
      houseList={houses}
      isSelectMode={isSelectMode}
      batchCtrlType={type}
      onRefresh={async () => {}}
      onSwitch={(_h, d, on) => calls.switch(d.terminalName, on)}
      onCheckHouse={calls.house}
      onCheckDevice={(_h, d) => calls.check(d.terminalName)}
      onTapDevice={(_h, d) => calls.tap(d.terminalName)}
    />,
  );
  return calls;
}
function tile(name: string): HTMLElement {
  // Matches the accessible name of a button inside the card, so the text of a neighbouring tile
  // can't satisfy the search. Throwing here names the absent terminal, where returning undefined
  // would fail later with a vaguer error.
  const found = screen.getAllByRole('article').find((a) => within(a).queryByRole('button', { name }));
  if (!found) throw new Error(name);
  return found;
}

describe('batch house list', () => {
  it('switch tiles: on when running, off and inactive when disabled, none when offline or without a command path', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Three statuses side by side: 0 gives no switch, 3 a checked one, and 4 an unchecked one that
    // is still rendered and so can still be clicked.
    const calls = list(6, [
      house([
        ['离线', 0],
        ['运行', 3],
        ['停用', 4],
      ]),
    ]);
    expect(within(tile('离线')).queryByRole('switch')).toBeNull();
    expect(within(tile('运行')).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    const disabled = within(tile('停用')).getByRole('switch');
    expect(disabled.getAttribute('aria-checked')).toBe('false');
    // The click lands on a real switch, so the refusal has to come from the widget: the callback
    // stays silent and the toast gives the reason.
    fireEvent.click(disabled);
    expect(calls.switch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('设备停用，不可操作');
    expect(tile('停用').textContent).toContain('工作状态：已停用');
    fireEvent.click(within(tile('运行')).getByRole('switch'));
    // The second argument is the state being asked for, not the present one: a running device that
    // is clicked reports false.
    expect(calls.switch).toHaveBeenCalledWith('运行', false);
    toast.mockRestore();
  });

  it.each([10, 13])('type %i tiles carry no switch', (type) => {
    // Status 1 counts as online in the selection test below, so the absent switch is due to the
    // type and not to the device being unreachable.
    list(type, [house([['设备', 1]])]);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('in selection mode a tap marks, unavailable tiles refuse with their toast, and the house header selects', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const calls = list(
      1,
      [
        house([
          ['离线', 0],
          ['在线', 1],
          ['停用', 4],
        ]),
      ],
      true,
    );
    // One tap per status, with the reachable terminal first. Its tap has to reach `onCheckDevice`,
    // while the other two have to end in a toast.
    fireEvent.click(screen.getByRole('button', { name: '在线' }));
    fireEvent.click(screen.getByRole('button', { name: '离线' }));
    fireEvent.click(screen.getByRole('button', { name: '停用' }));
    expect(calls.check).toHaveBeenCalledExactlyOnceWith('在线');
    // Comparing the whole list of messages proves two things at once: the toasts follow the order
    // of the taps, and the accepted tap on the online tile added none.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['设备离线，请上线后操作', '设备停用，不可操作']);
    // Three tiles but one check mark: the offline and disabled terminals don't get a box they
    // could not use.
    expect(screen.getAllByTestId('tile-check')).toHaveLength(1);
    // The fixture gives this terminal 40 percent, yet a disabled tile shows the placeholder in
    // place of the size.
    expect(tile('停用').textContent).toContain('当前大小：--');
    fireEvent.click(screen.getByRole('button', { name: '1号棚全选' }));
    expect(calls.house).toHaveBeenCalledOnce();
    toast.mockRestore();
  });

  it('outside selection mode the house header is no button and a tile opens its position sheet', () => {
    const calls = list(2, [house([['保温被', 1]])]);
    // The same label is a button in selection mode, so its absence here shows that the mode, not
    // the house, makes the header clickable.
    expect(screen.queryByRole('button', { name: '1号棚全选' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保温被' }));
    expect(calls.tap).toHaveBeenCalledWith('保温被');
  });

  it('a house whose every terminal is unavailable offers no select all', () => {
    list(
      1,
      [
        house([
          ['离线', 0],
          ['停用', 4],
        ]),
      ],
      true,
    );
    // Selection mode is on in this case, so what removes the label is that neither terminal,
    // status 0 or 4, can be selected.
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('no house reads "暂无设备"', () => {
    list(6, []);
    expect(screen.getByText('暂无设备')).toBeTruthy();
  });
});

describe('operation buttons', () => {
  it.each([
    [5, true, 4],
    [5, false, 12],
    [3, true, 12],
    [4, true, 12],
  ])('%i buttons, portrait %s: gaps of %i dp, and the row fits the panel', (n, portrait, gap) => {
    // With five buttons in portrait the gaps take 4 × 4 = 16 of the 351 dp left after the 24 dp
    // deduction, so a button may be at most 67 dp wide. Outside portrait the gaps take 4 × 12 =
    // 48, which leaves at most 60.6 dp.
    const r = getMobileBtnWidth(n, 375, portrait);
    expect(r.gap).toBe(gap);
    expect(n * r.width + (n - 1) * r.gap).toBeLessThanOrEqual(375 - 24);
  });
});

describe('float button', () => {
  it('a tap opens and reports "点击批量控制" for the master list', () => {
    const recorder = new RecordingAnalytics();
    // The recorder has to be installed before the tap, or the event would go to whichever
    // analytics was set earlier.
    setAnalytics(recorder);
    const onTap = vi.fn();
    render(<MasterOneFloatBtn onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '批量控制' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(recorder.events).toEqual([{ name: '点击批量控制', properties: { pageType: 'masterList' } }]);
  });
});

describe('curtain drag slider', () => {
  it('starts at the given value, reports every drag and draws the bar by curtain kind', () => {
    const onChanged = vi.fn();
    const view = render(<BatchCtrlDeviceDragWidget batchCtrlType={2} percent={37.6} onChanged={onChanged} />);
    // The fraction is cut off, not rounded: 37.6 reads 37%.
    expect(screen.getByTestId('curtain-label').textContent).toBe('37%');
    expect(screen.getByText('滑动蓝色区域调节内保温大小')).toBeTruthy();
    // The pattern accepts the hex and the decimal spelling of one colour, since the DOM may return
    // a style in another form than it was written; e8 is 232.
    expect(screen.getByTestId('curtain-bar').style.background).toMatch(/e8e8e8|232, 232, 232/i);
    // Mounting must not count as a drag, or opening the slider would already report a value nobody
    // chose.
    expect(onChanged).not.toHaveBeenCalled();
    const surface = screen.getByRole('slider');
    fireEvent.change(surface, { target: { value: '50' } });
    fireEvent.change(surface, { target: { value: '60' } });
    // Both changes arrive, in order and as numbers although the events carry strings; the slider
    // does not hold back the intermediate 50.
    expect(onChanged.mock.calls).toEqual([[50], [60]]);
    expect(screen.getByTestId('curtain-label').textContent).toBe('60%');
    // The first slider has to go before the second is rendered, because `getByTestId` throws when
    // two elements match.
    view.unmount();
    render(<BatchCtrlDeviceDragWidget batchCtrlType={3} percent={0} onChanged={onChanged} />);
    expect(screen.getByText('滑动蓝色区域调节遮阳帘大小')).toBeTruthy();
    expect(screen.getByTestId('curtain-bar').style.background).toMatch(/999999|153, 153, 153/i);
  });
});
