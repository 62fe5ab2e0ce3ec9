/*
 * Shows a row of wheels for either calendar parts or a day and time, and turns their row numbers
 * into dates for the caller. Both variants keep the selection in a ref: a wheel's row change
 * updates it, asks for a new render and reports the result if the limit allows it. A set of moving
 * wheels holds back correction until the last one stops; then the model names a target and the
 * wheels are animated to it. Those animated rows come back through the same row handler, so a
 * correction is reported like a turn by hand.
 */
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  type ColumnBox,
  type DateSelection,
  dateColumns,
  dayRows,
  isDateTimeMode,
  layoutColumns,
  monthRows,
  PICKER_COLUMN_TYPES,
  type PickerColumnType,
  restTarget,
  selectionOf,
  validDate,
  yearRows,
  type ZhQuorvaneDatePickerMode,
} from '@/widgets/zh_quorvane_date_picker/date_picker_model';
import {
  DATE_ROWS_BEFORE,
  type DateTimeColumn,
  type DateTimeSelection,
  dateTimeColumns,
  hourLabel,
  hourOf,
  initialSelection,
  isValidHour,
  isValidMinute,
  lastDateOffset,
  onHourRow,
  selectedDateTime,
  windBack,
} from '@/widgets/zh_quorvane_date_picker/date_time_picker_model';
import {
  WheelColumn,
  type WheelColumnHandle,
  type WheelRowView,
} from '@/widgets/zh_quorvane_date_picker/wheel_column';
import {
  clearColumnWidths,
  columnWidth,
  zhPickerLocale,
} from '@/widgets/zh_quorvane_date_picker/zh_picker_locale';
import styles from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker.module.css';

export type { ZhQuorvaneDatePickerMode } from '@/widgets/zh_quorvane_date_picker/date_picker_model';

export interface ZhQuorvaneDatePickerProps {
  /** Which columns show; read once, when the picker is created. */
  mode: ZhQuorvaneDatePickerMode;
  /** The selection shown first; it also stands in for the columns the mode hides. */
  initialDate: Date;
  /** The latest selectable moment. */
  limitDate: Date;
  /**
   * Row 0 of the year wheel stands for this year. An initial year outside firstYear to lastYear is
   * clamped when that wheel is shown; the time modes read neither bound.
   */
  firstYear: number;
  lastYear: number;
  /** Each new valid selection: local midnight in the date modes, the minute in the time modes. */
  onDateChanged(date: Date): void;
}

/**
 * The app's wheel picker for a date, a year and month, or a date and time, with Chinese labels.
 * A selection after `limitDate` (or a day the month lacks) is never reported and winds back once
 * every wheel rests. It fills the box it is given; row text follows the surrounding
 * `--date-picker-text-color` and `--date-picker-text-size`.
 */
export function ZhQuorvaneDatePicker(props: ZhQuorvaneDatePickerProps) {
  // State keeps the first mode, so a later change of the prop cannot swap the column component and
  // lose its selection. The explicit mode below comes after the spread and therefore overrides the
  // prop.
  const [mode] = useState(props.mode);
  return isDateTimeMode(mode) ? (
    <DateTimeColumns {...props} mode={mode} />
  ) : (
    <DateColumns {...props} mode={mode} />
  );
}

/**
 * One handle per possible wheel. A column the mode leaves out keeps a null handle, which is why
 * the calls on them use optional chaining.
 */
type Wheels<K extends string> = Record<K, RefObject<WheelColumnHandle | null>>;

/** The picker's box: its width, text direction, and a rebuild when the system fonts change. */
function usePickerBox(widths: () => number[]): { ref: RefObject<HTMLDivElement | null>; boxes: ColumnBox[] } {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, direction: 1 as 1 | -1 });
  const [, fontsChanged] = useReducer((n: number) => n + 1, 0);
  // Measures before the first paint, so the starting width of 0 is not painted. Without
  // ResizeObserver this first measurement stays in use.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () =>
      setSize({ width: el.clientWidth, direction: getComputedStyle(el).direction === 'rtl' ? -1 : 1 });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const onFonts = () => {
      // The cache must be emptied before the render is asked for: widths() runs during rendering
      // and would otherwise get the old font's measurements back.
      clearColumnWidths();
      fontsChanged();
    };
    fonts.addEventListener('loadingdone', onFonts);
    return () => fonts.removeEventListener('loadingdone', onFonts);
  }, []);
  return { ref, boxes: layoutColumns(size.width, widths(), size.direction) };
}

