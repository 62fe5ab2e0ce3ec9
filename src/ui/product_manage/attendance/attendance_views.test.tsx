/*
 * Exercises the attendance labels, the month calendar, the status chooser and the export form,
 * partly as plain functions and partly as rendered components. The calendar group runs on a clock
 * frozen at 20 May 2026, because the calendar takes its last day from the current time. The
 * components are found by role and accessible name, and their results are read from ARIA
 * attributes, from `data-mark` or from mocked callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { MonthSlider } from '@/ui/product_manage/attendance/attendance_list/attendance_list_page';
import { periodQuery } from '@/ui/product_manage/attendance/attendance_list/attendance_list_presenter';
import {
  abnormalEntries,
  isNormal,
  resultImage,
  resultLabel,
  rowNumber,
} from '@/ui/product_manage/attendance/attendance_rules';
import { ACalendarWidget, getDayStatus } from '@/ui/product_manage/attendance/widgets/a_calendar_widget';
import { AItemWorkStatusDialog } from '@/ui/product_manage/attendance/widgets/a_item_work_status_dialog';
import { ExportForm } from '@/ui/product_manage/salary/widgets/export_form';
import { FocusNode, TextController } from '@/widgets/text_controller';

/**
 * Sunday comes first because `getDay()` returns 0 for Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/**
 * Takes the month counted from 1, unlike `Date`. `cell(2026, 5, 20)` looks for the button named
 * "星期三, 2026年5月20日", and `getByRole` throws when there is no such button.
 */
const cell = (y: number, m: number, d: number) =>
  screen.getByRole('button', { name: `${WEEKDAYS[new Date(y, m - 1, d).getDay()]}, ${y}年${m}月${d}日` });

// Keeps the frozen clock of the calendar group from leaking into the tests that follow it.
afterEach(() => vi.useRealTimers());

describe('the attendance labels', () => {
  // Label and image are separate rules: 8 and 12 have no label of their own and read 到岗, yet they
  // carry the absent image. The negative code -2 reads as normal.
  it.each([
    [0, '正常', 'productManage/img_normal'],
    [1, '正常', 'productManage/img_normal'],
    [2, '正常', 'productManage/img_normal'],
    [5, '正常', 'productManage/img_normal'],
    [-2, '正常', 'productManage/img_normal'],
    [3, '请假半天', 'productManage/img_absent'],
    [4, '请假一天', 'productManage/img_absent'],
    [6, '迟到', 'productManage/img_absent'],
    [7, '早退', 'productManage/img_absent'],
    [8, '到岗', 'productManage/img_absent'],
    [12, '到岗', 'productManage/img_absent'],
  ])('code %j reads %j', (code, label, image) => {
    expect([resultLabel(code), resultImage(code)]).toEqual([label, image]);
  });

  it('lists the abnormal labourers of a day in the map’s order; no map lists none', () => {
    // C is left out although its code is not 0, since 5 counts as normal, and E because its value
    // is not a number.
    expect(abnormalEntries({ A: 0, B: 3, C: 5, D: 7, E: 'x' })).toEqual([
      { name: 'B', code: 3, label: '请假半天' },
      { name: 'D', code: 7, label: '早退' },
    ]);
    expect(abnormalEntries({ A: 0, B: 1, C: 2, D: 5 })).toEqual([]);
    expect(abnormalEntries(undefined)).toEqual([]);
  });

  it('numbers rows with two digits and reads a row as normal by its leave and late counts only', () => {
    // `rowNumber` takes an index counted from 0, so index 8 gives "09" and index 9 gives "10"
    // without a further zero.
    expect([rowNumber(0), rowNumber(8), rowNumber(9), rowNumber(10)]).toEqual(['01', '09', '10', '11']);
    const row = (leaveCount?: number, lateEarlyCount?: number, restCount?: number) =>
      isNormal(new AttendanceItemBean({ leaveCount, lateEarlyCount, restCount }));
    // The four rows are: no counts at all, nine rest days, one late or early mark, and two leaves.
    // Missing counts read as normal, and rest days have no influence.
    expect([row(), row(0, 0, 9), row(0, 1), row(2, 0)]).toEqual([true, true, false, false]);
  });

  it('asks for a day with type 1 and for the month with type 2', () => {
    // Month 4 is May. The time 15:30 is there to show that the day query falls back to midnight,
    // while the month query carries no day at all.
    const day = new Date(2026, 4, 9, 15, 30);
    const month = new Date(2026, 4, 31);
    expect(periodQuery(0, day, month)).toEqual({ createTime: '2026-05-09 00:00:00', type: 1 });
    expect(periodQuery(2, day, month)).toEqual({ month: '2026-05', type: 2 });
  });

  it('the month slider of the last day of a 30-day month stands at its end, marked 1日 and 30日', () => {
    render(<MonthSlider days={30} today={30} />);
    expect(screen.getByText('1日')).toBeTruthy();
    // `getAllByText` is used because `getByText` throws on a second match, and with both `days`
    // and `today` at 30 the text can occur twice.
    expect(screen.getAllByText('30日').length).toBeGreaterThan(0);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('30');
  });
});

