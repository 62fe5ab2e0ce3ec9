import { JxRequests } from '@/api/jx_requests';
import { dayjs } from '@/base/day';
import type { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import type { StatisticsReportBean } from '@/bean/wfm/statistics_report_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { findByDeviceNum } from '@/ui/water/wfm_list_presenter';
import { daysBefore } from '@/ui/water/wfm_record_presenter';
import { AnswerOrder } from '@/util/answer_order';

/** How long the chart stays covered after its report arrives. */
export const COVER_MS = 300;

export type StatisChart = { times: (string | null)[]; outputList: unknown[]; inputList: unknown[] };

/** The statistics tab's model: the filters, the last report of the newest filter and its chart. */
export class WfmStatisProvider extends BaseChangeNotifier {
  startDate: Date;
  endDate: Date;
  valves: SwitchList[] = [];
  selectedNums: number[] = [];
  selectedNames: string[] = [];
  report: StatisticsReportBean | undefined;
  chartData: StatisChart | undefined;
  /** The chart is covered while this is not 1. */
  cover = 0;

  constructor(now: Date = new Date()) {
    super();
    this.startDate = daysBefore(now, 6);
    this.endDate = now;
  }

  setValves(valves: SwitchList[]): void {
    this.valves = valves;
    this.notifyListeners();
  }

  setDate(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
  }

  setSelectedList(numbers: number[], names: string[]): void {
    this.selectedNums = numbers;
    this.selectedNames = names;
    this.notifyListeners();
  }

  setReport(report: StatisticsReportBean | undefined): void {
    this.report = report;
    this.notifyListeners();
  }

  setChartData(chart: StatisChart | undefined): void {
    this.chartData = chart;
    this.notifyListeners();
  }

  setCover(cover: number): void {
    this.cover = cover;
    this.notifyListeners();
  }

  /** "全部" for all valves, else the chosen names. */
  get valveText(): string {
    return this.selectedNums.length === 0 ? '全部' : this.selectedNames.join('、');
  }

  get dateText(): string {
    return `${dayjs(this.startDate).format('MM-DD')}至${dayjs(this.endDate).format('MM-DD')}`;
  }
}

/** The report's days as the chart draws them, or none without days. */
export function mapStatisChart(report: StatisticsReportBean): StatisChart | undefined {
  const days = report.flowList ?? [];
  if (days.length === 0) return undefined;
  return {
    times: days.map((d) => d.dayLabel ?? null),
    outputList: days.map((d) => d.outputValue),
    inputList: days.map((d) => d.inputValue),
  };
}

/**
 * The statistics of a machine for a range and a set of valves. Each filter change clears the
 * figures and the chart until its own report arrives; a report of an older filter that comes
 * later is dropped.
 */
export class WfmStatisPresenter extends BasePagePresenter<IMvpView> {
  private readonly order = new AnswerOrder();
  private coverTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly provider: WfmStatisProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    findByDeviceNum(this, this.deviceNum);
    this.statisticsReport();
  }

  override dispose(): void {
    clearTimeout(this.coverTimer);
    super.dispose();
  }

  setInfoDetail(detail: JxInfoDetailBean): void {
    this.provider.setValves(detail.outputList ?? []);
  }

  statisticsReport(): void {
    clearTimeout(this.coverTimer);
    this.provider.setCover(0);
    this.provider.setChartData(undefined);
    this.provider.setReport(undefined);
    const p = this.provider;
    const chosen = p.valves.filter((v) => v.seq !== undefined && p.selectedNums.includes(v.seq));
    const ticket = this.order.begin();
    this.sendCall(JxRequests.statistics(this.deviceNum, p.startDate, p.endDate, chosen), {
      onSuccess: (report) => {
        if (!this.order.end(ticket, report !== undefined) || !report) return;
        this.provider.setReport(report);
        this.mapData(report);
      },
      onError: () => {
        this.order.end(ticket, false);
      },
    });
  }

  mapData(report: StatisticsReportBean): void {
    this.provider.setChartData(mapStatisChart(report));
    this.provider.setCover(0);
    clearTimeout(this.coverTimer);
    this.coverTimer = setTimeout(() => this.provider.setCover(1), COVER_MS);
  }

  setDate(start: Date, end: Date): void {
    this.provider.setDate(start, end);
    this.statisticsReport();
  }

  /** The valve sheet's choice: names in the machine's order of its valves. */
  setSelectedList(numbers: readonly number[]): void {
    const names = this.provider.valves
      .filter((v) => v.seq !== undefined && numbers.includes(v.seq))
      .map((v) => v.name ?? '');
    this.provider.setSelectedList([...numbers], names);
    this.statisticsReport();
  }
}
