/*
 * Draws a month calendar whose days carry a coloured dot, and reports the day the user moves to.
 * The marks come from the parent as a map and are looked up while each cell is drawn, so a new map
 * recolours the days without touching the selection. Focus and selection are separate local
 * states: a tap sets both, a page turn moves only the focus. Both report the focused day through
 * the same callback.
 */
import { useState } from 'react';
import { weekdayName } from '@/base/weekdays';
import { Dimens } from '@/res/dimens';
import { codeOf } from '@/ui/product_manage/attendance/attendance_rules';
import styles from '@/ui/product_manage/attendance/widgets/attendance_widgets.module.css';
import '@/ui/product_manage/salary/salary_drawings';
import { dayjs } from '@/base/day';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { CalendarFormat, isSameDay, toLocalDate, weekdayOf } from '@/widgets/table_calendar/calendar_core';
import { type CalendarBuilders, calendarStyle, headerStyle } from '@/widgets/table_calendar/calendar_style';
import { TableCalendar } from '@/widgets/table_calendar/table_calendar';

/** The earliest day the attendance calendars offer. */
export const FIRST_DAY = new Date(2023, 0, 1);
/**
 * Month is the one format on offer, matching the hidden format button.
 */
const ONLY_MONTH = { month: 'Month' } as const;

/** The dot of a day mark: 1 normal, 2 abnormal, 3 nothing recorded; no dot for anything else. */
export function getColor(code: number): string {
  // These three colours are repeated in the legend below the calendar and must change together
  // with it. Code 0, a day without a mark, ends at transparent.
  if (code === 1) return '#00A74F';
  if (code === 2) return '#F23D45';
  if (code === 3) return '#D8D8D8';
  return 'transparent';
}

/** The mark of `day` in `marks` ("yyyy-MM-dd" keys); 0 without a map, a key or a number there. */
export function getDayStatus(marks: Record<string, unknown> | undefined, day: Date): number {
  if (!marks) return 0;
  // The key uses the local calendar day: 20 May 2026, 18:00 becomes "2026-05-20". `?? 0` replaces
  // only null or undefined, so a real code passes unchanged.
  return codeOf(marks[dayjs(day).format('YYYY-MM-DD')]) ?? 0;
}

/** One day: its number, the mark's dot, and the selected look. */
export function CalendarDayItemWidget({
  date,
  isSelected,
  code,
}: {
  date: Date;
  isSelected: boolean;
  code: number;
}) {
  // An unselected day has no `data-selected` attribute at all, since React would write a plain
  // `false` as the text "false". `data-mark` is written for 0 as well.
  return (
    <span
      className={styles.dayItem}
      data-selected={isSelected || undefined}
      data-mark={code}
      style={{ width: Dimens.dp28, height: Dimens.dp36 }}
    >
      <span>{date.getDate()}</span>
      <span className={styles.dot} style={{ background: getColor(code) }} />
    </span>
  );
}

function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <span className={styles.legendItem}>
      <span className={styles.dot} style={{ background: colour }} />
      {text}
    </span>
  );
}

export interface ACalendarWidgetProps {
  /** The first focused day; read once. */
  date: Date;
  /** Per day "yyyy-MM-dd", a mark code. */
  dayMarks?: Record<string, unknown>;
  /**
   * Called for a newly chosen day and also for a page turn, with nothing to tell the two apart.
   */
  onChange: (day: Date) => void;
}

/** The attendance month calendar: marked days up to today, a day to pick, months back to January 2023. */
export function ACalendarWidget({ date, dayMarks, onChange }: ACalendarWidgetProps) {
  const [focusedDay, setFocusedDay] = useState(date);
  // Empty until the first accepted tap, so tapping the opening day is still reported.
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  // Read once, so the limit stays the same over redraws, even when the page is open past midnight.
  const [lastDay] = useState(() => new Date());
  const item = (day: Date, focused: Date, selectable: boolean) => {
    const local = toLocalDate(day);
    // Compares the day of the month only. With 20 May focused and today the 20th, today's cell
    // looks selected before any tap.
    const isSelected = selectable && local.getDate() === toLocalDate(focused).getDate();
    return (
      <CalendarDayItemWidget date={local} isSelected={isSelected} code={getDayStatus(dayMarks, local)} />
    );
  };
  // Selected day and today may take the selected look; a default day is drawn without it whatever
  // the focus is.
  const builders: CalendarBuilders = {
    selectedBuilder: (day, focused) => item(day, focused, true),
    todayBuilder: (day, focused) => item(day, focused, true),
    defaultBuilder: (day, focused) => item(day, focused, false),
    daysOfWeekBuilder: (day) => <span className={styles.weekday}>{weekdayName(weekdayOf(day))}</span>,
  };
  return (
    <div>
      <TableCalendar
        focusedDay={focusedDay}
        firstDay={FIRST_DAY}
        lastDay={lastDay}
        calendarFormat={CalendarFormat.month}
        availableCalendarFormats={ONLY_MONTH}
        rowHeight={Dimens.dp40}
        daysOfWeekHeight={Dimens.dp24}
        headerStyle={headerStyle({
          titleCentered: true,
          formatButtonVisible: false,
          titleTextStyle: { fontSize: 14, fontWeight: 'bold' },
          leftChevronIcon: (
            <LoadAssetImage name="productManage/icon_pre" width={Dimens.dp16} height={Dimens.dp16} />
          ),
          rightChevronIcon: (
            <LoadAssetImage name="productManage/icon_next" width={Dimens.dp16} height={Dimens.dp16} />
          ),
          decoration: { borderBottom: '1px solid #eeeeee' },
        })}
        calendarStyle={calendarStyle({ outsideDaysVisible: false })}
        calendarBuilders={builders}
        selectedDayPredicate={(day) => isSameDay(toLocalDate(day), selectedDay)}
        onDaySelected={(selected, focused) => {
          // Dates from the calendar pass through `toLocalDate` before they are compared, used as a
          // key or handed to the parent.
          const day = toLocalDate(selected);
          if (selectedDay && isSameDay(day, selectedDay)) return;
          // A day marked 3 is refused before any state changes, so the earlier selection and focus
          // stay as they were.
          if (getDayStatus(dayMarks, day) === 3) return;
          const next = toLocalDate(focused);
          setSelectedDay(day);
          setFocusedDay(next);
          onChange(next);
        }}
        onPageChanged={(focused) => {
          // Unlike a tap, a page turn leaves `selectedDay` alone and reports its day without
          // looking at the mark.
          const next = toLocalDate(focused);
          setFocusedDay(next);
          onChange(next);
        }}
      />
      <div className={styles.legend}>
        <Legend colour="#00A74F" text="正常" />
        <Legend colour="#F23D45" text="异常" />
        <Legend colour="#D8D8D8" text="无操作" />
      </div>
    </div>
  );
}