/**
 * The type's index is the key of the width cache, which all pickers share, so two types must not
 * have the same index.
 */
const widthOf = (type: PickerColumnType) => columnWidth(type, PICKER_COLUMN_TYPES.indexOf(type));

/**
 * The measured element is also the parent of the absolutely placed wheels, so their left offsets
 * and widths refer to the same box.
 */
function PickerFrame({
  boxRef,
  children,
}: {
  boxRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={boxRef} className={styles.picker}>
      <div className={styles.band} aria-hidden="true" />
      {children}
    </div>
  );
}

const DATE_NAMES: Partial<Record<PickerColumnType, string>> = { year: '年', month: '月', dayOfMonth: '日' };

function DateColumns(props: ZhQuorvaneDatePickerProps) {
  // Wheel callbacks and animation frames can run after a newer render; through this ref they see
  // the current limit, first year and handler.
  const latest = useRef(props);
  latest.current = props;
  const { mode, firstYear, lastYear, limitDate } = props;
  const [columns] = useState(() => dateColumns(mode, zhPickerLocale.dateOrder));
  const sel = useRef<DateSelection | null>(null);
  // Runs once, as later renders find the object in place. With years 2024 to 2026, an initial 2030
  // becomes 2026; without a year wheel the initial year is kept, since it still takes part in the
  // date.
  if (sel.current === null) {
    const s = selectionOf(props.initialDate);
    if (columns.includes('year')) s.year = Math.max(firstYear, Math.min(lastYear, s.year));
    sel.current = s;
  }
  // One object is changed in place for the picker's whole life, so closures from earlier renders
  // also read the current values.
  const selection = sel.current;
  const moving = useRef(new Set<PickerColumnType>());
  // Changing a ref does not render, so this counter is raised to refresh the rows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const wheels: Wheels<'year' | 'month' | 'dayOfMonth'> = {
    year: useRef<WheelColumnHandle>(null),
    month: useRef<WheelColumnHandle>(null),
    dayOfMonth: useRef<WheelColumnHandle>(null),
  };
  // A lone column asks for the window's width instead of the width of its labels.
  const { ref, boxes } = usePickerBox(() =>
    columns.length === 1 ? [window.innerWidth] : columns.map(widthOf),
  );

  const report = () => {
    const date = validDate(mode, selection, latest.current.limitDate);
    if (date) latest.current.onDateChanged(date);
  };
  // Rows count from 0: with firstYear 2024, year row 1 is 2025, and month row 2 is March. The day
  // is left alone when the month changes, so 31 February can stand here until the wheels rest.
  const onRow = (type: PickerColumnType, row: number) => {
    if (type === 'year') selection.year = latest.current.firstYear + row;
    else if (type === 'month') selection.month = row + 1;
    else selection.day = row + 1;
    rebuild();
    report();
  };
  const onEnd = (type: PickerColumnType) => {
    moving.current.delete(type);
    rebuild();
    // Another wheel may still be turning; correcting now would work against it. The last wheel to
    // stop does the check for the whole selection.
    if (moving.current.size > 0) return;
    const target = restTarget(mode, selection, latest.current.limitDate);
    if (!target) return;
    // The comparison is made in the next frame, against the selection as it is then. For 31
    // February 2024 the target day 29 differs, so the day wheel goes to row 28, while the year and
    // month wheels stay put.
    requestAnimationFrame(() => {
      if (target.year !== selection.year)
        wheels.year.current?.animateToRow(target.year - latest.current.firstYear);
      if (target.month !== selection.month) wheels.month.current?.animateToRow(target.month - 1);
      if (target.day !== selection.day) wheels.dayOfMonth.current?.animateToRow(target.day - 1);
    });
  };

  // The day rows depend on the selected year and month, and the month rows on the year and the
  // limit, so they are worked out anew in each render. Their order must match the row arithmetic
  // in onRow.
  const years = yearRows(firstYear, lastYear, limitDate);
  const months = monthRows(selection.year, limitDate);
  const days = dayRows(selection.year, selection.month);
  const rowsOf = { year: years, month: months, dayOfMonth: days } as const;
  const initialRowOf = {
    year: selection.year - firstYear,
    month: selection.month - 1,
    dayOfMonth: selection.day - 1,
  };

  return (
    <PickerFrame boxRef={ref}>
      {columns.map((type, i) => {
        const key = type as 'year' | 'month' | 'dayOfMonth';
        const rows = rowsOf[key];
        return (
          <WheelColumn
            key={type}
            ref={wheels[key]}
            name={DATE_NAMES[type] ?? type}
            count={rows.length}
            initialRow={initialRowOf[key]}
            row={(r) => rows[r]}
            style={{ position: 'absolute', top: 0, left: boxes[i]?.left ?? 0, width: boxes[i]?.width ?? 0 }}
            onSelectedRowChange={(r) => onRow(type, r)}
            onScrollStart={() => moving.current.add(type)}
            onScrollEnd={() => onEnd(type)}
          />
        );
      })}
    </PickerFrame>
  );
}

