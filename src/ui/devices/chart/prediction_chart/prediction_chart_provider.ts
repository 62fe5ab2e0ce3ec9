/*
 * Holds the page's state as plain fields, each changed through a setter that notifies the
 * listeners. The presenter fills it and the page reads it. Setters store what they get without
 * checks or copies, so the caller is responsible for their order and for index ranges.
 */
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { AlertListItem } from '@/bean/prediction_chart_bean';
import { PredictionChartBean } from '@/bean/prediction_chart_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { type ChartPoint, DeviceChartConfig, type DeviceDateBean } from '@/widgets/chart/device_chart_util';

/** The forecast page's model. */
export class PredictionChartProvider extends BaseChangeNotifier {
  dateList: DeviceDateBean[] = [];
  dateIndex = 30;
  realTimeData: DeviceRealTimeDataBean | undefined = undefined;
  /**
   * Starts as an empty forecast rather than undefined, so the page can read its fields before an
   * answer arrives.
   */
  forecast: PredictionChartBean = PredictionChartBean.fromJson({});
  /** None until a usable hand-over has been read. */
  terminalId: number | undefined = undefined;
  deviceName = '';
  batteryTint = 0xffffffff;
  chartConfig = new DeviceChartConfig();
  chartList: ChartPoint[] = [];
  compareChartList: ChartPoint[] = [];
  selectedDate: Date;
  showElec = false;
  tabIndex = 0;

  /**
   * The starting date is also the day of the first forecast request, until a chip is tapped.
   */
  constructor(now: Date = new Date()) {
    super();
    this.selectedDate = now;
  }

  setDevice(terminalId: number, deviceName: string, showElec: boolean): void {
    this.terminalId = terminalId;
    this.deviceName = deviceName;
    this.showElec = showElec;
    this.notifyListeners();
  }

  setDateList(list: DeviceDateBean[]): void {
    this.dateList = list;
    this.notifyListeners();
  }

  /**
   * Date and position change together under one notification, so listeners don't see one without
   * the other.
   */
  setSelectedDate(date: Date, index: number): void {
    this.selectedDate = date;
    this.dateIndex = index;
    this.notifyListeners();
  }

  setRealTimeData(data: DeviceRealTimeDataBean, tint: number): void {
    this.realTimeData = data;
    this.batteryTint = tint;
    this.notifyListeners();
  }

  setForecast(forecast: PredictionChartBean): void {
    this.forecast = forecast;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * Writes into the current forecast object, so it must follow setForecast.
   */
  setAlertList(list: AlertListItem[]): void {
    this.forecast.alertList = list;
    this.notifyListeners();
  }

  setCompareChartList(points: ChartPoint[]): void {
    this.compareChartList = points;
    this.notifyListeners();
  }

  /**
   * Without settings a fresh default is used, so the time map of the previous day isn't kept
   * beside empty curves.
   */
  setCurrentChartConfig(config: DeviceChartConfig | undefined, points: ChartPoint[]): void {
    this.chartConfig = config ?? new DeviceChartConfig();
    this.chartList = points;
    this.notifyListeners();
  }

  setShowElec(value: boolean): void {
    this.showElec = value;
    this.notifyListeners();
  }
}
