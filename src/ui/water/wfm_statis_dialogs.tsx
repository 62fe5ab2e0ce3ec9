/*
 * Provides the two bottom sheets behind the statistics filters: a date range picked on a month
 * calendar, and a multiple choice of valves. The exported show functions hand a sheet component to
 * DialogUtil and return the dialog's handle. What the caller passes in seeds the sheet, and the
 * result comes back through onConfirm. The date sheet leaves its range, confirming and cancelling
 * to useRangeDialog, with rangeConfirmRefusal as the rule for incomplete ranges. The valve sheet
 * keeps its own selection and gets its list through sheetOf, so valves may arrive while it is
 * open.
 */
import { useState } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { dayjs } from '@/base/day';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { weekdayName } from '@/base/weekdays';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/water/wfm_statis.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';
import { CalendarFormat, weekdayOf } from '@/widgets/table_calendar/calendar_core';
import { type CalendarBuilders, calendarStyle, headerStyle } from '@/widgets/table_calendar/calendar_style';
import { useRangeDialog } from '@/widgets/table_calendar/range_dialog';
import { RangeSelectionMode, TableCalendar } from '@/widgets/table_calendar/table_calendar';

/**
 * Month is the one format on offer, in line with the header below, which hides the format button.
 */
const ONLY_MONTH = { month: 'Month' } as const;
/**
 * 24 × 60 × 60 × 1000 ms. This is a fixed length, so subtracting multiples of it moves back by
 * elapsed time and not by calendar days.
 */
const DAY_MS = 86_400_000;
/**
 * Today gets the primary colour at 70 %, which keeps it distinguishable from the two ends of the
 * range in full colour.
 */
const RANGE_LOOK = calendarStyle({
  todayDecoration: { background: 'color-mix(in srgb, var(--primary-color) 70%, transparent)' },
  rangeStartDecoration: { background: 'var(--primary-color)' },
  rangeEndDecoration: { background: 'var(--primary-color)' },
  rangeHighlightColor: '#BBDDFF',
});
/**
 * 12 px multiplied by the --sp property, with a factor of 1 where that property is not set.
 */
const TWELVE_SP = 'calc(12px * var(--sp, 1))';

