/*
 * Checks the period helpers as plain functions and then the rendered card with its day strip. The
 * helper tests pass in a fixed `now`, while the card reads the clock itself and needs a faked
 * Date. The card's props stay the same apart from the period kind, so a changed selection in the
 * strip comes from the strip's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { calendarManager } from '@/ui/product_manage/widgets/calendar_manager';
import {
  moveMonth,
  moveWeek,
  showsRightArrow,
  TopCalendarWidget,
  weekPeriodText,
} from '@/ui/product_manage/widgets/top_calendar_widget';

const tabs = [
  MoreEditPopMenuBean.fromJson({ name: '日', value: 0, otherValue: 'yyyy年MM月' }),
  MoreEditPopMenuBean.fromJson({ name: '周', value: 1, otherValue: 'yyyy年MM月' }),
  MoreEditPopMenuBean.fromJson({ name: '月', value: 2, otherValue: 'yyyy年' }),
];
/**
 * Local year, month and day without padding, month counted from 1; the time of day is left out of
 * the comparison.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

afterEach(() => vi.useRealTimers());

describe('moving the period', () => {
  const now = new Date(2026, 4, 18, 10);

  it('walks the week ending today back and forth; only a week wholly before today has a right arrow', () => {
    // The week is 12 to 18 May. Its last day runs until 23:59:59, so at 10:00 on the 18th it is
    // not yet over and no right arrow shows; one step back gives 5 to 11 May, which is.
    const week = calendarManager(7, now);
    expect(showsRightArrow(1, week, now, now)).toBe(false);
    const back = moveWeek(week, -1);
    expect(back.map(key)).toEqual(['2026-5-5', '2026-5-11']);
    expect(showsRightArrow(1, back, now, now)).toBe(true);
    const again = moveWeek(back, 1);
    expect(again.map(key)).toEqual(week.map(key));
    expect(showsRightArrow(1, again, now, now)).toBe(false);
  });

  // Both rows cross a year: month index 0 - 1 or 11 + 1 is out of range and the Date constructor
  // carries it into the neighbouring year.
  it.each([
    [new Date(2026, 0, 15), -1, '2025-12-1'],
    [new Date(2025, 11, 15), 1, '2026-1-1'],
  ] as const)('moves the month of %s by %i to %s', (month, direction, first) => {
    expect(key(moveMonth(month, direction))).toBe(first);
  });

  it('offers the right arrow in month mode unless the month is the current one', () => {
    expect([
      showsRightArrow(2, [], new Date(2026, 4, 1), now),
      showsRightArrow(2, [], new Date(2026, 3, 30), now),
    ]).toEqual([false, true]);
  });

  it('writes a week across months as 2月26日-3月3日', () => {
    expect(weekPeriodText([new Date(2024, 1, 26), new Date(2024, 2, 3)])).toBe('2月26日-3月3日');
    expect(weekPeriodText([])).toBe('');
  });
});

describe('the day strip', () => {
  // The callbacks are mocks that feed nothing back into the props, so after a chip tap the caller
  // has to switch the kind through `rerenderKind`, as a host would.
  function card(kind: number, onDayChanged = vi.fn(), onTabChanged = vi.fn()) {
    const props = {
      tabList: tabs,
      selectDay: new Date(2026, 4, 12),
      weekDays: calendarManager(7, new Date()),
      selectMonth: new Date(),
      onTabChanged,
      onDayChanged,
      onMonthChanged: vi.fn(),
      onWeekChanged: vi.fn(),
    };
    const view = render(<TopCalendarWidget {...props} calendarType={kind} />);
    return {
      ...view,
      rerenderKind: (k: number) => view.rerender(<TopCalendarWidget {...props} calendarType={k} />),
    };
  }
  const day = (label: RegExp) => screen.getByRole('button', { name: label });

  // Half an hour after and before midnight: which days can be chosen must depend on the local
  // calendar day, not on the hour.
  it.each([[new Date(2026, 4, 20, 0, 30)], [new Date(2026, 4, 20, 23, 30)]])(
    'at %s keeps today choosable and the days after it disabled',
    (now) => {
      // Only Date is faked; timers keep running for real.
      vi.useFakeTimers({ now, toFake: ['Date'] });
      const onDayChanged = vi.fn();
      card(0, onDayChanged);
      expect(day(/2026年5月21日/).getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(day(/2026年5月21日/));
      expect(onDayChanged).not.toHaveBeenCalled();
      // Today is the selected day: tapping it calls nothing; another day is handed on.
      fireEvent.click(day(/2026年5月20日/));
      expect(onDayChanged).not.toHaveBeenCalled();
      fireEvent.click(day(/2026年5月18日/));
      expect(onDayChanged.mock.calls.map(([d]) => key(d))).toEqual(['2026-5-18']);
    },
  );

  it('comes back at today after another mode, and an empty title without a kind', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9), toFake: ['Date'] });
    const onTabChanged = vi.fn();
    const view = card(0, vi.fn(), onTabChanged);
    fireEvent.click(day(/2026年5月17日/));
    expect(day(/2026年5月17日/).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '周' }));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    // Leaving kind 0 unmounts the strip and drops its selection of the 17th; coming back mounts a
    // new one that starts on today, the 20th.
    view.rerenderKind(1);
    expect(screen.queryByRole('button', { name: /2026年5月17日/ })).toBeNull();
    view.rerenderKind(0);
    expect(day(/2026年5月20日/).getAttribute('aria-pressed')).toBe('true');
    expect(day(/2026年5月17日/).getAttribute('aria-pressed')).toBe('false');
    // Kind -1 matches no date for the title and is below 1, so neither the strip nor the arrow row
    // is rendered.
    act(() => view.rerenderKind(-1));
    expect(screen.getByTestId('calendar-title').textContent).toBe('');
    expect(screen.queryByRole('button', { name: '上一个' })).toBeNull();
  });
});
