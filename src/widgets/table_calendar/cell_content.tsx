/*
 * Decides how one day looks and draws it. The flags of a day are reduced to a single look, which
 * carries its text style, its fill and possibly a custom builder; the cell asks that builder first
 * and falls back to the numbered circle. What is drawn here as built-in content is hidden from
 * screen readers, and dayLabel supplies the spoken text instead.
 */
import type { ReactNode } from 'react';
import { dayjs } from '@/base/day';
import { toLocalDate, weekdayOf } from '@/widgets/table_calendar/calendar_core';
import {
  type CalendarBuilders,
  type CalendarDecoration,
  type CalendarStyle,
  type CalendarTextStyle,
  type DayBuilder,
  daysOfWeekStyle,
  fixedCellLook,
} from '@/widgets/table_calendar/calendar_style';
import styles from '@/widgets/table_calendar/cell_content.module.css';

/** What a day is on its page; the first look that applies wins, in the order of the fields. */
export interface DayFlags {
  readonly isDisabled: boolean;
  readonly isSelected: boolean;
  readonly isRangeStart: boolean;
  readonly isRangeEnd: boolean;
  readonly isToday: boolean;
  readonly isWithinRange: boolean;
  readonly isOutside: boolean;
  /**
   * Not a look of its own: it only changes the text style of the default look, so an outside
   * weekend day keeps the outside style.
   */
  readonly isWeekend: boolean;
}

export type CellLookName =
  'disabled' | 'selected' | 'rangeStart' | 'rangeEnd' | 'today' | 'withinRange' | 'outside' | 'default';

interface CellLook {
  readonly name: CellLookName;
  /**
   * Set only for selected, today, outside and default; the other looks never consult a custom
   * builder.
   */
  readonly builder?: DayBuilder;
  readonly text: CalendarTextStyle;
  readonly decoration: CalendarDecoration;
}

/** The look a day gets: a disabled day stays grey even when selected, today or a range end. */
export function cellLookOf(flags: DayFlags, style: CalendarStyle, builders: CalendarBuilders): CellLook {
  const none: CalendarDecoration = {};
  if (flags.isDisabled) return { name: 'disabled', text: fixedCellLook.disabledTextStyle, decoration: none };
  if (flags.isSelected)
    return {
      name: 'selected',
      builder: builders.selectedBuilder,
      text: fixedCellLook.selectedTextStyle,
      decoration: fixedCellLook.selectedDecoration,
    };
  // Tested before the end, so a day that is both start and end of a range gets the start look.
  if (flags.isRangeStart)
    return { name: 'rangeStart', text: style.rangeStartTextStyle, decoration: style.rangeStartDecoration };
  if (flags.isRangeEnd)
    return { name: 'rangeEnd', text: style.rangeEndTextStyle, decoration: style.rangeEndDecoration };
  if (flags.isToday)
    return {
      name: 'today',
      builder: builders.todayBuilder,
      text: fixedCellLook.todayTextStyle,
      decoration: style.todayDecoration,
    };
  // Ranks above outside, so a range running into a neighbouring month keeps its text style there.
  if (flags.isWithinRange) return { name: 'withinRange', text: style.withinRangeTextStyle, decoration: none };
  if (flags.isOutside)
    return {
      name: 'outside',
      builder: builders.outsideBuilder,
      text: fixedCellLook.outsideTextStyle,
      decoration: none,
    };
  return {
    name: 'default',
    builder: builders.defaultBuilder,
    text: flags.isWeekend ? fixedCellLook.weekendTextStyle : fixedCellLook.defaultTextStyle,
    decoration: none,
  };
}

/** "星期二, 2024年3月5日": how a day is read out. */
export function dayLabel(day: Date): string {
  return dayjs(toLocalDate(day)).locale('zh-cn').format('dddd, YYYY年M月D日');
}

export interface CellContentProps {
  day: Date;
  /**
   * Only handed on to the custom builder; the built-in look does not use it.
   */
  focusedDay: Date;
  flags: DayFlags;
  calendarStyle: CalendarStyle;
  calendarBuilders: CalendarBuilders;
}

/** The number of a day in its circle, or what a custom builder makes of it. */
export function CellContent({ day, focusedDay, flags, calendarStyle, calendarBuilders }: CellContentProps) {
  const look = cellLookOf(flags, calendarStyle, calendarBuilders);
  const custom = look.builder?.(day, focusedDay);
  // Only null and undefined count as no answer. An empty string or false is still taken as custom
  // content and suppresses the number.
  if (custom !== null && custom !== undefined) {
    // The custom view gets the whole cell: inset 0 ignores cellMargin.
    return (
      <span className={styles.box} style={{ inset: 0 }} data-look={look.name} aria-hidden="true">
        {custom}
      </span>
    );
  }
  const m = calendarStyle.cellMargin;
  // The circle takes the smaller side of its container less the margins: a 50 by 40 px cell with
  // margins of 6 gives min(38, 28), so 28 px. The number comes from the UTC fields, so day must
  // carry its date in UTC.
  return (
    <span
      className={styles.box}
      style={{ top: m.top, right: m.right, bottom: m.bottom, left: m.left }}
      data-look={look.name}
      aria-hidden="true"
    >
      <span
        className={styles.circle}
        style={{
          ...look.decoration,
          ...look.text,
          width: `min(100cqw - ${m.left + m.right}px, 100cqh - ${m.top + m.bottom}px)`,
        }}
      >
        {day.getUTCDate()}
      </span>
    </span>
  );
}

/** A weekday column's label ("周二"), or the custom builder's. */
export function DayOfWeekLabel({
  day,
  builder,
}: {
  day: Date;
  builder?: CalendarBuilders['daysOfWeekBuilder'];
}): ReactNode {
  const custom = builder?.(day);
  // Returned bare, without the label's class, colour or aria-hidden, so a builder has to bring its
  // own.
  if (custom !== null && custom !== undefined) return custom;
  // Depends on weekdayOf numbering Saturday and Sunday 6 and up.
  const weekend = weekdayOf(day) >= 6;
  return (
    <div
      className={styles.weekdayLabel}
      style={{ color: weekend ? daysOfWeekStyle.weekendColor : daysOfWeekStyle.weekdayColor }}
      aria-hidden="true"
    >
      {dayjs(toLocalDate(day)).locale('zh-cn').format('ddd')}
    </div>
  );
}
