import '@/ui/product_manage/widgets/section_drawings';
import { type ReactNode, useState } from 'react';
import { dayjs } from '@/base/day';
import { weekdayName } from '@/base/weekdays';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { Dimens } from '@/res/dimens';
import { calendarManager } from '@/ui/product_manage/widgets/calendar_manager';
import styles from '@/ui/product_manage/widgets/top_calendar_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import {
  CalendarFormat,
  isSameDay,
  toCalendarDay,
  toLocalDate,
  weekdayOf,
} from '@/widgets/table_calendar/calendar_core';
import { TableCalendar } from '@/widgets/table_calendar/table_calendar';

export const CALENDAR_BLUE = '#0C6CD9';
const BLUE_30 = 'rgba(12, 108, 217, 0.3)';
/** The earliest day the calendars offer. */
export const CALENDAR_FIRST_DAY = new Date(2023, 0, 1);

/** A date in a pattern of the "yyyy年MM月" / "M月d日" kind. */
export function formatDay(date: Date, pattern: string): string {
  return dayjs(date).format(
    pattern.replace(/y+/g, (m) => 'Y'.repeat(m.length)).replace(/d+/g, (m) => 'D'.repeat(m.length)),
  );
}

/** The week's text of the arrow row: "2月26日-3月3日"; empty without a week. */
export function weekPeriodText(weekDays: readonly Date[]): string {
  if (weekDays.length < 2) return '';
  return `${formatDay(weekDays[0], 'M月d日')}-${formatDay(weekDays[1], 'M月d日')}`;
}

/** The seven days before (-1) or after (+1) the week. */
export function moveWeek(weekDays: readonly Date[], direction: -1 | 1): [Date, Date] {
  return direction < 0 ? calendarManager(8, weekDays[0]) : calendarManager(9, weekDays[1]);
}

/** The first day of the month before (-1) or after (+1). */
export function moveMonth(month: Date, direction: -1 | 1): Date {
  return new Date(month.getFullYear(), month.getMonth() + direction, 1);
}

/** Whether the right arrow may lead on: never to a period after the present. */
export function showsRightArrow(
  kind: number,
  weekDays: readonly Date[],
  month: Date,
  now = new Date(),
): boolean {
  if (kind === 1) {
    const last = weekDays[1];
    if (!last) return false;
    const end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59);
    return now.getTime() > end.getTime();
  }
  return !(month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth());
}

/** The title of the period kind in `pattern`; empty for a kind the card has not. */
export function calendarTitle(
  kind: number,
  pattern: string,
  selectDay: Date,
  weekDays: readonly Date[],
  selectMonth: Date,
): string {
  const date = kind === 0 ? selectDay : kind === 1 ? weekDays[0] : kind === 2 ? selectMonth : undefined;
  return date && pattern ? formatDay(date, pattern) : '';
}

const dayOfMonth = (d: Date) => toCalendarDay(d).getUTCDate();

export interface CalendarDayWidgetProps {
  date: Date;
  bgColor: string;
  dotColor: string;
  textColor: string;
  isSelected: boolean;
  /** No dot (a day after today). */
  hideDot?: boolean;
}

/** One round day cell with its number and a small dot near the bottom. */
export function CalendarDayWidget({
  date,
  bgColor,
  dotColor,
  textColor,
  isSelected,
  hideDot,
}: CalendarDayWidgetProps) {
  const weekend = weekdayOf(date) >= 6;
  const today = isSameDay(date, new Date());
  let style: { color: string; fontWeight: number };
  if (isSelected) style = { color: textColor, fontWeight: 700 };
  else if (!weekend) style = { color: textColor, fontWeight: 400 };
  else if (today) style = { color: CALENDAR_BLUE, fontWeight: 400 };
  else style = { color: '#999999', fontWeight: 400 };
  return (
    <span className={styles.day} style={{ background: bgColor }} data-testid="calendar-day">
      <span style={style}>{dayOfMonth(date)}</span>
      {hideDot ? null : <span className={styles.dot} style={{ background: dotColor }} />}
    </span>
  );
}

/** The look of today's cell in the strip and in the range dialog. */
export function todayCell(day: Date, focusedDay: Date): ReactNode {
  const strong = dayOfMonth(new Date()) === dayOfMonth(focusedDay);
  return (
    <CalendarDayWidget
      date={day}
      bgColor={strong ? CALENDAR_BLUE : BLUE_30}
      dotColor={CALENDAR_BLUE}
      textColor={strong ? '#ffffff' : CALENDAR_BLUE}
      isSelected={strong}
    />
  );
}

export const weekdayLabel = (day: Date): ReactNode => (
  <span className={styles.weekday}>{weekdayName(weekdayOf(day))}</span>
);