describe('the attendance month calendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Has to be set before the calendar is rendered, since it reads the last selectable day once,
    // on mount.
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0));
  });
  /** Lets a page turn of the calendar run to its end. */
  const turned = () => act(() => vi.advanceTimersByTime(300));

  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['an absent map', undefined, 0],
    ['a missing key', { '2026-05-19': 1 }, 0],
    ['a null', { '2026-05-20': null }, 0],
    ['a mark', { '2026-05-20': 2 }, 2],
  ])('reads %s as %j', (_case, marks, code) => {
    // The time 18:00 plays no part, because the lookup key is made of year, month and day only.
    expect(getDayStatus(marks, new Date(2026, 4, 20, 18))).toBe(code);
  });

  function calendar(marks: Record<string, unknown> | undefined, date = new Date(2026, 4, 20)) {
    const onChange = vi.fn();
    const view = render(<ACalendarWidget date={date} dayMarks={marks} onChange={onChange} />);
    return { onChange, view };
  }
  // Gives `undefined` for a cell without a `data-mark` element. That differs from "0", which a
  // drawn day without a mark carries.
  const mark = (el: HTMLElement) => el.querySelector('[data-mark]')?.getAttribute('data-mark');

  it('a day marked 3 cannot be chosen; the chosen day again calls nothing; another day reports itself', () => {
    const { onChange } = calendar({ '2026-05-10': 3, '2026-05-11': 1 });
    fireEvent.click(cell(2026, 5, 10));
    expect(onChange).not.toHaveBeenCalled();
    // The first tap on the 11th selects and reports it; the second meets the comparison with the
    // selected day and stops there, so one call remains.
    fireEvent.click(cell(2026, 5, 11));
    fireEvent.click(cell(2026, 5, 11));
    expect(onChange.mock.calls.map(([d]) => (d as Date).toDateString())).toEqual([
      new Date(2026, 4, 11).toDateString(),
    ]);
  });

  it('days after today show no dot even with a mark, and cannot be chosen', () => {
    const { onChange } = calendar({ '2026-05-21': 2, '2026-05-19': 2 });
    expect(mark(cell(2026, 5, 19))).toBe('2');
    // The 21st has a mark in the map, but it lies after the last day. The calendar's own builders
    // do not draw it, so the cell has no mark element.
    expect(mark(cell(2026, 5, 21))).toBeUndefined();
    fireEvent.click(cell(2026, 5, 21));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('turning back reports the first day of that month; January 2023 goes back no further', () => {
    const { onChange } = calendar(undefined);
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    // The page turn is animated on timers, which stand still here until they are advanced.
    turned();
    expect(onChange.mock.calls.map(([d]) => (d as Date).toDateString())).toEqual([
      new Date(2026, 3, 1).toDateString(),
    ]);
  });

  it('opened on January 2023, the previous month stays out of reach', () => {
    const { onChange } = calendar(undefined, new Date(2023, 0, 15));
    expect(screen.getByRole('heading').textContent).toBe('2023年1月');
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    // Advancing the clock gives a page turn the time to finish, so a late report would be seen
    // too.
    turned();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('2023年1月');
  });
});

describe('the status chooser', () => {
  function dialog(code: number) {
    const remove = vi.fn();
    const onChange = vi.fn();
    // The dialog takes its page context from React. Closing it needs the id and
    // `navigator.remove`, so the stub carries these two and is cast.
    const context = { id: 9, navigator: { remove } } as unknown as PageContext;
    render(
      <PageContextReact.Provider value={context}>
        <AItemWorkStatusDialog code={code} onChange={onChange} />
      </PageContextReact.Provider>,
    );
    return { remove, onChange };
  }
  // The header of the leave group has `aria-expanded` but no `aria-pressed`, so it is not counted
  // as ticked. The tick itself is an SVG without text and adds nothing to `textContent`.
  const ticked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);

  // Codes 3 and 4 sit inside the leave group, so it must start open for their tick to be visible.
  // For 0 and 6 it starts closed and its choices are not rendered.
  it.each([
    [3, true, ['请假半天']],
    [4, true, ['请假一天']],
    [0, false, ['到岗']],
    [6, false, ['迟到']],
  ])('code %j opens the leave group: %j, with the tick on %j', (code, open, tick) => {
    dialog(code);
    expect(screen.getByRole('button', { name: '请假' }).getAttribute('aria-expanded')).toBe(String(open));
    expect(ticked()).toEqual(tick);
  });

  it('choosing a code, the same one too, closes the dialog and then reports it', async () => {
    const { remove, onChange } = dialog(6);
    fireEvent.click(screen.getByRole('button', { name: '迟到' }));
    expect(remove).toHaveBeenCalledWith(9, undefined);
    // The report runs in the `then` of the closing promise, after the click has returned, so it
    // has to be waited for.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(6));
  });
});

describe('the export form', () => {
  it('hands the address on trimmed', () => {
    const onSubmit = vi.fn();
    const controller = new TextController();
    render(
      <ExportForm controller={controller} focus={new FocusNode()} onSubmit={onSubmit}>
        <span />
      </ExportForm>,
    );
    // The text is set through the controller rather than typed, with blanks at both ends.
    controller.text = '  farm@example.com ';
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledWith('farm@example.com');
  });
});
