/*
 * Exercises the calendar through its rendered page: taps, long presses, drags, chevrons and format
 * changes go in as DOM events, and the reported days, the title and the cell attributes are
 * checked. Fake timers fix the clock at 07:30 local time and drive the long press and the page
 * slide. One group calls cellLookOf directly, without rendering. Days are found by their spoken
 * label, so a change to that wording breaks nearly all of the lookups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarFormat } from '@/widgets/table_calendar/calendar_core';
import { calendarStyle, defaultCalendarStyle } from '@/widgets/table_calendar/calendar_style';
import { cellLookOf, type DayFlags } from '@/widgets/table_calendar/cell_content';
import {
  RangeSelectionMode,
  TableCalendar,
  type TableCalendarProps,
} from '@/widgets/table_calendar/table_calendar';

/**
 * Takes a month counted from 1, unlike the Date constructor, and gives midnight UTC.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
/**
 * Reads the UTC date, which suits the days the calendar hands out; a local midnight east of UTC
 * would come out as the day before.
 */
const iso = (d: Date | null) => (d ? d.toISOString().slice(0, 10) : null);
/**
 * Indexed by getDay(), so Sunday has to come first.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
/** The tap area of a day, found by what a screen reader says. */
const cell = (y: number, m: number, d: number) =>
  screen.getByRole('button', {
    name: `${WEEKDAYS[new Date(y, m - 1, d).getDay()]}, ${y}年${m}月${d}日`,
  });
/**
 * getByRole throws unless exactly one heading is exposed, so the month title must stay the only
 * one.
 */
const title = () => screen.getByRole('heading').textContent;

type Props = Partial<TableCalendarProps>;
/**
 * A March 2024 month view with bounds on both sides. The given props are spread last and override
 * any default. The heights of 40 and 24 feed the viewport height checked in the paging group.
 */
const base = (props: Props): TableCalendarProps => ({
  focusedDay: new Date(2024, 2, 12, 7, 30),
  firstDay: new Date(2023, 0, 1),
  lastDay: new Date(2024, 5, 30),
  calendarFormat: CalendarFormat.month,
  rowHeight: 40,
  daysOfWeekHeight: 24,
  onPageChanged: () => {},
  ...props,
});

/** A parent that stores what the calendar reports and rebuilds it, as the app's pages do. */
function Parent(props: Props & { log: string[] }) {
  // The log is kept out of the props passed on to the calendar.
  const { log, ...rest } = props;
  // Starts without a range; each report is stored and comes back as props, so a second tap is
  // judged against the stored start.
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  return (
    <TableCalendar
      {...base(rest)}
      rangeStartDay={range[0]}
      rangeEndDay={range[1]}
      onRangeSelected={(s, e, f) => {
        log.push(`range ${iso(s)} ${iso(e)} ${iso(f)}`);
        setRange([s, e]);
      }}
      onDaySelected={(d, f) => {
        log.push(`day ${iso(d)} ${iso(f)}`);
        // Picking a single day drops the range, so the next range tap starts afresh.
        setRange([null, null]);
      }}
    />
  );
}

/**
 * Holds for 520 ms of fake time, then sends the release and the click a browser would send. The
 * click matters: it must not count as a second action after the long press. isPrimary is left out,
 * so the pager starts no drag from these events.
 */
const longPress = (el: HTMLElement) => {
  fireEvent.pointerDown(el, { clientX: 5, clientY: 5, pointerId: 1 });
  act(() => vi.advanceTimersByTime(520));
  fireEvent.pointerUp(el, { clientX: 5, clientY: 5, pointerId: 1 });
  fireEvent.click(el);
};

