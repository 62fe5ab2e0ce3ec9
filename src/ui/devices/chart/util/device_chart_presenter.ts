import type { ApiCall } from '@/api/api_call';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import type { HistoryQuery } from '@/api/report_requests';
import { dayjs } from '@/base/day';
import type { CompareDeviceBean, DeviceBean } from '@/bean/compare_device_bean';
import type { TimedSample } from '@/bean/timed_sample';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { CallRequest } from '@/mvp/call_request';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import type { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';
import { historyInterval, mapHistorySeries, type SeriesSpec } from '@/ui/devices/chart/util/history_series';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';
import { DeviceChartUtil, type DeviceDateBean, type DeviceTapBean } from '@/widgets/chart/device_chart_util';

export const LOADING_TEXT = '加载中...';

/** The first strip of a chart page: the days of this month up to today, oldest first; the entry n days back has id n. */
export function firstDayStrip(now: Date = new Date()): DeviceDateBean[] {
  return lastDaysStrip(now.getDate(), now);
}

/** A strip of the last `days` days ending today, oldest first; the entry n days back has id n. */
export function lastDaysStrip(days: number, now: Date = new Date()): DeviceDateBean[] {
  const list: DeviceDateBean[] = [];
  for (let n = days - 1; n >= 0; n--) {
    list.push({ id: n, date: dayjs(now).subtract(n, 'day').toDate(), selected: n === 0, format: 'MM/dd' });
  }
  return list;
}

/** The value tabs of a page, the first one selected. */
export function tabs(rows: readonly (readonly [type: number, name: string])[]): DeviceTapBean[] {
  return rows.map(([type, name], i) => ({ type, name, selected: i === 0 }));
}

export interface HistoryOptions {
  isCompare?: boolean;
  isFirst?: boolean;
  ticket?: number;
}

/** One history request of a page: the request of its device family, and its query beyond the range. */
export interface HistoryRequest<A> {
  history: (query: HistoryQuery) => ApiCall<A, false>;
  /** The "type" key, when the path takes one. */
  type?: number;
}

/**
 * What every device-chart presenter shares: the history requests of the own and the compare series
 * (an answer to an earlier tab, date or compare choice is dropped), the user's tab, date, mode and
 * compare choices, the compare candidates and the live-value poll.
 */
export abstract class DeviceChartPresenter<
  M extends DeviceChartProvider = DeviceChartProvider,
  A = unknown,
> extends BasePagePresenter {
  /** The requests of each series; only the newest one's answer is drawn. */
  private readonly order = { own: new AnswerOrder(), compare: new AnswerOrder() };
  private readonly poll = new PeriodicPoll();

  constructor(
    readonly provider: M,
    readonly strip?: DateStripController,
  ) {
    super();
  }

  /** The page device's number. */
  abstract get deviceNum(): string;

  /** The request for the history of the chosen tab. */
  protected abstract historyRequest(): HistoryRequest<A>;

  /** Turns an answer (none on failure) into the own or the compare series. */
  protected abstract mapData(answer: A | undefined, isCompare: boolean): void;

  /**
   * Stores the samples of one answer as the own or the compare series; no samples (or no answer)
   * clear that series and leave its configuration.
   */
  protected storeSeries<S extends TimedSample>(
    samples: readonly S[] | undefined,
    spec: Omit<SeriesSpec<S>, 'samples' | 'type' | 'dateType'>,
    isCompare: boolean,
  ): void {
    if (!samples || samples.length === 0) {
      if (isCompare) this.provider.setCompareChartList();
      else this.provider.setChartList();
      return;
    }
    const data = this.provider.chartData;
    const { config, points } = mapHistorySeries({
      ...spec,
      samples,
      type: data.tapType ?? 0,
      dateType: data.dateType,
    });
    if (isCompare) this.provider.setCompareCharConfig(config, points);
    else this.provider.setCurrentChartConfig(config, points);
  }

  /** Numbers a request of one series now, for a request that is sent later. */
  protected beginHistory(isCompare: boolean): number {
    return this.order[isCompare ? 'compare' : 'own'].begin();
  }

  /** Clears the compare series when a reload starts, so the old line never stands on the new axis. */
  protected clearCompareSeries(): void {
    this.provider.setCompareChartList();
  }

  /**
   * Requests one series; `isFirst` opens no loading dialog; `ticket` is the number a delayed
   * request took when it was scheduled.
   */
  getDeviceHistory(
    deviceNum: string,
    { isCompare = false, isFirst = false, ticket }: HistoryOptions = {},
  ): void {
    const data = this.provider.chartData;
    const order = this.order[isCompare ? 'compare' : 'own'];
    const mine = ticket ?? order.begin();
    const { history, type } = this.historyRequest();
    const range = DeviceChartUtil.getBeginToEndDate(data.dateType, data.currentDate);
    const call = history({
      deviceNum,
      beginDate: range.startDate,
      endDate: range.endDate,
      interval: historyInterval(data.dateType),
      type,
    });
    if (!isFirst) this.view.showProgressWithTxt(LOADING_TEXT);
    const done = (answer: A | undefined) => {
      if (!isFirst) this.view.closeProgress();
      if (!order.isLatest(mine)) return;
      this.mapData(answer, isCompare);
    };
    this.sendCall(call, {
      onSuccess: (answer) => done(answer),
      onError: () => done(undefined),
    });
  }

  /** Reloads both series: the compare one first (when chosen), then the own one. */
  getDeviceData(): void {
    const compare = this.provider.chartData.compareDevice;
    if (compare?.deviceNum) {
      this.clearCompareSeries();
      this.getDeviceHistory(compare.deviceNum, { isCompare: true });
    }
    this.getDeviceHistory(this.deviceNum);
  }

  selectTap(type: number): void {
    const data = this.provider.chartData;
    for (const tab of data.tapList) tab.selected = tab.type === type;
    this.provider.setTapType(type);
    this.getDeviceData();
  }

  selectDate(id: number): void {
    const data = this.provider.chartData;
    let chosen: DeviceDateBean | undefined;
    for (const cell of data.dateList) {
      cell.selected = cell.id === id;
      if (cell.selected) chosen = cell;
    }
    if (chosen) this.provider.setCurrentDate(chosen.date);
    this.getDeviceData();
  }

  setSelecedDate(date: Date, dateType: number): void {
    this.provider.setSelecedDate(date, dateType);
    const { dateList = [], selectedIndex = 30 } = DeviceChartUtil.getDateList(date, dateType);
    this.provider.setDateList(dateList);
    this.strip?.jumpToCell(selectedIndex - 2);
    this.provider.setSelectedIndex(selectedIndex);
    this.getDeviceData();
  }

  getCompareDeviceData(device: DeviceBean): void {
    this.provider.setCompareDevice(device);
    this.getDeviceData();
  }

  removeCompare(): void {
    // A compare answer still on its way belongs to the device just removed.
    this.order.compare.begin();
    this.provider.removeCompare();
    this.getDeviceData();
  }

  /** The candidates of family `type`: every terminal of every house but the page device, with its house name. */
  getCompareDeviceList(type: number): void {
    this.sendCall(DeviceRequests.selectList(type), {
      onSuccessList: (houses) =>
        this.provider.setCompareDeviceList(
          compareCandidates(houses, this.deviceNum).filter((d) => this.keepCandidate(d)),
        ),
      onError: () => {},
    });
  }

  /** Whether a device of the compare list may be compared with this page's device (beyond not being it). */
  protected keepCandidate(_device: DeviceBean): boolean {
    return true;
  }

  /** Sends a request and completes when it has been answered either way (for the poll). */
  protected requestOnce<T>(call: ApiCall<T, false>, request: CallRequest<T, false>): Promise<void> {
    return new Promise((resolve) => {
      this.sendCall(call, {
        ...request,
        onSuccess: (data) => {
          request.onSuccess?.(data);
          resolve();
        },
        onError: (code, msg) => {
          request.onError?.(code, msg);
          resolve();
        },
      });
    });
  }

  /** Starts the live-value refresh every `periodMs` unless it runs already; it pauses while the page is covered or hidden. */
  protected startTimer(periodMs: number, tick: () => Promise<void>): void {
    this.poll.start(periodMs, tick, { context: this.view.context });
  }

  override dispose(): void {
    super.dispose();
    this.poll.stop();
  }
}

/** Every terminal of every house, in answer order, except the page device; each with its house name. */
export function compareCandidates(houses: readonly CompareDeviceBean[], ownDeviceNum: string): DeviceBean[] {
  const list: DeviceBean[] = [];
  for (const house of houses) {
    for (const terminal of house.terminalList ?? []) {
      if (terminal.deviceNum === ownDeviceNum) continue;
      terminal.houseName = house.houseName;
      list.push(terminal);
    }
  }
  return list;
}
