/*
 * Shows the inspection statistics of a date range, and the dialog in which that range is picked.
 * The page draws from the presenter's model: the totals card with the range button on top, then
 * either the trend chart or a retry. Tapping the range opens the dialog with the current dates; a
 * confirmed pair goes to the presenter, which stores it and loads again. The model's notification
 * then redraws the page. The dialog checks a range with the presenter module's rangeRefusal before
 * it is handed over.
 */
import { useState } from 'react';
import '@/ui/product_manage/patrol/patrol_drawings';
import { dayjs } from '@/base/day';
import { DialogUtil } from '@/base/dialog_util';
import { VerifyUtil } from '@/base/verify_util';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import {
  SERIES_COLORS,
  statisticsChartOption,
} from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_chart';
import styles from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_page.module.css';
import {
  PatrolStatisticsPresenter,
  rangeRefusal,
} from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_presenter';
import { PatrolStatisticsWidget } from '@/ui/product_manage/patrol/widgets/patrol_statistics_widget';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import {
  CALENDAR_BLUE,
  CALENDAR_FIRST_DAY,
  CalendarDayWidget,
  todayCell,
  weekdayLabel,
} from '@/ui/product_manage/widgets/top_calendar_widget';
import type { ChartPoint, DeviceChartConfig } from '@/widgets/chart/device_chart_util';
import { EChart } from '@/widgets/chart/e_chart';
import { insetsAll } from '@/widgets/edge_insets';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { CalendarFormat, isSameDay, toCalendarDay } from '@/widgets/table_calendar/calendar_core';
import { calendarStyle, headerStyle } from '@/widgets/table_calendar/calendar_style';
import { useRangeDialog } from '@/widgets/table_calendar/range_dialog';
import { RangeSelectionMode, TableCalendar } from '@/widgets/table_calendar/table_calendar';
import { TopTitle } from '@/widgets/top_title';

/** The range's look; a function, so that its dp are read once the screen is set up. */
const rangeLook = () =>
  calendarStyle({
    outsideDaysVisible: false,
    cellMargin: insetsAll(Dimens.dp4),
    rangeStartDecoration: { background: 'rgba(12, 108, 217, 0.9)' },
    rangeEndDecoration: { background: 'rgba(12, 108, 217, 0.9)' },
    rangeStartTextStyle: { color: '#ffffff', fontWeight: 700 },
    rangeEndTextStyle: { color: '#ffffff', fontWeight: 700 },
    withinRangeTextStyle: { fontWeight: 700 },
    rangeHighlightColor: 'rgba(12, 108, 217, 0.2)',
  });
/**
 * Uses no dp values, so unlike rangeLook it can be built once when the module loads.
 */
const HEADER = headerStyle({ titleCentered: true, formatButtonVisible: false });
/**
 * Read in UTC because toCalendarDay carries the calendar day in the UTC fields; getDate could be a
 * day off in zones away from UTC.
 */
const dayOfMonth = (d: Date) => toCalendarDay(d).getUTCDate();