beforeEach(() => {
  // Has to come before setSystemTime, which needs the fake clock.
  vi.useFakeTimers();
  // 07:30 in China is still the day before in UTC.
  vi.setSystemTime(new Date(2024, 2, 12, 7, 30));
});
// Restores the real clock so that the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('bounds are calendar dates', () => {
  it('keeps today pickable before 08:00 with the last day set to now, and later days disabled', () => {
    const onDaySelected = vi.fn();
    // The last day is 07:30 on 12 March. In China that instant is still 11 March in UTC, so
    // comparing UTC dates would disable today.
    render(<TableCalendar {...base({ lastDay: new Date(), onDaySelected })} />);
    const today = cell(2024, 3, 12);
    // An enabled day has no aria-disabled attribute at all, rather than the value "false".
    expect(today.getAttribute('aria-disabled')).toBeNull();
    expect(today.getAttribute('aria-current')).toBe('date');
    expect(today.querySelector('[data-look]')?.getAttribute('data-look')).toBe('today');
    fireEvent.click(today);
    expect(onDaySelected).toHaveBeenCalledOnce();
    // The second date is the focused day, which moves to the tapped day.
    expect(onDaySelected.mock.calls[0]!.map(iso)).toEqual(['2024-03-12', '2024-03-12']);
    // The day given out is a UTC date, as callers expect.
    expect((onDaySelected.mock.calls[0]![0] as Date).getTime()).toBe(utc(2024, 3, 12).getTime());

    expect(cell(2024, 3, 13).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(cell(2024, 3, 13));
    // Still one call, the one from today: a disabled day remains a button but its tap reports
    // nothing.
    expect(onDaySelected).toHaveBeenCalledOnce();
  });

  it('a first day with a time of day still allows its own date', () => {
    const onDaySelected = vi.fn();
    // The bound is 15:00 on 5 March, later than that day's midnight, so comparing instants would
    // wrongly shut out the 5th.
    render(<TableCalendar {...base({ firstDay: new Date(2024, 2, 5, 15, 0), onDaySelected })} />);
    expect(cell(2024, 3, 5).getAttribute('aria-disabled')).toBeNull();
    expect(cell(2024, 3, 4).getAttribute('aria-disabled')).toBe('true');
  });

  // Month 5 is June. With bounds from 1 January 2023 to 30 June 2024, a focus in 2030 lands on
  // June 2024 and one in 2020 on January 2023.
  it.each([
    ['after the last day', new Date(2030, 5, 1), '2024年6月', [2024, 6, 30]],
    ['before the first day', new Date(2020, 5, 1), '2023年1月', [2023, 1, 1]],
  ] as const)('a focused day %s is clamped to the bound page', (_name, focusedDay, shown, [y, m, d]) => {
    render(<TableCalendar {...base({ focusedDay })} />);
    expect(title()).toBe(shown);
    // Neighbouring pages are built as well, so the day must also lie in the page marked current.
    expect(cell(y, m, d).closest('[data-current]')).toBeTruthy();
  });
});

