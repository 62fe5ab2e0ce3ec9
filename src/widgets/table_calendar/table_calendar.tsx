/*
 * Renders a paged calendar and turns presses on its day cells into day picks, range ends or a
 * switch of range mode. The parent owns the chosen days, the range and the format; the component
 * itself holds only the focused day, the current mode and the first end of an unfinished range. A
 * press goes from the cell through a disabled and outside-day check, then a focus update, and ends
 * in a callback to the parent, whose new props repaint the cells. Page turns come back from the
 * grid and overwrite the focused day, which also feeds the header.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  CalendarFormat,
  clampDay,
  compareDays,
  firstDayOfMonth,
  getNextFormat,
  isAfterMonth,
  isBeforeMonth,
  isSameDay,
  isSameMonth,
  lastDayOfMonth,
  type SwipeDirection,
  weekdayOf,
} from '@/widgets/table_calendar/calendar_core';
import {
  type AvailableCalendarFormats,
  CalendarHeader,
  defaultAvailableCalendarFormats,
  formatKeys,
} from '@/widgets/table_calendar/calendar_header';
import type { PageController } from '@/widgets/table_calendar/calendar_pager';
import {
  type CalendarBuilders,
  type CalendarStyle,
  defaultCalendarStyle,
  defaultHeaderStyle,
  type HeaderStyle,
} from '@/widgets/table_calendar/calendar_style';
import { CellContent, type DayFlags, DayOfWeekLabel, dayLabel } from '@/widgets/table_calendar/cell_content';
import styles from '@/widgets/table_calendar/table_calendar.module.css';
import { TableCalendarBase } from '@/widgets/table_calendar/table_calendar_base';
import { usePressTimer } from '@/widgets/use_press_timer';

export const RangeSelectionMode = {
  /** Taps pick single days; a long press turns range selection on. */
  toggledOff: 'toggledOff',
  /** Taps build ranges; a long press turns it off. */
  toggledOn: 'toggledOn',
  /** Taps always build ranges; a long press does nothing. */
  enforced: 'enforced',
} as const;
/**
 * Derived from the object above, so a mode added there joins this union by itself.
 */
export type RangeSelectionMode = (typeof RangeSelectionMode)[keyof typeof RangeSelectionMode];

export interface TableCalendarProps {
  /**
   * The highlighted range is drawn from these two props alone. Setting both back to null also
   * drops a half-built range.
   */
  rangeStartDay?: Date | null;
  rangeEndDay?: Date | null;
  /** The day whose page is shown; a new value moves the page. Clamped into [firstDay, lastDay]. */
  focusedDay: Date;
  /** Earliest pickable date (its calendar date counts, whatever its time of day). */
  firstDay: Date;
  /** Latest pickable date; `new Date()` keeps today pickable at any hour. */
  lastDay: Date;
  calendarFormat: CalendarFormat;
  availableCalendarFormats?: AvailableCalendarFormats;
  headerVisible?: boolean;
  rowHeight: number;
  daysOfWeekHeight: number;
  headerStyle?: HeaderStyle;
  calendarStyle?: CalendarStyle;
  calendarBuilders?: CalendarBuilders;
  /**
   * The starting mode. Long presses then change an internal copy that is not reported back;
   * passing a different value here overrides that copy.
   */
  rangeSelectionMode?: RangeSelectionMode;
  selectedDayPredicate?: (day: Date) => boolean;
  /** A range was begun (end null) or chosen; days are UTC dates, the earlier first. */
  onRangeSelected?: (start: Date, end: Date | null, focusedDay: Date) => void;
  /**
   * Runs for a tap while range selection is off, for a tap in range mode when onRangeSelected is
   * absent, and for the long press that turns range mode off.
   */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
  /**
   * A request only: the shown format stays as it is until the parent passes a new calendarFormat.
   */
  onFormatChanged?: (format: CalendarFormat) => void;
}

