/*
 * Holds what the daily report page shows and tells its listeners about changes. Each setter
 * assigns first and notifies afterwards, so a listener reads the new value. The presenter writes
 * the report data, and the page writes the scroll values.
 */
import type { DailyReportValueBean } from '@/bean/daily_report_value_bean';
import type { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** Holds the family name of the report's title. */
export class DeviceImgConfig {
  constructor(readonly deviveTypeName: string = '') {}
}

/** The daily report page's model. */
export class DeviceDailyProvider extends BaseChangeNotifier {
  /**
   * Undefined means not known yet; the page then leaves a blank where the number goes.
   */
  days: number | undefined = undefined;
  report: DeviceDailyReportBean | undefined = undefined;
  /** When today's report arrived: the "截止到" time of the summary card. */
  reportTime: Date | undefined = undefined;
  deviceImgConfig = new DeviceImgConfig();
  picUrl: string | undefined = undefined;
  titleBarOpacity = 0;
  offset = 0;
  /**
   * While this is empty the page leaves the bar chart out.
   */
  barList: DailyReportValueBean[] = [];

  setDays(days: number): void {
    this.days = days;
    this.notifyListeners();
  }

  /**
   * Report and arrival time are set together under one notification, so listeners do not see a new
   * report with an old time.
   */
  setReport(report: DeviceDailyReportBean, arrived: Date): void {
    this.report = report;
    this.reportTime = arrived;
    this.notifyListeners();
  }

  setDeviceImgConfig(config: DeviceImgConfig): void {
    this.deviceImgConfig = config;
    this.notifyListeners();
  }

  setPicUrl(url: string): void {
    this.picUrl = url;
    this.notifyListeners();
  }

  setTitleBarOpacity(opacity: number): void {
    this.titleBarOpacity = opacity;
    this.notifyListeners();
  }

  setOffset(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }

  setBarList(rows: DailyReportValueBean[]): void {
    this.barList = rows;
    this.notifyListeners();
  }
}
