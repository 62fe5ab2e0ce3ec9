/*
 * Checks the schedule sheets at two levels. The first groups drive the models directly: time edits
 * that ripple along the chained segments, the switch between three and five segments, the refusals
 * on saving and the temperature limits. The later groups open the real sheets over a test page and
 * follow the navigator's stack, where `page` alone means that the sheet has gone. Opening and
 * closing are asynchronous, so those tests wait for the stack or for an element before they go on.
 * The expected values rest on the models' default schedules.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { kinds, onPage } from '@/test/navigator_harness';
import { BottomAutoVqDialog } from '@/ui/climate_control/bottom_auto_vq_dialog';
import { showTemperSetDialog } from '@/widgets/device_control/bottom_auto_dialog';
import { showXv8mTemperSetDialog } from '@/widgets/device_control/bottom_auto_xv8m_dialog';
import { EDITED_ASK } from '@/widgets/device_control/schedule_sheet_frame';
import {
  AutoSheetModel,
  AutoVqSheetModel,
  AutoXv8mSheetModel,
} from '@/widgets/device_control/schedule_sheet_models';

const spans = (m: { segments: { startTime?: string; endTime?: string }[] }) =>
  m.segments.map((s) => `${s.startTime}-${s.endTime}`);

describe('segment sheet: time edits keep the chain', () => {
  // An edit moves the neighbours as far as it has to. Starting segment 1 at 07:00 also ends
  // segment 0 there, and since that one began at 08:00 its start is pulled back too, leaving
  // 07:00-07:00. Ending segment 0 at 15:00 pushes segment 1 past its own end of 14:00, so it
  // shrinks to 15:00-15:00. Such empty segments are allowed while editing; only `save` refuses
  // them.
  it.each([
    { edit: [1, 0, '09:00'], want: ['08:00-09:00', '09:00-14:00', '14:00-17:00'] },
    { edit: [1, 0, '07:00'], want: ['07:00-07:00', '07:00-14:00', '14:00-17:00'] },
    { edit: [0, 1, '15:00'], want: ['08:00-15:00', '15:00-15:00', '15:00-17:00'] },
    { edit: [2, 1, '06:00'], want: ['06:00-06:00', '06:00-06:00', '06:00-06:00'] },
  ] as const)('segment $edit.0, kind $edit.1 set to $edit.2', ({ edit, want }) => {
    // Both models inherit the chaining, so one table serves both. They are built anew for every
    // case because an edit stays in the model.
    for (const m of [new AutoSheetModel(), new AutoXv8mSheetModel()]) {
      m.adapterListAfterEdit(edit[2], edit[0], edit[1]);
      expect(spans(m)).toEqual(want);
      expect(m.isEdited).toBe(true);
    }
  });

  it('an edit of a segment that is not there changes nothing and marks nothing', () => {
    const m = new AutoSheetModel();
    // Index 3 is one past the last of three segments, so `chainTimes` reports no change and the
    // edit returns before the mark is set.
    m.adapterListAfterEdit('09:00', 3, 0);
    expect(spans(m)).toEqual(['08:00-10:00', '10:00-14:00', '14:00-17:00']);
    expect(m.isEdited).toBe(false);
  });
});

describe('segment sheet: three or five segments', () => {
  it('choosing the count shown changes nothing; five adds 17:00-17:00 at the third temperature', () => {
    const m = new AutoSheetModel();
    m.setCurrentSegment(0);
    expect(m.isEdited).toBe(false);
    m.setCurrentSegment(1);
    expect(m.segments.slice(3).map((s) => s.toJson())).toEqual([
      { startTime: '17:00', endTime: '17:00', temperature: '22' },
      { startTime: '17:00', endTime: '17:00', temperature: '22' },
    ]);
    expect(m.isEdited).toBe(true);
  });

  it('five, three, five brings back the two spare segments as they were left', () => {
    const m = new AutoSheetModel();
    m.setCurrentSegment(1);
    m.adapterTemper(30, 4);
    // 18:00 is later than the segment's own start, so no other segment moves.
    m.adapterListAfterEdit('18:00', 4, 1);
    m.setCurrentSegment(0);
    expect(m.segments).toHaveLength(3);
    // The spare segments are out of the list at this moment, so the edit cannot reach them: the
    // third now ends at 16:00 while the fourth comes back still starting at 17:00.
    m.adapterListAfterEdit('16:00', 2, 1);
    m.setCurrentSegment(1);
    expect(spans(m).slice(2)).toEqual(['14:00-16:00', '17:00-17:00', '17:00-18:00']);
    expect(m.segments[4].temperature).toBe('30');
  });

  it('refuses to hand on a segment that starts where it ends, naming it; a full chain goes out as it is', () => {
    const m = new AutoSheetModel();
    m.setCurrentSegment(1);
    // Both spares are empty, but only the first is named, and by its place counted from one: index
    // 3 gives "第4段".
    expect(m.save()).toEqual({ refusal: '第4段温度策略开始时间和结束时间不能相同' });
    m.setCurrentSegment(0);
    const saved = m.save();
    // The `in` test narrows the union; a refusal would make the whole expression `false` and fail
    // the comparison.
    expect('value' in saved && saved.value.map((s) => s.toJson())).toEqual([
      { startTime: '08:00', endTime: '10:00', temperature: '22' },
      { startTime: '10:00', endTime: '14:00', temperature: '25' },
      { startTime: '14:00', endTime: '17:00', temperature: '22' },
    ]);
    const x = new AutoXv8mSheetModel();
    x.adapterListAfterEdit('08:00', 0, 1);
    expect(x.save()).toEqual({ refusal: '第1段自动控制开始时间和结束时间不能相同' });
  });
});

describe('Xv8m sheet temperatures', () => {
  // The first segment opens at 22 and closes at 20. Opening needs at least 20 + 1, so 21 passes
  // and 20 does not; closing allows at most 22 - 1, so 21 passes and 22 does not.
  it.each([
    { isOpen: true, value: 20, refusal: '开风温度必须大于关风温度' },
    { isOpen: true, value: 0, refusal: '开风温度必须大于关风温度' },
    { isOpen: true, value: 21, refusal: null },
    { isOpen: false, value: 22, refusal: '关风温度必须小于开风温度' },
    { isOpen: false, value: 100, refusal: '关风温度必须小于开风温度' },
    { isOpen: false, value: 21, refusal: null },
  ])('$value as the first segment (opening: $isOpen)', ({ isOpen, value, refusal }) => {
    const m = new AutoXv8mSheetModel();
    expect(m.adapterTemper(value, 0, isOpen)).toBe(refusal);
    const first = m.segments[0];
    expect(isOpen ? first.openTemperature : first.closeTemperature).toBe(
      refusal ? (isOpen ? 22 : 20) : value,
    );
    // A refused value leaves the sheet unedited.
    expect(m.isEdited).toBe(refusal === null);
  });
});

describe('the sheets on screen', () => {
  it('save closes the sheet first and then hands on the segments; a refusal keeps it open', async () => {
    const { nav, page } = onPage();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The stack is checked inside the callback because the order matters: at the moment of the
    // call the sheet must already be gone.
    const onSave = vi.fn(() => expect(kinds(nav)).toEqual(['page']));
    showTemperSetDialog(page, onSave);
    expect(await screen.findByTestId('segment-count')).toHaveProperty('textContent', '温控策略: 3段');
    fireEvent.click(screen.getByRole('button', { name: '确认保存' }));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(onSave.mock.calls[0]).toHaveLength(1);

    showTemperSetDialog(page, onSave);
    fireEvent.click(await screen.findByRole('button', { name: /去切换/ }));
    fireEvent.click(await screen.findByText('5段'));
    // The header shows its count in a span, so this waits until the choice has reached the model.
    // Saving sooner would hand on three valid segments and close the sheet.
    await screen.findByText('5段', { selector: 'span' });
    fireEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(toast).toHaveBeenCalledWith('第4段温度策略开始时间和结束时间不能相同');
    // The one call is still that of the first sheet.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    toast.mockRestore();
  });

  it('the close button asks after an edit: "需要" keeps the sheet, the other button drops it unsaved', async () => {
    const { nav, page } = onPage();
    const onSave = vi.fn();
    showTemperSetDialog(page, onSave);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));

    showTemperSetDialog(page, onSave);
    await screen.findByTestId('segment-count');
    // The segment choice marks the sheet edited.
    fireEvent.click(screen.getByRole('button', { name: /去切换/ }));
    fireEvent.click(await screen.findByText('5段'));
    await screen.findByText('5段', { selector: 'span' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '需要' }));
    // The prompt has to be gone before the sheet's own close button is pressed again.
    await waitFor(() => expect(screen.queryByText(EDITED_ASK)).toBeNull());
    expect(screen.getByRole('dialog', { name: '温控策略' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a tap beside the segment sheet closes it even when edited; beside the Xv8m sheet it does nothing', async () => {
    const { nav, page } = onPage();
    showTemperSetDialog(page, () => {});
    await screen.findByTestId('segment-count');
    fireEvent.click(screen.getByTestId('sheet-page'));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));

    showXv8mTemperSetDialog(page, () => {});
    await screen.findByRole('dialog', { name: '自动控制' });
    // The last match in document order is the sheet opened most recently.
    fireEvent.click(screen.getAllByTestId('sheet-page').at(-1)!);
    // Nothing is expected to happen, so there is no change to wait for; the zero timer gives a
    // close that had started the chance to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(kinds(nav)).toEqual(['page', 'dialog']);
  });
});

describe('roller sheet', () => {
  it('starts from the defaults with both delays off; a switch shows its rows and marks the sheet', async () => {
    const { page } = onPage();
    const onSave = vi.fn();
    // Shown without `showScheduleSheet`, so saving calls `onSave` but does not close the sheet,
    // and the steps after it can still use its buttons.
    DialogUtil.showAnimDialog(<BottomAutoVqDialog onSave={onSave} />, page);
    expect(await screen.findByRole('button', { name: '卷帘时间 08:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '落帘时间 16:00' })).toBeTruthy();
    // Role queries pass over anything under `aria-hidden`, which `CrossFade` sets on closed
    // details, so null means out of reach rather than not rendered.
    expect(screen.queryByRole('button', { name: /初始卷帘大小/ })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: '延迟卷帘设置' }));
    expect(await screen.findByRole('button', { name: /初始卷帘大小\s*50%/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /预落帘大小/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(onSave.mock.calls[0][0].toJson()).toMatchObject({
      openDelay: true,
      openStartTime: '08:00',
      openEndTime: '09:00',
      openTemperature: '15',
      openPercent: 50,
      closeDelay: false,
      closePercent: 50,
      closeStartTime: '16:00',
      closeEndTime: '17:00',
      closeTemperature: '15',
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The prompt still appears after a save, because saving leaves the edited mark set.
    expect(await screen.findByRole('button', { name: '不需要' })).toBeTruthy();
  });

  it('takes a latest time before its start without a word, and the same value again still marks it', () => {
    const m = new AutoVqSheetModel();
    // 07:00 lies before the default start of 08:00; `setValues` stores it without comparing the
    // two.
    m.setValues({ openEndTime: '07:00' });
    expect(m.autoVqBean.openEndTime).toBe('07:00');
    const again = new AutoVqSheetModel();
    // 50 is already the default, yet the mark is set because `setValues` does not look at the old
    // value.
    again.setValues({ openPercent: 50 });
    expect(again.isEdited).toBe(true);
  });
});
