/*
 * Holds the state behind one station page and tells its listeners whenever a part of it is
 * replaced. The setters assign first and notify last, so a listener that reads the model in its
 * callback sees the finished change. The query date with its date type is kept apart from the
 * first and last day of the rain kinds, so changing one leaves the other alone.
 */
import { dayjs } from '@/base/day';
import { chartQueryList, type OutAreaChartQueryBean } from '@/bean/out_area_chart_query_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { HistoryQueryState } from '@/ui/climate_control/out_area/out_area_history';
import { type ChartPoint, DeviceChartConfig } from '@/widgets/chart/device_chart_util';

/** The rain kinds' day span, first and last day by name. */
export interface RainSpan {
  firstDay: Date;
  lastDay: Date;
}

/** One station page's model: the station, its live values, its rain-and-snow strategy and its history. */
export class OutAreaProvider extends BaseChangeNotifier implements HistoryQueryState {
  outAreaBean = new OutAreaListBean();
  realTimeBean = new OutAreaRealTimeBean();
  rainSnowBean = new OutAreaRainSnowBean();

  readonly queryList: readonly OutAreaChartQueryBean[] = chartQueryList;
  chartQueryIndex = 0;
  chartType = 1;
  dateType = 2;
  queryDate: Date;
  rainBeginDate: Date;
  rainEndDate: Date;
  chartConfig = new DeviceChartConfig();
  chartSpots: ChartPoint[] = [];

  constructor(station?: OutAreaListBean, now: Date = new Date()) {
    super();
    if (station) this.outAreaBean = station;
    this.queryDate = now;
    this.rainEndDate = now;
    // With `now` at 31 March 10:00 the span begins on 1 March 10:00. dayjs works on its own copy,
    // so `now`, which queryDate and rainEndDate share, isn't moved.
    this.rainBeginDate = dayjs(now).subtract(30, 'day').toDate();
  }

  setOutAreaBean(bean: OutAreaListBean): void {
    this.outAreaBean = bean;
    this.notifyListeners();
  }

  setRealTimeBean(bean: OutAreaRealTimeBean): void {
    this.realTimeBean = bean;
    this.notifyListeners();
  }

  setRainSnowBean(bean: OutAreaRainSnowBean): void {
    this.rainSnowBean = bean;
    this.notifyListeners();
  }

  setQueryDate(date: Date, dateType: number): void {
    this.queryDate = date;
    this.dateType = dateType;
    this.notifyListeners();
  }

  setRainQueryDate({ firstDay, lastDay }: RainSpan): void {
    this.rainBeginDate = firstDay;
    this.rainEndDate = lastDay;
    this.notifyListeners();
  }

  setChartQueryIndex(index: number): void {
    const kind = this.queryList[index];
    // An index outside the list changes nothing and notifies nobody, so chartQueryIndex and
    // chartType are only ever replaced together.
    if (!kind) return;
    this.chartQueryIndex = index;
    this.chartType = kind.type;
    this.notifyListeners();
  }

  /**
   * Config and points come in one call with one notification, so no listener sees new points
   * beside the previous config.
   */
  setCurrentChartConfig(config: DeviceChartConfig, spots: ChartPoint[]): void {
    this.chartConfig = config;
    this.chartSpots = spots;
    this.notifyListeners();
  }
}