const LONG_PRESS_SLOP = 10;

/** A day's tap area: a tap (or Enter) picks it, a held press (500 ms, finger still) is a long press. */
function DayCell({
  label,
  flags,
  onTap,
  onLongPress,
  children,
}: {
  label: string;
  flags: DayFlags;
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const press = usePressTimer(LONG_PRESS_SLOP);
  // Non-null only while a press is being watched; calling it ends the timer and removes the window
  // listeners.
  const stop = useRef<(() => void) | null>(null);
  // Set by a long press so that the click which follows the release is not also taken as a tap.
  const pressed = useRef(false);
  // The listeners sit on the window and would outlive the cell, so unmounting in mid-press has to
  // remove them.
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // A new press first ends the one before and clears its flag, so a long press that was never
    // followed by a click cannot swallow this tap.
    stop.current?.();
    pressed.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The pager may capture the pointer, so the press watches the window.
    const onMove = (m: globalThis.PointerEvent) => {
      if (press.move(m)) stop.current?.();
    };
    const cancel = () => stop.current?.();
    stop.current = () => {
      press.cancel();
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', cancel);
      window.removeEventListener('pointercancel', cancel);
      stop.current = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', cancel);
    window.addEventListener('pointercancel', cancel);
    // The flag is set before the callback runs, and the listeners are already gone by then, so the
    // later release has nothing left to cancel.
    press.start(e, () => {
      stop.current?.();
      pressed.current = true;
      onLongPress();
    });
  };

  const onClick = () => {
    // Swallows one click and resets. Without this, the long press that turns range mode off would
    // report the same day twice.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    onTap();
  };

  return (
    <button
      type="button"
      tabIndex={flags.isDisabled ? -1 : 0}
      className={styles.gesture}
      aria-label={label}
      aria-disabled={flags.isDisabled || undefined}
      aria-current={flags.isToday ? 'date' : undefined}
      aria-pressed={flags.isSelected || flags.isRangeStart || flags.isRangeEnd}
      data-today={flags.isToday || undefined}
      data-range-start={flags.isRangeStart || undefined}
      data-range-end={flags.isRangeEnd || undefined}
      data-within-range={flags.isWithinRange || undefined}
      data-outside={flags.isOutside || undefined}
      onPointerDown={onPointerDown}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </button>
  );
}

/**
 * Both ends count: with the 10th and the 12th, the 10th, 11th and 12th are inside. With either end
 * missing, no day is.
 */
function isWithinRange(day: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (!start || !end) return false;
  return compareDays(day, start) >= 0 && compareDays(day, end) <= 0;
}

/**
 * The app's calendar: a header with the month and chevrons over pages of a month, two weeks or a week. Taps
 * pick a day or build a range, a long press toggles range selection, vertical swipes ask for another format.
 * Days are compared as calendar dates in the user's zone; the days handed out are UTC dates.
 */
export function TableCalendar({
  rangeStartDay = null,
  rangeEndDay = null,
  focusedDay,
  firstDay,
  lastDay,
  calendarFormat,
  availableCalendarFormats = defaultAvailableCalendarFormats,
  headerVisible = true,
  rowHeight,
  daysOfWeekHeight,
  headerStyle = defaultHeaderStyle,
  calendarStyle = defaultCalendarStyle,
  calendarBuilders = {},
  rangeSelectionMode = RangeSelectionMode.toggledOff,
  selectedDayPredicate,
  onRangeSelected,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
}: TableCalendarProps) {
  const today = new Date();
  const [focused, setFocused] = useState(() => clampDay(focusedDay, firstDay, lastDay));
  const [mode, setMode] = useState(rangeSelectionMode);
  // The parent's last values, with the day kept as a time: a fresh Date object for the same
  // instant is not a change and leaves the user's focus alone.
  const [received, setReceived] = useState({ time: focusedDay.getTime(), mode: rangeSelectionMode });
  // The first end of a range still waiting for its second; null means the next range tap begins a
  // new one.
  const anchor = useRef<Date | null>(null);
  const focusedRef = useRef(focused);
  // Lets handlers read the newest focused day; they also write it ahead of the render their state
  // update causes.
  focusedRef.current = focused;
  const controller = useRef<PageController>(null);

  // New values from the parent win over what taps and long presses changed; unchanged ones do not.
  if (received.time !== focusedDay.getTime() || received.mode !== rangeSelectionMode) {
    // State is set during render, so React renders again at once with the new values. Recording
    // them here makes the next comparison equal, which ends the loop.
    setReceived({ time: focusedDay.getTime(), mode: rangeSelectionMode });
    if (received.time !== focusedDay.getTime()) setFocused(clampDay(focusedDay, firstDay, lastDay));
    if (received.mode !== rangeSelectionMode) setMode(rangeSelectionMode);
  }
  // Equals "|" only when both ends are null. A range that is begun but not finished has a time
  // before the bar, so the anchor survives until the second tap.
  const rangeKey = `${rangeStartDay?.getTime() ?? ''}|${rangeEndDay?.getTime() ?? ''}`;
  useEffect(() => {
    if (rangeKey === '|') anchor.current = null;
  }, [rangeKey]);

  // Hiding applies to the month format only; two-week and week pages show days of a neighbouring
  // month regardless.
  const blockOutsideDays = !calendarStyle.outsideDaysVisible && calendarFormat === CalendarFormat.month;
  const isDisabled = (day: Date) => compareDays(day, firstDay) < 0 || compareDays(day, lastDay) > 0;
  const isRangeSelectionOn = mode === RangeSelectionMode.toggledOn || mode === RangeSelectionMode.enforced;

  // Moves the focus and returns it for the callback. In month format with 15 March focused,
  // tapping 2 April focuses 31 March, while the day reported as picked is still 2 April.
  const updateFocusOnTap = (day: Date): Date => {
    const current = focusedRef.current;
    let next = day;
    if (calendarFormat === CalendarFormat.month) {
      // A leading or trailing day of a neighbouring month keeps the month page where it is.
      if (isBeforeMonth(day, current)) next = firstDayOfMonth(current);
      else if (isAfterMonth(day, current)) next = lastDayOfMonth(current);
    }
    next = clampDay(next, firstDay, lastDay);
    focusedRef.current = next;
    setFocused(next);
    return next;
  };

  // Disabled cells are only marked with aria-disabled and still receive clicks, so both press
  // handlers must check this first.
  const ignored = (day: Date) =>
    (blockOutsideDays && !isSameMonth(day, focusedRef.current)) || isDisabled(day);

  // In range mode, tapping the 10th reports (10, null); then the 14th reports (10, 14), or the 7th
  // reports (7, 10). Tapping the 10th again reports nothing and keeps it as the anchor, though the
  // focus is still updated.
  const onDayTapped = (day: Date) => {
    if (ignored(day)) return;
    const f = updateFocusOnTap(day);
    if (isRangeSelectionOn && onRangeSelected) {
      const first = anchor.current;
      if (first === null) {
        anchor.current = day;
        onRangeSelected(day, null, f);
      } else if (compareDays(day, first) > 0) {
        anchor.current = null;
        onRangeSelected(first, day, f);
      } else if (compareDays(day, first) < 0) {
        anchor.current = null;
        onRangeSelected(day, first, f);
      }
      return;
    }
    onDaySelected?.(day, f);
  };

  const onDayLongPressed = (day: Date) => {
    if (ignored(day) || !onRangeSelected) return;
    // Enforced mode leaves here, before the focus is touched.
    if (mode !== RangeSelectionMode.toggledOn && mode !== RangeSelectionMode.toggledOff) return;
    const f = updateFocusOnTap(day);
    const next =
      mode === RangeSelectionMode.toggledOn ? RangeSelectionMode.toggledOff : RangeSelectionMode.toggledOn;
    setMode(next);
    if (next === RangeSelectionMode.toggledOn) {
      // The pressed day is already the first end, so the next tap on another day completes the
      // range.
      anchor.current = day;
      onRangeSelected(day, null, f);
    } else {
      anchor.current = null;
      onDaySelected?.(day, f);
    }
  };

  const onVerticalSwipe = (direction: SwipeDirection) => {
    onFormatChanged?.(getNextFormat(formatKeys(availableCalendarFormats), calendarFormat, direction));
  };

  // Outside days are judged against the page's own focused day, not the calendar's, so a
  // neighbouring page sliding into view is drawn for its own month. A hidden day still returns an
  // empty box to hold its place in the grid.
  const buildCell = (day: Date, pageFocused: Date): ReactNode => {
    const isOutside = !isSameMonth(day, pageFocused);
    if (isOutside && blockOutsideDays) return <div className={styles.empty} aria-hidden="true" />;
    const bothEnds = !!rangeStartDay && !!rangeEndDay;
    const flags: DayFlags = {
      isToday: isSameDay(day, today),
      isSelected: selectedDayPredicate?.(day) ?? false,
      isRangeStart: isSameDay(day, rangeStartDay),
      isRangeEnd: isSameDay(day, rangeEndDay),
      isWithinRange: isWithinRange(day, rangeStartDay, rangeEndDay),
      isOutside,
      isDisabled: isDisabled(day),
      isWeekend: weekdayOf(day) >= 6,
    };
    // The margins set the band's height: in a 50 by 40 px container with 6 px above and below, it
    // is 40 - 12 = 28 px. The band starts or stops at the middle of an end cell, so a range of one
    // day gets a band of no width.
    const m = calendarStyle.cellMargin;
    return (
      <DayCell
        label={dayLabel(day)}
        flags={flags}
        onTap={() => onDayTapped(day)}
        onLongPress={() => onDayLongPressed(day)}
      >
        {bothEnds && flags.isWithinRange && (
          <span
            className={styles.band}
            data-band=""
            aria-hidden="true"
            style={{
              background: calendarStyle.rangeHighlightColor,
              height: `calc(min(100cqw, 100cqh) - ${m.top + m.bottom}px)`,
              left: flags.isRangeStart ? '50%' : 0,
              right: flags.isRangeEnd ? '50%' : 0,
            }}
          />
        )}
        <CellContent
          key={`CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`}
          day={day}
          focusedDay={pageFocused}
          flags={flags}
          calendarStyle={calendarStyle}
          calendarBuilders={calendarBuilders}
        />
      </DayCell>
    );
  };

  return (
    <div className={styles.calendar}>
      {headerVisible && (
        <CalendarHeader
          focusedMonth={focused}
          calendarFormat={calendarFormat}
          headerStyle={headerStyle}
          availableCalendarFormats={availableCalendarFormats}
          onLeftChevronTap={() => controller.current?.previousPage()}
          onRightChevronTap={() => controller.current?.nextPage()}
          onFormatButtonTap={(format) => onFormatChanged?.(format)}
        />
      )}
      <TableCalendarBase
        controllerRef={controller}
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={focused}
        calendarFormat={calendarFormat}
        daysOfWeekHeight={daysOfWeekHeight}
        rowHeight={rowHeight}
        daysOfWeekBuilder={(day) => <DayOfWeekLabel day={day} builder={calendarBuilders.daysOfWeekBuilder} />}
        dayBuilder={buildCell}
        onVerticalSwipe={onVerticalSwipe}
        onPageChanged={(f) => {
          // Written before the state update so that a tap arriving ahead of the next render is
          // judged against the new page. The grid skips this callback for moves it makes itself
          // after a new focused day or format.
          focusedRef.current = f;
          setFocused(f);
          onPageChanged(f);
        }}
      />
    </div>
  );
}
