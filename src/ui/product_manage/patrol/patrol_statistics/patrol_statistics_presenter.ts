/*
 * Loads the inspection statistics of a date range and turns their daily entries into chart lines
 * and axes. The provider holds the range, the raw answer and the chart data, and notifies its
 * listeners on each change. A load reads the range from the provider, so a new range has to be
 * stored before the request is built. An answer is stored first and then mapped, and answers that
 * a newer request has overtaken are dropped.
 */
import { InspectionRequests } from '@/api/inspection_requests';
import { dayjs } from '@/base/day';
import type { PatrolStatisticsBean } from '@/bean/patrol_statistics_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import {
  type ChartPoint,
  DeviceChartConfig,
  DeviceChartUtil,
  gapPoint,
} from '@/widgets/chart/device_chart_util';
import { daysBetween, toCalendarDay } from '@/widgets/table_calendar/calendar_core';

const DAY_MS = 86_400_000;
/** The longest range: fewer than this many days from start to end. */
export const MAX_RANGE_DAYS = 180;

export class PatrolStatisticsProvider extends BaseChangeNotifier {
  endTime: Date;
  startTime: Date;
  /**
   * Undefined before the first answer and after a failed load.
   */
  statistics: PatrolStatisticsBean | undefined;
  /**
   * Kept from the last drawn chart when the series is emptied, so it means something only together
   * with a non-empty series.
   */
  config = new DeviceChartConfig();
  /** [inspected items, problem items]; empty for no chart. */
  series: ChartPoint[][] = [];
  failed = false;

  constructor(now = new Date()) {
    super();
    this.endTime = now;
    // Thirty days back from 31 May 09:00 is 1 May 09:00; with both end days counted in full, the
    // default range covers 31 dates.
    this.startTime = new Date(now.getTime() - 30 * DAY_MS);
  }

  /**
   * Takes the end first, the reverse of setRange. Both are Dates, so the compiler won't notice a
   * swap.
   */
  setDate(end: Date, start: Date): void {
    this.endTime = end;
    this.startTime = start;
    this.notifyListeners();
  }

  /**
   * Applies all given fields before one notification, so listeners never see half of a change.
   */
  set(changes: Partial<Pick<PatrolStatisticsProvider, 'statistics' | 'config' | 'series' | 'failed'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

/** The chart's two series and axes from the statistics; undefined when there are no daily entries. */
export function mapStatistics(
  statistics: PatrolStatisticsBean | undefined,
): { series: ChartPoint[][]; config: DeviceChartConfig } | undefined {
  const days = statistics?.statisticsInfoList;
  if (!days || days.length === 0) return undefined;
  // A fresh config for each answer, so timeMap can't keep positions from a longer earlier range.
  const config = new DeviceChartConfig();
  const checks: ChartPoint[] = [];
  const problems: ChartPoint[] = [];
  let peak = 0;
  // The x value is the entry's index, not its time; timeMap leads back to the date, and an entry
  // without a time simply gets no label.
  days.forEach((day, i) => {
    if (day.time !== undefined) config.timeMap.set(i, day.time);
    // A missing count becomes a gap in the line, while a real 0 is drawn as a point.
    checks.push(day.check === undefined ? gapPoint(i) : [i, day.check]);
    problems.push(day.problem === undefined ? gapPoint(i) : [i, day.problem]);
    // The fallback matters: Math.max with undefined gives NaN, which would spoil the whole axis.
    peak = Math.max(peak, day.check ?? 0);
  });
  // Peaks below 60 share one scale, so 45 gives a maximum of 90 in steps of 15. From 60 on the
  // peak itself counts: 75 gives 105 in steps of 10.5.
  const y = peak < 60 ? DeviceChartUtil.getYParams(60, 6, 1.5) : DeviceChartUtil.getYParams(peak, 10, 1.5);
  config.xInterval = 2;
  config.minX = 0;
  config.maxX = days.length - 1;
  config.minY = 0;
  config.maxY = y.max === 0 ? 100 : y.max;
  // yLabelAt divides by this interval, so it must not be 0.
  config.yInterval = y.interval === 0 ? 10 : y.interval;
  config.unit = '';
  config.lineColor = 0xff24c25f;
  config.reservedSize = 16;
  config.dateFormat = 'MM/dd';
  return { series: [checks, problems], config };
}

/** What "确定" of the range dialog refuses, or undefined for a range it takes. */
export function rangeRefusal(start: Date | null, end: Date | null): string | undefined {
  if (!start || !end) return '请选择结束时间';
  // toCalendarDay drops the time of day, so only dates count. The limit itself is refused: 179
  // days pass, 180 don't.
  return daysBetween(toCalendarDay(start), toCalendarDay(end)) < MAX_RANGE_DAYS
    ? undefined
    : '仅支持查询半年统计数据';
}

/** Loads the statistics of the chosen range; only the newest answer is shown. */
export class PatrolStatisticsPresenter extends BasePagePresenter<IMvpView> {
  readonly model: PatrolStatisticsProvider;
  private readonly latest = new AnswerOrder();

  constructor(now = new Date()) {
    super();
    this.model = new PatrolStatisticsProvider(now);
  }

  override initState(): void {
    this.getInspectionStatistics();
  }

  getInspectionStatistics(): void {
    const { model } = this;
    // Taken before sending; once a later load takes its own, this one reports false and its answer
    // or error is ignored.
    const current = this.latest.next();
    const begin = `${dayjs(model.startTime).format('YYYY-MM-DD')} 00:00:00`;
    const end = `${dayjs(model.endTime).format('YYYY-MM-DD')} 23:59:59`;
    this.sendCall(InspectionRequests.statistics(begin, end), {
      onSuccess: (statistics) => {
        if (!current()) return;
        // Has to come before mapData, which reads the statistics back from the model.
        model.set({ statistics, failed: false });
        this.mapData();
      },
      onError: () => {
        if (current()) model.set({ statistics: undefined, series: [], failed: true });
      },
    });
  }

  mapData(): void {
    const mapped = mapStatistics(this.model.statistics);
    if (!mapped) this.model.set({ series: [] });
    else this.model.set(mapped);
  }

  /** A confirmed range: stored, then loaded. */
  setRange(start: Date, end: Date): void {
    // Stored before loading, because the request takes its dates from the model.
    this.model.setDate(end, start);
    this.getInspectionStatistics();
  }
}