/** The one-week day strip; it starts on today whenever it is created. */
export function MyCalendarWidget({ onDayChanged }: { onDayChanged: (day: Date) => void }) {
  const [selected, setSelected] = useState(() => new Date());
  const [focused, setFocused] = useState(() => new Date());
  return (
    <div className={styles.strip}>
      <TableCalendar
        focusedDay={focused}
        firstDay={CALENDAR_FIRST_DAY}
        lastDay={new Date()}
        calendarFormat={CalendarFormat.week}
        availableCalendarFormats={{ [CalendarFormat.week]: '周' }}
        headerVisible={false}
        rowHeight={Dimens.dp40}
        daysOfWeekHeight={Dimens.dp24}
        selectedDayPredicate={(day) => isSameDay(day, selected)}
        calendarBuilders={{
          todayBuilder: todayCell,
          selectedBuilder: (day, f) => (
            <CalendarDayWidget
              date={day}
              bgColor={CALENDAR_BLUE}
              dotColor="#ffffff"
              textColor="#ffffff"
              isSelected={isSameDay(day, f)}
            />
          ),
          defaultBuilder: (day, f) => (
            <CalendarDayWidget
              date={day}
              bgColor="#ffffff"
              dotColor={CALENDAR_BLUE}
              textColor="#333333"
              isSelected={isSameDay(day, f)}
            />
          ),
          daysOfWeekBuilder: weekdayLabel,
        }}
        onDaySelected={(day) => {
          if (isSameDay(day, selected)) return;
          setSelected(day);
          setFocused(day);
          onDayChanged(toLocalDate(day));
        }}
        onPageChanged={(day) => {
          setFocused(day);
          onDayChanged(toLocalDate(day));
        }}
      />
    </div>
  );
}

export interface TopCalendarWidgetProps {
  /** The period chips: `name` the label, `value` the kind, `otherValue` the title pattern. */
  tabList: readonly MoreEditPopMenuBean[];
  /** 0 day, 1 week, 2 month. */
  calendarType: number;
  selectDay: Date;
  /** First and last day of the week. */
  weekDays: readonly Date[];
  selectMonth: Date;
  onTabChanged: (value: number) => void;
  onDayChanged: (day: Date) => void;
  onMonthChanged: (firstDay: Date) => void;
  onWeekChanged?: (weekDays: [Date, Date]) => void;
  /** Replaces the arrow row in week and month modes. */
  bottomWidget?: ReactNode;
}

/** The period card of the record lists: the title, the period chips and the day strip or the arrows. */
export function TopCalendarWidget(props: TopCalendarWidgetProps) {
  const { tabList, calendarType: kind, selectDay, weekDays, selectMonth } = props;
  const [titleFormat, setTitleFormat] = useState(() => String(tabList[0]?.otherValue ?? ''));
  const right = kind >= 1 && showsRightArrow(kind, weekDays, selectMonth);
  const move = (direction: -1 | 1) => {
    if (kind === 1) props.onWeekChanged?.(moveWeek(weekDays, direction));
    else props.onMonthChanged(moveMonth(selectMonth, direction));
  };
  return (
    <section className={styles.card} data-testid="top-calendar">
      <div className={styles.head}>
        <LoadAssetImage name="icon/icon_calendar" width={18} height={18} />
        <span className={styles.title} data-testid="calendar-title">
          {calendarTitle(kind, titleFormat, selectDay, weekDays, selectMonth)}
        </span>
        <div className={styles.chips}>
          {tabList.map((chip) => (
            <button
              key={chip.value}
              type="button"
              className={styles.chip}
              aria-pressed={chip.value === kind}
              onClick={() => {
                props.onTabChanged(chip.value ?? 0);
                setTitleFormat(String(chip.otherValue ?? ''));
              }}
            >
              {chip.name}
            </button>
          ))}
        </div>
      </div>
      {kind === 0 ? <MyCalendarWidget onDayChanged={props.onDayChanged} /> : null}
      {kind >= 1
        ? (props.bottomWidget ?? (
            <div className={styles.arrows}>
              <button type="button" className={styles.arrow} aria-label="上一个" onClick={() => move(-1)}>
                <LoadAssetImage name="productManage/icon_pre" width={18} height={18} />
              </button>
              <span className={styles.period} data-testid="calendar-period">
                {kind === 1 ? weekPeriodText(weekDays) : formatDay(selectMonth, 'M月')}
              </span>
              {right ? (
                <button type="button" className={styles.arrow} aria-label="下一个" onClick={() => move(1)}>
                  <LoadAssetImage name="productManage/icon_next" width={18} height={18} />
                </button>
              ) : (
                <span className={styles.arrow} />
              )}
            </div>
          ))
        : null}
    </section>
  );
}