describe('taps and long presses', () => {
  // Each row lists the days tapped in March and the reports expected. An earlier second day swaps
  // the ends, so 10 then 5 gives 5 to 10. Tapping the start again reports nothing, so 5, 5 leaves
  // one line. After a full range the next tap begins a new one.
  it.each([
    ['a later second day', [5, 10], ['range 2024-03-05 null', 'range 2024-03-05 2024-03-10']],
    ['an earlier second day', [10, 5], ['range 2024-03-10 null', 'range 2024-03-05 2024-03-10']],
    ['the first day again', [5, 5], ['range 2024-03-05 null']],
    [
      'a new range after a full one',
      [5, 10, 7],
      ['range 2024-03-05 null', 'range 2024-03-05 2024-03-10', 'range 2024-03-07 null'],
    ],
  ])('range mode, %s', (_name, days, expected) => {
    const log: string[] = [];
    render(<Parent log={log} rangeSelectionMode={RangeSelectionMode.toggledOn} />);
    // The cell is looked up again for each tap, as the parent has rebuilt the calendar in between.
    for (const d of days) fireEvent.click(cell(2024, 3, d));
    // Keeps the first three words and drops the focused day: "range 2024-03-05 null 2024-03-05"
    // becomes "range 2024-03-05 null".
    expect(log.map((l) => l.split(' ').slice(0, 3).join(' '))).toEqual(expected);
  });

  it('draws the band from the middle of the start to the middle of the end', () => {
    const log: string[] = [];
    render(<Parent log={log} rangeSelectionMode={RangeSelectionMode.enforced} />);
    fireEvent.click(cell(2024, 3, 5));
    // Only a start: its look, no band.
    expect(cell(2024, 3, 5).getAttribute('data-range-start')).toBe('true');
    expect(document.querySelector('[data-band]')).toBeNull();
    fireEvent.click(cell(2024, 3, 8));
    // 5 to 8 March 2024 is Tuesday to Friday, so the whole band lies in one row.
    const bands = [5, 6, 7, 8].map((d) => cell(2024, 3, d).querySelector<HTMLElement>('[data-band]'));
    // Each pair is the left and right offset. The start cell begins at 50%, the end cell stops 50%
    // short, and those between run edge to edge, so the pieces join up.
    expect(bands.map((b) => [b?.style.left, b?.style.right])).toEqual([
      ['50%', '0px'],
      ['0px', '0px'],
      ['0px', '0px'],
      ['0px', '50%'],
    ]);
    // The days just outside the range must carry no piece of the band.
    expect(cell(2024, 3, 4).querySelector('[data-band]')).toBeNull();
    expect(cell(2024, 3, 9).querySelector('[data-band]')).toBeNull();
  });

  it('without a range callback a tap in range mode picks the day', () => {
    const onDaySelected = vi.fn();
    // Enforced mode is set but onRangeSelected is missing, so the tap has to fall back to
    // onDaySelected.
    render(<TableCalendar {...base({ rangeSelectionMode: RangeSelectionMode.enforced, onDaySelected })} />);
    fireEvent.click(cell(2024, 3, 5));
    expect(onDaySelected.mock.calls.map((c) => iso(c[0]))).toEqual(['2024-03-05']);
  });

  it('a long press turns range selection on and a second one off, across rebuilds of the parent', () => {
    const log: string[] = [];
    // No mode is passed, so the switch made by the long press must live in the calendar and
    // survive each rebuild of the parent.
    render(<Parent log={log} />);
    longPress(cell(2024, 3, 5));
    fireEvent.click(cell(2024, 3, 9));
    longPress(cell(2024, 3, 14));
    fireEvent.click(cell(2024, 3, 15));
    // The first press starts a range at the 5th and the tap on the 9th completes it. The second
    // press leaves range selection and reports the 14th as a day, so the 15th is a plain day too.
    // One line per gesture shows that the click after a press adds nothing.
    expect(log).toEqual([
      'range 2024-03-05 null 2024-03-05',
      'range 2024-03-05 2024-03-09 2024-03-09',
      'day 2024-03-14 2024-03-14',
      'day 2024-03-15 2024-03-15',
    ]);
  });

  it('in enforced mode a long press is only a tap', () => {
    const log: string[] = [];
    render(<Parent log={log} rangeSelectionMode={RangeSelectionMode.enforced} />);
    longPress(cell(2024, 3, 5));
    // The log stays empty: neither the hold nor the click after it reports a range or a day.
    expect(log).toEqual([]);
  });

  it('hidden outside days are empty; shown ones are tappable and keep the month page', () => {
    const onDaySelected = vi.fn();
    const { unmount } = render(
      <TableCalendar
        {...base({ calendarStyle: calendarStyle({ outsideDaysVisible: false }), onDaySelected })}
      />,
    );
    // queryByRole gives null where getByRole would throw. The April page is built too, but
    // aria-hidden keeps its own 2 April out of the query.
    expect(screen.queryByRole('button', { name: '星期二, 2024年4月2日' })).toBeNull();
    expect(screen.queryByRole('button', { name: '星期日, 2024年2月25日' })).toBeNull();
    // Clears the first calendar, or the second would double every label.
    unmount();
    render(<TableCalendar {...base({ onDaySelected })} />);
    fireEvent.click(cell(2024, 4, 2));
    // The tapped day is reported as it is, while the focused day is held to the last day of the
    // shown month, 31 March; that keeps the page on March.
    expect(onDaySelected.mock.calls[0]!.map(iso)).toEqual(['2024-04-02', '2024-03-31']);
    expect(title()).toBe('2024年3月');
  });
});