/** A rounded back or forward arrow, 16 dp, in the theme colour. */
function Arrow({ forward }: { forward: boolean }) {
  // The stroke is currentColor, so the colour set in the style of the svg is what tints the arrow.
  // It is hidden from assistive technology as pure decoration.
  return (
    <svg
      width={Dimens.dp16}
      height={Dimens.dp16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ color: 'var(--primary-color)' }}
    >
      <path
        d={forward ? 'M8 3.5 16.5 12 8 20.5' : 'M16 3.5 7.5 12l8.5 8.5'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Built once at module load, so renders of the calendar share one header object and its arrow
 * elements.
 */
const HEADER = headerStyle({
  titleCentered: true,
  formatButtonVisible: false,
  titleTextStyle: { fontSize: TWELVE_SP, fontWeight: 'bold' },
  leftChevronIcon: <Arrow forward={false} />,
  rightChevronIcon: <Arrow forward />,
});

/** Weekday labels by weekday, the weekend in the primary colour. */
const BUILDERS: CalendarBuilders = {
  daysOfWeekBuilder: (day) => {
    // The comparison with 6 picks out the weekend only while weekdays count from Monday as 1 to
    // Sunday as 7.
    const weekday = weekdayOf(day);
    return (
      <div
        aria-hidden="true"
        style={{
          textAlign: 'center',
          fontSize: TWELVE_SP,
          color: weekday >= 6 ? 'var(--primary-color)' : '#808080',
        }}
      >
        {weekdayName(weekday)}
      </div>
    );
  },
};

/** Toggles `seq` in a selection: removed when present, else appended. */
export function toggleSeq(selection: readonly number[], seq: number): number[] {
  // Both branches return a new array and leave the input alone, which React state needs to notice
  // the change. Toggling 1 in [2, 1] gives [2]; toggling 3 in [2] gives [2, 3]. The result is in
  // order of picking, not in the machine's order.
  return selection.includes(seq) ? selection.filter((s) => s !== seq) : [...selection, seq];
}

/** What "确定" of the date sheet does with the range: the refusal's text, or none. */
export function rangeConfirmRefusal(start: Date | null, end: Date | null): string | undefined {
  // The start is tested first, so with both dates missing the user is asked for the start.
  // Undefined means that nothing stands in the way of confirming.
  if (!start) return '请选择开始时间';
  if (!end) return '请选择结束时间';
  return undefined;
}

/**
 * Content of the date sheet. The start and end passed in are the initial range; the range shown
 * afterwards is the one useRangeDialog returns.
 */
export function SelectDateRangeDialog({
  start,
  end,
  onConfirm,
}: {
  start: Date;
  end: Date;
  onConfirm: (start: Date, end: Date) => void;
}) {
  // Kept in state so that the moment of opening stays fixed across renders; otherwise the
  // calendar's first and last day would shift with each redraw.
  const [now] = useState(() => new Date());
  const { range, focused, setFocused, onRangeSelected, confirm, cancel } = useRangeDialog({
    start,
    end,
    refusal: rangeConfirmRefusal,
    onConfirm,
  });
  // Shows a date of the range, or the given prompt while that end has not been picked.
  const day = (d: Date | null, none: string) =>
    d ? (
      <span className={styles.rangeDay}>{dayjs(d).format('YYYY-MM-DD')}</span>
    ) : (
      <span className={styles.rangeNone}>{none}</span>
    );
  // The calendar spans 180 days up to now: opened on 2026-12-27 it reaches back to 2026-06-30. The
  // highlighted days come from rangeStartDay and rangeEndDay, so the single-day predicate always
  // answers false. Turning a page goes through setFocused, since focusedDay is controlled from
  // here.
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择开始时间">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>选择开始时间</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={cancel}>
          <IconClose size={Dimens.sp20} />
        </button>
      </div>
      <div className={styles.rangeRow}>
        <div>
          <div className={styles.rangeLabel}>开始时间</div>
          {day(range.start, '请选择开始时间')}
        </div>
        <div>
          <div className={styles.rangeLabel}>结束时间</div>
          {day(range.end, '请选择结束时间')}
        </div>
      </div>
      <div className={styles.divider} />
      <div style={{ height: Dimens.dp260 + Dimens.dp40 }}>
        <TableCalendar
          focusedDay={focused}
          firstDay={new Date(now.getTime() - 180 * DAY_MS)}
          lastDay={now}
          calendarFormat={CalendarFormat.month}
          availableCalendarFormats={ONLY_MONTH}
          rangeSelectionMode={RangeSelectionMode.toggledOn}
          rangeStartDay={range.start}
          rangeEndDay={range.end}
          rowHeight={Dimens.dp34}
          daysOfWeekHeight={Dimens.dp32}
          headerStyle={HEADER}
          calendarStyle={RANGE_LOOK}
          calendarBuilders={BUILDERS}
          selectedDayPredicate={() => false}
          onRangeSelected={onRangeSelected}
          onPageChanged={setFocused}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The date range sheet of the statistics: a month calendar over the last 180 days. */
export function showSelectDateRangeDialog(
  context: PageContext,
  start: Date,
  end: Date,
  onConfirm: (start: Date, end: Date) => void,
): DialogHandle {
  // Scroll control lifts the sheet's usual height cap, as for the valve sheet, leaving room for
  // the calendar with its rows above and below.
  return DialogUtil.showBottomDialog(
    <SelectDateRangeDialog start={start} end={end} onConfirm={onConfirm} />,
    context,
    {
      isScrollControlled: true,
    },
  );
}

/**
 * Content of the valve sheet. The selected prop is read once, when the component mounts, so new
 * valves arriving later change the grid but not the picks made so far.
 */
function SelectSwitchsDialog({
  valves,
  selected,
  onConfirm,
}: {
  valves: readonly SwitchList[];
  selected: readonly number[];
  onConfirm: (numbers: number[]) => void;
}) {
  const context = usePageContext();
  // The sheet toggles its own copy: "取消" leaves the caller's selection as it was.
  const [selection, setSelection] = useState<number[]>(() => [...selected]);
  const portrait = isPortraitUpSize(useScreenSize());
  const check = AppInfoUtil.isC() ? 'icon/icon_xuanzhong_c' : 'icon/icon_xuanzhong';
  // 确定 closes the dialog first and calls onConfirm once closeDialog's promise has resolved, so the
  // caller's reaction starts after the sheet has been closed. The numbers passed are those
  // selected at the click, and an empty list is allowed. The grid has 2 columns at 40vh in
  // portrait, otherwise 4 at 65vh.
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择阀门通道（可多选）">
      <div className={styles.valveHead}>
        <button type="button" className={styles.cancel} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择阀门通道（可多选）</span>
        <button
          type="button"
          className={styles.ok}
          onClick={() => void closeDialog(context).then(() => onConfirm(selection))}
        >
          确定
        </button>
      </div>
      <div
        className={styles.valveGrid}
        style={{
          gridTemplateColumns: `repeat(${portrait ? 2 : 4}, 1fr)`,
          // A box of its own height whatever the number of valves; they scroll inside it.
          height: `${portrait ? 40 : 65}vh`,
        }}
      >
        {valves.map((v, i) => {
          // A valve without a seq can't be selected: it is never on and its click does nothing.
          // Its key falls back to its index with an i in front, so the fourth entry becomes i3 and
          // can't collide with a valve whose seq is 3.
          const on = v.seq !== undefined && selection.includes(v.seq);
          return (
            <button
              type="button"
              key={v.seq ?? `i${i}`}
              className={styles.valve}
              data-on={on}
              aria-pressed={on}
              onClick={() => v.seq !== undefined && setSelection((s) => toggleSeq(s, v.seq as number))}
            >
              {v.name ?? ''}
              {on && (
                <span className={styles.valveCheck}>
                  <LoadAssetImage name={check} width={16} height={16} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The valve sheet of the statistics: any number of the machine's valves. */
export function showSelectSwitchsDialog(
  context: PageContext,
  onConfirm: (numbers: number[]) => void,
  valves: SheetItems<SwitchList>,
  selected: readonly number[],
): DialogHandle {
  // sheetOf is given the list's source and a builder rather than a finished list, which lets the
  // open sheet be built again from the current valves.
  return DialogUtil.showBottomDialog(
    sheetOf(valves, (list) => (
      <SelectSwitchsDialog valves={list} selected={selected} onConfirm={onConfirm} />
    )),
    context,
    // The valves' box alone takes 65 % of a wide screen: the sheet's usual cap would cut it.
    { isScrollControlled: true },
  );
}
