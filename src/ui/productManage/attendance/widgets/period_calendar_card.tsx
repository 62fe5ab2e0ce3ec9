/*
 * Draws the period card: a title, a row of period chips, and below them either a week strip or the
 * widget handed in by the parent. The parent owns the period type and the chosen day and month,
 * and learns of changes through callbacks. The card itself keeps only the title's date pattern,
 * and the strip keeps its own selected and focused days.
 */
import { type ReactNode, useState } from 'react';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { Dimens } from '@/res/dimens';
import { FIRST_DAY } from '@/ui/productManage/attendance/widgets/a_calendar_widget';
import styles from '@/ui/productManage/attendance/widgets/period_calendar_card.module.css';
import { dayjs } from '@/util/day';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { CalendarFormat, isSameDay, toLocalDate, weekdayOf } from '@/widgets/table_calendar/calendar_core';
import type { CalendarBuilders } from '@/widgets/table_calendar/calendar_style';
import { TableCalendar } from '@/widgets/table_calendar/table_calendar';

const ONLY_WEEK = { week: 'Week' } as const;
/**
 * Monday comes first, so weekdayOf(day) - 1 is the index: 1 gives 一 and 7 gives 日.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** "yyyy年MM月"-style patterns in the form the date library reads. */
export function titleOf(pattern: string, day: Date): string {
  // In dayjs "dd" means a short weekday name and "yyyy" is no year token, so both are put in
  // capitals; "MM" already means the month. "yyyy年MM月dd日" becomes "YYYY年MM月DD日", which gives
  // "2024年03月05日" for 5 March 2024.
  return dayjs(day).format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD'));
}

/** One week of days, today's week first; a tap or a swipe reports the day. */
function DayStrip({ onDayChanged }: { onDayChanged: (day: Date) => void }) {
  // Selected and focused are separate so that the visible week can move without moving the
  // highlight. Both start at today on each mount, and the strip is mounted only while calendarType
  // is 0.
  const [selected, setSelected] = useState(() => new Date());
  const [focused, setFocused] = useState(() => new Date());
  // Held in state so that the end of the range stays the same Date across renders.
  const [lastDay] = useState(() => new Date());
  const cell = (day: Date, isSelected: boolean) => (
    <span className={styles.day} data-selected={isSelected || undefined}>
      {toLocalDate(day).getDate()}
    </span>
  );
  const builders: CalendarBuilders = {
    selectedBuilder: (day) => cell(day, true),
    // Today has its own builder, so it must check the selection itself; it is drawn as selected
    // only while it is the selected day.
    todayBuilder: (day) => cell(day, isSameDay(toLocalDate(day), selected)),
    defaultBuilder: (day) => cell(day, false),
    daysOfWeekBuilder: (day) => <span className={styles.weekday}>{WEEKDAYS[weekdayOf(day) - 1]}</span>,
  };
  return (
    <TableCalendar
      focusedDay={focused}
      firstDay={FIRST_DAY}
      lastDay={lastDay}
      calendarFormat={CalendarFormat.week}
      availableCalendarFormats={ONLY_WEEK}
      headerVisible={false}
      rowHeight={Dimens.dp40}
      daysOfWeekHeight={Dimens.dp24}
      calendarBuilders={builders}
      selectedDayPredicate={(day) => isSameDay(toLocalDate(day), selected)}
      onDaySelected={(day) => {
        const local = toLocalDate(day);
        // A tap on the day already selected ends here, with no state change and no call to
        // onDayChanged.
        if (isSameDay(local, selected)) return;
        setSelected(local);
        setFocused(local);
        onDayChanged(local);
      }}
      onPageChanged={(day) => {
        const local = toLocalDate(day);
        setFocused(local);
        onDayChanged(local);
      }}
    />
  );
}

export interface PeriodCalendarCardProps {
  tabList: readonly MoreEditPopMenuBean[];
  /**
   * 0 shows the day strip, and 1 or more shows bottomWidget. The chip whose value equals it is
   * marked as selected.
   */
  calendarType: number;
  selectDay: Date;
  selectMonth: Date;
  onTabChanged: (value: number) => void;
  onDayChanged: (day: Date) => void;
  /** Shown in month mode in place of the month arrows. */
  bottomWidget: ReactNode;
}

/** The period card of the attendance list: the day or month as its title, the period chips, and the day strip or the month bar. */
export function PeriodCalendarCard({
  tabList,
  calendarType,
  selectDay,
  selectMonth,
  onTabChanged,
  onDayChanged,
  bottomWidget,
}: PeriodCalendarCardProps) {
  // Starts with the first tab's pattern, or empty text when there are no tabs; after that only a
  // chip tap changes it.
  const [pattern, setPattern] = useState(() => String(tabList[0]?.otherValue ?? ''));
  let title = '';
  // Only types 0 and 2 have a title. With type 1 it stays empty, though bottomWidget is still
  // shown.
  if (calendarType === 0) title = titleOf(pattern, selectDay);
  else if (calendarType === 2) title = titleOf(pattern, selectMonth);
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <LoadAssetImage name="icon/icon_calendar" width={Dimens.dp16} height={Dimens.dp16} />
        <span className={styles.title}>{title}</span>
        <div className={styles.chips} role="tablist" aria-label="周期">
          {tabList.map((tab) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={tab.value === calendarType}
              className={styles.chip}
              onClick={() => {
                // A tab without a value is reported as 0, the day period. The pattern is set in
                // the same handler because the title needs both the new type and its matching
                // pattern.
                onTabChanged(tab.value ?? 0);
                setPattern(String(tab.otherValue ?? ''));
              }}
            >
              {tab.name}
            </button>
          ))}
        </div>
      </div>
      {calendarType === 0 && <DayStrip onDayChanged={onDayChanged} />}
      {calendarType >= 1 && bottomWidget}
    </div>
  );
}