describe('paging', () => {
  it('chevrons turn the page and report the first day of the new month', () => {
    const onPageChanged = vi.fn();
    render(<TableCalendar {...base({ onPageChanged })} />);
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    // The pager settles 300 ms after the tap and reports the new page only then.
    act(() => vi.advanceTimersByTime(300));
    expect(title()).toBe('2024年4月');
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    act(() => vi.advanceTimersByTime(300));
    // April, back to March, then February: one report per turn, each with the first of the month.
    expect(onPageChanged.mock.calls.map((c) => iso(c[0]))).toEqual([
      '2024-04-01',
      '2024-03-01',
      '2024-02-01',
    ]);
    expect(title()).toBe('2024年2月');
    // The February page has five rows: the height follows.
    const viewport = document.querySelector<HTMLElement>('[data-page]')!.parentElement!.parentElement!;
    // That is 224 px: the 24 px weekday row plus five rows of 40. The height sits on the viewport,
    // two levels above a page.
    expect(viewport.style.height).toBe(`${24 + 5 * 40}px`);
  });

  it('a horizontal drag turns the page and the release does not pick a day', () => {
    const onPageChanged = vi.fn();
    const onDaySelected = vi.fn();
    render(<TableCalendar {...base({ onPageChanged, onDaySelected })} />);
    const day = cell(2024, 3, 13);
    // The pager ignores a press that is not primary, so isPrimary has to be set here.
    fireEvent.pointerDown(day, { clientX: 200, clientY: 100, pointerId: 1, isPrimary: true });
    // 50 px sideways against 2 px down passes the 8 px slop and fixes the drag as horizontal.
    fireEvent.pointerMove(day, { clientX: 150, clientY: 102, pointerId: 1, isPrimary: true });
    fireEvent.pointerMove(day, { clientX: 40, clientY: 104, pointerId: 1, isPrimary: true });
    // The release is 160 px to the left. Without layout the measured width is 0 and the pager
    // falls back to 1, so the distance is well past the turning share.
    fireEvent.pointerUp(day, { clientX: 40, clientY: 104, pointerId: 1, isPrimary: true });
    // The click that follows a release; the pager swallows it in the capture phase, before the day
    // sees it.
    fireEvent.click(day);
    act(() => vi.advanceTimersByTime(300));
    expect(onPageChanged.mock.calls.map((c) => iso(c[0]))).toEqual(['2024-04-01']);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('a new focused day from the parent moves the page without reporting a page change', () => {
    const onPageChanged = vi.fn();
    const { rerender } = render(<TableCalendar {...base({ onPageChanged })} />);
    // December is three pages back from March, so this also covers a move beyond the neighbouring
    // page.
    rerender(<TableCalendar {...base({ onPageChanged, focusedDay: new Date(2023, 11, 20) })} />);
    act(() => vi.advanceTimersByTime(300));
    expect(title()).toBe('2023年12月');
    expect(cell(2023, 12, 20)).toBeTruthy();
    // The parent made this change itself, so it must not be told about it.
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('a vertical drag asks for the next format', () => {
    const onFormatChanged = vi.fn();
    render(<TableCalendar {...base({ onFormatChanged })} />);
    const day = cell(2024, 3, 13);
    fireEvent.pointerDown(day, { clientX: 100, clientY: 200, pointerId: 1, isPrimary: true });
    // 40 px up against 1 px sideways fixes the drag as vertical, so the page does not move.
    fireEvent.pointerMove(day, { clientX: 101, clientY: 160, pointerId: 1, isPrimary: true });
    fireEvent.pointerUp(day, { clientX: 101, clientY: 160, pointerId: 1, isPrimary: true });
    // Comparing the whole call list also proves that one drag asks only once.
    expect(onFormatChanged.mock.calls).toEqual([[CalendarFormat.twoWeeks]]);
  });
});

describe('header', () => {
  it('shows the next format on its button only when there is more than one', () => {
    const onFormatChanged = vi.fn();
    const { rerender } = render(<TableCalendar {...base({ onFormatChanged })} />);
    // The calendar is in month format, and the button names the one that follows.
    fireEvent.click(screen.getByRole('button', { name: '2 weeks' }));
    expect(onFormatChanged).toHaveBeenCalledWith(CalendarFormat.twoWeeks);
    rerender(<TableCalendar {...base({ onFormatChanged, calendarFormat: CalendarFormat.week })} />);
    // Week is the last key, so the next format wraps round to the first.
    expect(screen.getByRole('button', { name: 'Month' })).toBeTruthy();
    rerender(<TableCalendar {...base({ availableCalendarFormats: { month: '月' } })} />);
    // One format leaves nothing to switch to, so the button is gone.
    expect(screen.queryByRole('button', { name: '月' })).toBeNull();
  });
});

describe('cell look order', () => {
  // Each case switches on only the flags it names, on top of this all-false base.
  const none: DayFlags = {
    isDisabled: false,
    isSelected: false,
    isRangeStart: false,
    isRangeEnd: false,
    isToday: false,
    isWithinRange: false,
    isOutside: false,
    isWeekend: false,
  };
  // Each row sets flags that compete and names the look that must win. A weekend alone stays
  // "default", because it only changes the text style.
  it.each([
    [
      'disabled beats selected, today and range end',
      { isDisabled: true, isSelected: true, isToday: true, isRangeEnd: true },
      'disabled',
    ],
    [
      'selected beats a range end and today',
      { isSelected: true, isRangeEnd: true, isToday: true },
      'selected',
    ],
    ['a range start that is today', { isRangeStart: true, isToday: true, isWithinRange: true }, 'rangeStart'],
    ['today inside a range', { isToday: true, isWithinRange: true }, 'today'],
    ['a range day outside the month', { isWithinRange: true, isOutside: true }, 'withinRange'],
    ['an outside weekend', { isOutside: true, isWeekend: true }, 'outside'],
    ['a weekend', { isWeekend: true }, 'default'],
  ])('%s', (_name, flags, look) => {
    // An empty builders object is enough, since only the name is compared.
    expect(cellLookOf({ ...none, ...flags }, defaultCalendarStyle, {}).name).toBe(look);
  });

  it('a builder that answers nothing leaves the built-in today circle', () => {
    render(
      <TableCalendar
        {...base({
          calendarBuilders: {
            todayBuilder: () => null,
            // Answers for the 20th alone; undefined on the other days must leave their numbers in
            // place, just as null does for today.
            defaultBuilder: (day) => (day.getUTCDate() === 20 ? <i>20!</i> : undefined),
          },
        })}
      />,
    );
    // Picks the circle, the span inside the data-look box; a custom view without a span would not
    // match.
    const today = cell(2024, 3, 12).querySelector<HTMLElement>('[data-look="today"] span')!;
    expect(today.textContent).toBe('12');
    // The DOM may report the colour as hex or as rgb; #9FA8DA is 159, 168, 218, and either form
    // passes.
    expect(today.style.background).toMatch(/9fa8da|159, 168, 218/i);
    // The exact text shows that the custom view replaces the number instead of joining it.
    expect(cell(2024, 3, 20).textContent).toBe('20!');
  });
});