/** The range dialog: a month calendar picking a start and an end, at most half a year apart. */
export function PatrolStatisticsDateDialog({
  start,
  end,
  onConfirm,
}: {
  start: Date;
  end: Date;
  /**
   * Receives the earlier day first, whichever of the two was tapped first.
   */
  onConfirm: (start: Date, end: Date) => void;
}) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the dialog keeps one style object while it is open.
  const [look] = useState(rangeLook);
  // The hook holds the picked range and the focused day. While rangeRefusal returns a text,
  // confirm neither calls onConfirm nor closes the dialog.
  const { range, focused, setFocused, onRangeSelected, confirm, cancel } = useRangeDialog({
    start,
    end,
    refusal: rangeRefusal,
    onConfirm,
  });
  return (
    <div className={styles.dialog} role="dialog" aria-label="选择统计时间">
      <TableCalendar
        focusedDay={focused}
        firstDay={CALENDAR_FIRST_DAY}
        lastDay={new Date()}
        calendarFormat={CalendarFormat.month}
        availableCalendarFormats={{ [CalendarFormat.month]: '月' }}
        rangeSelectionMode={RangeSelectionMode.enforced}
        rangeStartDay={range.start}
        rangeEndDay={range.end}
        rowHeight={Dimens.dp42}
        daysOfWeekHeight={Dimens.dp24}
        headerStyle={HEADER}
        calendarStyle={look}
        selectedDayPredicate={() => false}
        calendarBuilders={{
          // Today gets its special cell only while it is neither end of the range. Returning null
          // there leaves the cell to the start and end look from rangeLook.
          todayBuilder: (day, f) =>
            isSameDay(day, range.start) || isSameDay(day, range.end) ? null : todayCell(day, f),
          // Days from start to end, both included, return null so that the range styling shows;
          // the others get the plain cell. The bounds go through toCalendarDay first, so a time of
          // day such as 09:00 can't push the start day itself out of the range. While only one day
          // is picked, no day counts as inside.
          defaultBuilder: (day, f) =>
            range.start &&
            range.end &&
            day >= toCalendarDay(range.start) &&
            day <= toCalendarDay(range.end) ? null : (
              <CalendarDayWidget
                date={day}
                bgColor="#ffffff"
                dotColor={CALENDAR_BLUE}
                textColor="#333333"
                isSelected={dayOfMonth(day) === dayOfMonth(f)}
                hideDot
              />
            ),
          daysOfWeekBuilder: weekdayLabel,
        }}
        onRangeSelected={onRangeSelected}
        onPageChanged={setFocused}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog on the given range. The picked dates come back only through onConfirm.
 */
function showDateDialog(
  context: PageContext,
  start: Date,
  end: Date,
  onConfirm: (start: Date, end: Date) => void,
) {
  DialogUtil.showAnimDialog(
    <PatrolStatisticsDateDialog start={start} end={end} onConfirm={onConfirm} />,
    context,
    {
      fromSide: 3,
    },
  );
}

/**
 * An empty series means there is nothing to draw, and config is then not used. That is the case
 * for an answer without days and also before the first answer, because the model starts with an
 * empty series.
 */
export function PatrolStatisticsChartWidget({
  series,
  config,
}: {
  series: ChartPoint[][];
  config: DeviceChartConfig;
}) {
  return (
    <div className={styles.chart} data-testid="statistics-chart">
      {series.length === 0 ? (
        <span className={styles.empty}>暂无数据</span>
      ) : (
        <EChart
          option={statisticsChartOption(series, config)}
          ariaLabel="问题率趋势"
          style={{ height: '100%' }}
        />
      )}
    </div>
  );
}

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The inspection statistics of a chosen range: totals, the problem rate and the daily trend. */
export default function PatrolStatisticsPage() {
  // The presenter is handed over as a factory, so building it is left to usePageState instead of
  // happening on each render.
  const state = usePageState('PatrolStatisticsPage', () => new PatrolStatisticsPresenter());
  const presenter = state.presenter;
  // The model is changed in place and keeps its identity, so the page depends on this subscription
  // to redraw.
  const model = useNotifier(presenter.model);
  // Undefined until the first answer and again after a failed load; the totals and the rate then
  // fall back to 0.
  const stats = model.statistics;
  // The dates are those of the latest render, so the dialog opens on the range the button shows.
  const selectDate = () =>
    showDateDialog(state.context, model.startTime, model.endTime, (start, end) =>
      presenter.setRange(start, end),
    );
  // A failure replaces only the trend card. The totals card stays because it holds the range
  // button, so another range can be chosen instead of retrying; the retry asks again for the
  // stored range.
  return (
    <div>
      <PatrolStatisticsWidget
        total={stats?.check ?? 0}
        abnormal={stats?.problem ?? 0}
        rate={VerifyUtil.decimalValue(stats?.problemRate) ?? 0}
        titleView={
          <button type="button" className={styles.range} onClick={selectDate} data-testid="statistics-range">
            <LoadAssetImage name="icon/icon_calendar" width={18} height={18} />
            {`${day(model.startTime)}至${day(model.endTime)}`}
          </button>
        }
      />
      {model.failed ? (
        <LoadFailedWidget onRetry={() => presenter.getInspectionStatistics()} />
      ) : (
        <section className={styles.card}>
          <TopTitle title="问题率趋势" />
          <div className={styles.divider} />
          <PatrolStatisticsChartWidget series={model.series} config={model.config} />
          {model.series.length > 0 ? (
            <div className={styles.legend}>
              <span>
                <span className={styles.square} style={{ background: SERIES_COLORS[0] }} />
                巡检项目数
              </span>
              <span>
                <span className={styles.square} style={{ background: SERIES_COLORS[1] }} />
                问题项目数
              </span>
            </div>
          ) : null}
        </section>
      )}
    </div>
  );
}