const TIME_NAMES: Record<DateTimeColumn, string> = {
  date: '日期',
  hour: '时',
  minute: '分',
  dayPeriod: '上午/下午',
};

/**
 * Compares local calendar fields and ignores the time of day.
 */
function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function DateTimeColumns(props: ZhQuorvaneDatePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  // A private copy, fixed for the picker's life. Date rows are counted in days from it, so a new
  // initialDate prop or a change to the caller's Date must not move them.
  const [initial] = useState(() => new Date(props.initialDate.getTime()));
  const [columns] = useState(() =>
    dateTimeColumns(props.mode === 'dateAndTime', zhPickerLocale.dateTimeOrder),
  );
  // Unlike the date variant, this selection is replaced by a new object on each change, so a
  // render's own snapshot stays consistent.
  const sel = useRef<DateTimeSelection>(initialSelection(initial));
  const moving = useRef(new Set<DateTimeColumn>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const wheels: Wheels<DateTimeColumn> = {
    date: useRef<WheelColumnHandle>(null),
    hour: useRef<WheelColumnHandle>(null),
    minute: useRef<WheelColumnHandle>(null),
    dayPeriod: useRef<WheelColumnHandle>(null),
  };
  const { ref, boxes } = usePickerBox(() => columns.map(widthOf));
  const limit = props.limitDate;
  const lastOffset = lastDateOffset(initial, limit);

  const report = () => {
    const moment = selectedDateTime(initial, sel.current);
    // The limit itself is allowed: with a limit of 14:30:00, that moment is reported and 14:31 is
    // not.
    if (moment.getTime() <= latest.current.limitDate.getTime()) latest.current.onDateChanged(moment);
  };
  const onRow = (type: DateTimeColumn, row: number) => {
    const s = sel.current;
    // Row DATE_ROWS_BEFORE is the initial date, offset 0; the row before it is offset -1.
    if (type === 'date') sel.current = { ...s, dayOffset: row - DATE_ROWS_BEFORE };
    else if (type === 'minute') sel.current = { ...s, minute: row };
    else if (type === 'dayPeriod') sel.current = { ...s, amPm: row === 1 ? 1 : 0 };
    else {
      const next = onHourRow(s, row);
      // The new half of the day is stored before its wheel moves. At 11:40, turning to hour row 12
      // selects 12:40 PM at once, and the early return below leaves the report to the day period
      // wheel. If that wheel already shows the right row, no row change would follow, so the code
      // goes on and reports here.
      sel.current = next.sel;
      if (next.regionChanged) {
        rebuild();
        // The day period follows the crossing; its wheel reports when its row turns.
        const wheel = wheels.dayPeriod.current;
        if (wheel && wheel.selectedRow() !== next.sel.amPm) {
          wheel.animateToRow(next.sel.amPm, 300, 'easeOut');
          return;
        }
      }
    }
    rebuild();
    report();
  };
  const onEnd = (type: DateTimeColumn) => {
    moving.current.delete(type);
    rebuild();
    if (moving.current.size > 0) return;
    // Uses the current limit, with the last day offset computed from it, not the values of the
    // render that made this callback.
    const moves = windBack(
      initial,
      sel.current,
      latest.current.limitDate,
      lastDateOffset(initial, latest.current.limitDate),
    );
    if (!moves) return;
    requestAnimationFrame(() => {
      // dateRow is a day offset and needs the shift to a wheel row; the other moves are rows
      // already. An undefined entry leaves its wheel where it is.
      if (moves.dateRow !== undefined) wheels.date.current?.animateToRow(moves.dateRow + DATE_ROWS_BEFORE);
      if (moves.amPm !== undefined) wheels.dayPeriod.current?.animateToRow(moves.amPm);
      if (moves.hourRow !== undefined) wheels.hour.current?.animateToRow(moves.hourRow);
      if (moves.minute !== undefined) wheels.minute.current?.animateToRow(moves.minute);
    });
  };

  const s = sel.current;
  const today = new Date();
  const view = (type: DateTimeColumn, r: number): WheelRowView => {
    switch (type) {
      case 'date': {
        const k = r - DATE_ROWS_BEFORE;
        // The constructor carries day overflow into the next month, so 30 March plus 3 is 2 April.
        // Counting calendar days also avoids the drift that adding 24-hour spans would cause when
        // clocks change.
        const d = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() + k);
        const label = isSameCalendarDay(d, today) ? zhPickerLocale.today : zhPickerLocale.mediumDate(d);
        return { label, invisible: k > lastOffset };
      }
      case 'hour': {
        // The wheel has 24 rows but shows a 12-hour label, so hour 14 reads 2 and is spoken as 2点.
        const label = hourLabel(hourOf(s, s.amPm, r));
        return {
          label: zhPickerLocale.hour(Number(label)),
          spoken: zhPickerLocale.hourPhrase(Number(label)),
          invisible: !isValidHour(initial, s, s.amPm, r, limit),
        };
      }
      case 'minute':
        // The visible label is padded and the spoken one is not: minute 5 shows 05 and is read as
        // 5分.
        return {
          label: zhPickerLocale.minute(r),
          spoken: zhPickerLocale.minutePhrase(r),
          invisible: !isValidMinute(initial, s, r, limit),
        };
      case 'dayPeriod':
        // Tests the current hour row under the other half of the day too, so a half is hidden when
        // that combination is not valid.
        return {
          label: r === 0 ? zhPickerLocale.am : zhPickerLocale.pm,
          invisible: !isValidHour(initial, s, r, s.hourRow, limit),
        };
    }
  };
  const counts: Record<DateTimeColumn, number> = {
    // The initial date keeps its row even when it lies after the limit.
    date: DATE_ROWS_BEFORE + Math.max(0, lastOffset) + 1,
    hour: 24,
    minute: 60,
    dayPeriod: 2,
  };
  // These rows must describe the same moment as the initial selection: 15:45 gives hour row 15,
  // minute row 45 and day period row 1.
  const initialRows: Record<DateTimeColumn, number> = {
    date: DATE_ROWS_BEFORE,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
    dayPeriod: initial.getHours() >= 12 ? 1 : 0,
  };

  return (
    <PickerFrame boxRef={ref}>
      {columns.map((type, i) => (
        <WheelColumn
          key={type}
          ref={wheels[type]}
          name={TIME_NAMES[type]}
          count={counts[type]}
          initialRow={initialRows[type]}
          row={(r) => view(type, r)}
          magnify
          align={i === columns.length - 1 ? 'start' : 'end'}
          style={{ position: 'absolute', top: 0, left: boxes[i]?.left ?? 0, width: boxes[i]?.width ?? 0 }}
          onSelectedRowChange={(r) => onRow(type, r)}
          onScrollStart={() => moving.current.add(type)}
          onScrollEnd={() => onEnd(type)}
        />
      ))}
    </PickerFrame>
  );
}
