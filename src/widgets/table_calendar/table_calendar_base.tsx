import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type CalendarFormat,
  clampDay,
  getBaseDay,
  getFocusedDayOfPage,
  getPageCount,
  getPageHeight,
  getPageIndex,
  getRowCount,
  getVisibleDays,
  isSameDay,
  type SwipeDirection,
} from '@/widgets/table_calendar/calendar_core';
import { CalendarPager, type PageController } from '@/widgets/table_calendar/calendar_pager';
import styles from '@/widgets/table_calendar/table_calendar_base.module.css';

export interface TableCalendarBaseProps {
  firstDay: Date;
  lastDay: Date;
  /** The day whose page is shown; a new value (another instant) moves the page. */
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  daysOfWeekBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
  daysOfWeekHeight: number;
  rowHeight: number;
  onVerticalSwipe?: (direction: SwipeDirection) => void;
  /** The shown page changed, by a swipe or through the controller. */
  onPageChanged: (focusedDay: Date) => void;
  controllerRef?: Ref<PageController>;
}

interface Shown {
  /** UTC date, always within the bounds. */
  readonly focused: Date;
  readonly index: number;
}

/** One page: the weekday row, then a row per seven days. */
function CalendarPage({
  days,
  focusedDay,
  daysOfWeekBuilder,
  dayBuilder,
  daysOfWeekHeight,
  rowHeight,
}: {
  days: readonly Date[];
  focusedDay: Date;
  daysOfWeekBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
  daysOfWeekHeight: number;
  rowHeight: number;
}) {
  return (
    <div
      className={styles.page}
      style={{ gridTemplateRows: `${daysOfWeekHeight}px`, gridAutoRows: rowHeight }}
    >
      {days.slice(0, 7).map((day) => (
        <div key={`dow-${day.getTime()}`} style={{ height: daysOfWeekHeight }}>
          {daysOfWeekBuilder(day)}
        </div>
      ))}
      {days.map((day) => (
        <div key={day.getTime()} className={styles.cell} style={{ height: rowHeight }}>
          {dayBuilder(day, focusedDay)}
        </div>
      ))}
    </div>
  );
}

/**
 * The paging grid: one page per month, two weeks or week between the bounds, with a height that follows the
 * page's rows. A focused day outside the bounds is clamped into them before it picks a page.
 */
export function TableCalendarBase({
  firstDay,
  lastDay,
  focusedDay,
  calendarFormat,
  daysOfWeekBuilder,
  dayBuilder,
  daysOfWeekHeight,
  rowHeight,
  onVerticalSwipe,
  onPageChanged,
  controllerRef,
}: TableCalendarBaseProps) {
  const bounds = useRef({ firstDay, lastDay, calendarFormat });
  bounds.current = { firstDay, lastDay, calendarFormat };
  const [shown, setShown] = useState<Shown>(() => {
    const focused = clampDay(focusedDay, firstDay, lastDay);
    return { focused, index: getPageIndex(calendarFormat, firstDay, lastDay, focused) };
  });
  const shownRef = useRef(shown);
  const pager = useRef<PageController>(null);
  /** A page the grid is moving to itself, whose arrival is not a user's page change. */
  const ownMove = useRef<number | null>(null);
  const received = useRef({ time: focusedDay.getTime(), format: calendarFormat });
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;

  useImperativeHandle(controllerRef, () => ({
    get page() {
      return pager.current?.page ?? shownRef.current.index;
    },
    jumpToPage: (i) => pager.current?.jumpToPage(i),
    animateToPage: (i) => pager.current?.animateToPage(i),
    previousPage: () => pager.current?.previousPage(),
    nextPage: () => pager.current?.nextPage(),
  }));

  const show = (next: Shown) => {
    shownRef.current = next;
    setShown(next);
  };

  // A new focused day or format moves the page: a slide for a new day, a jump for a format alone.
  useLayoutEffect(() => {
    const time = focusedDay.getTime();
    const dayChanged = time !== received.current.time;
    if (!dayChanged && calendarFormat === received.current.format) return;
    received.current = { time, format: calendarFormat };
    const focused = clampDay(focusedDay, firstDay, lastDay);
    const index = getPageIndex(calendarFormat, firstDay, lastDay, focused);
    const from = pager.current?.page ?? shownRef.current.index;
    shownRef.current = { focused, index };
    setShown(shownRef.current);
    if (index === from) return;
    ownMove.current = index;
    if (dayChanged) pager.current?.animateToPage(index);
    else pager.current?.jumpToPage(index);
  }, [focusedDay, calendarFormat, firstDay, lastDay]);

  const onIndexChanged = (index: number) => {
    if (ownMove.current !== null) {
      const own = ownMove.current === index;
      ownMove.current = null;
      if (own) return;
    }
    const { firstDay: first, lastDay: last, calendarFormat: format } = bounds.current;
    const prev = shownRef.current;
    const f = getFocusedDayOfPage(format, prev.focused, index, prev.index, first, last);
    show({ focused: isSameDay(prev.focused, f) ? prev.focused : f, index });
    reportPage.current(f);
  };

  const pageCount = getPageCount(calendarFormat, firstDay, lastDay);
  const height = getPageHeight(getRowCount(calendarFormat, shown.focused), daysOfWeekHeight, rowHeight);

  const renderPage = (index: number) => {
    const base = getBaseDay(calendarFormat, firstDay, lastDay, index);
    const focused = getFocusedDayOfPage(calendarFormat, shown.focused, index, shown.index, firstDay, lastDay);
    return (
      <CalendarPage
        days={getVisibleDays(calendarFormat, base)}
        focusedDay={focused}
        daysOfWeekBuilder={daysOfWeekBuilder}
        dayBuilder={dayBuilder}
        daysOfWeekHeight={daysOfWeekHeight}
        rowHeight={rowHeight}
      />
    );
  };

  return (
    <CalendarPager
      controllerRef={pager}
      pageCount={pageCount}
      initialPage={shown.index}
      height={height}
      renderPage={renderPage}
      onPageChanged={onIndexChanged}
      onVerticalSwipe={onVerticalSwipe}
    />
  );
}
