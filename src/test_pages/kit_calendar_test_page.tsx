/*
 * The page holds the state of two calendars and passes it down as props; their callbacks write the
 * taps, page turns and format changes back into it. Each calendar has its own selection and
 * focused day, while both share the first day and take `now` as the last. The reset puts all of
 * this back from one fresh date, and the two result lines show the selections as text.
 */
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { Dimens } from '@/res/dimens';
import styles from '@/test_pages/kit_calendar_test_page.module.css';
import { PageFrame } from '@/widgets/page_frame';
import { CalendarFormat, isSameDay, toLocalDate } from '@/widgets/table_calendar/calendar_core';
import { calendarStyle, headerStyle, insetsAll } from '@/widgets/table_calendar/calendar_style';
import { RangeSelectionMode, TableCalendar } from '@/widgets/table_calendar/table_calendar';

/**
 * Months count from 0, so this is the first of January at local midnight. Both calendars start
 * here.
 */
const FIRST_DAY = new Date(2023, 0, 1);
/**
 * The range calendar is offered the month alone and its format is fixed, so it has no format state
 * and no onFormatChanged; the single-day one can switch to the week.
 */
const ONLY_MONTH = { month: '月' } as const;
const MONTH_OR_WEEK = { month: '月', week: '周' } as const;

/**
 * A null day has a text of its own, so a range with a start but no end still reads as a whole: the
 * start day, '至', then '未选'.
 */
const text = (day: Date | null) => (day ? dayjs(toLocalDate(day)).format('YYYY-MM-DD') : '未选');

/**
 * The looks are built once, outside the component, so each render passes the calendars the same
 * objects.
 */
const rangeLook = calendarStyle({
  cellMargin: insetsAll(Dimens.dp4),
  rangeHighlightColor: 'rgba(12, 108, 217, 0.2)',
  rangeStartDecoration: { background: 'rgba(12, 108, 217, 0.9)' },
  rangeEndDecoration: { background: 'rgba(12, 108, 217, 0.9)' },
  rangeStartTextStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  rangeEndTextStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
const singleLook = calendarStyle({ outsideDaysVisible: false, todayDecoration: { background: '#7fd3a7' } });
const centredTitle = headerStyle({
  titleCentered: true,
  titleTextStyle: { fontSize: 17, fontWeight: 'bold' },
});

/** Samples of the calendar for the end-to-end suite: a range picker and a single-day picker. */
export default function KitCalendarTestPage() {
  // "Now" is taken again by the reset button, so a test can move the clock and start over.
  const [now, setNow] = useState(() => new Date());
  // Start and end sit in one value and are replaced together, so no render can pair a new start
  // with an old end.
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  // useState takes `now` on the first render only. A later setNow does not reach either focused
  // day, which is why the reset sets them itself.
  const [rangeFocus, setRangeFocus] = useState(now);
  const [selected, setSelected] = useState<Date | null>(null);
  const [singleFocus, setSingleFocus] = useState(now);
  const [singleFormat, setSingleFormat] = useState<CalendarFormat>(CalendarFormat.month);

  const reset = () => {
    // One Date serves as the last day and as both focused days. Taken separately, a focused day
    // could come out later than the last day, even by a whole day around midnight.
    const fresh = new Date();
    setNow(fresh);
    setRange({ start: null, end: null });
    setRangeFocus(fresh);
    setSelected(null);
    setSingleFocus(fresh);
    // The format goes back as well, or a week view left by one run would carry over into the next.
    setSingleFormat(CalendarFormat.month);
  };

  return (
    <PageFrame title="日历测试">
      <div className={styles.list}>
        <section className={styles.card} aria-label="选择日期范围">
          <h3 className={styles.caption}>选择日期范围</h3>
          <TableCalendar
            focusedDay={rangeFocus}
            firstDay={FIRST_DAY}
            lastDay={now}
            calendarFormat={CalendarFormat.month}
            availableCalendarFormats={ONLY_MONTH}
            rangeSelectionMode={RangeSelectionMode.toggledOn}
            rangeStartDay={range.start}
            rangeEndDay={range.end}
            rowHeight={Dimens.dp42}
            daysOfWeekHeight={Dimens.dp24}
            calendarStyle={rangeLook}
            onRangeSelected={(start, end, focused) => {
              // The calendar reports the day to focus along with the range; storing both in one
              // handler lets React render them together.
              setRange({ start, end });
              setRangeFocus(focused);
            }}
            onPageChanged={() => {}}
          />
          <p className={styles.result} data-testid="range-result">
            {range.start ? `${text(range.start)} 至 ${text(range.end)}` : '未选择日期范围'}
          </p>
        </section>
        <section className={styles.card} aria-label="选择一天">
          <h3 className={styles.caption}>选择一天</h3>
          <TableCalendar
            focusedDay={singleFocus}
            firstDay={FIRST_DAY}
            lastDay={now}
            calendarFormat={singleFormat}
            availableCalendarFormats={MONTH_OR_WEEK}
            onFormatChanged={setSingleFormat}
            headerStyle={centredTitle}
            rowHeight={Dimens.dp40}
            daysOfWeekHeight={Dimens.dp24}
            calendarStyle={singleLook}
            selectedDayPredicate={(day) => isSameDay(day, selected)}
            onDaySelected={(day, focused) => {
              // The calendar gets no selected day as a prop: storing it renders again with a
              // predicate that closes over the new day, and that marks it.
              setSelected(day);
              // onPageChanged writes the same state, so the focus follows page turns as well as
              // taps.
              setSingleFocus(focused);
            }}
            onPageChanged={setSingleFocus}
          />
          <p className={styles.result} data-testid="day-result">
            已选：{text(selected)}
          </p>
        </section>
        <button type="button" className={styles.button} onClick={reset}>
          重新开始
        </button>
      </div>
    </PageFrame>
  );
}
