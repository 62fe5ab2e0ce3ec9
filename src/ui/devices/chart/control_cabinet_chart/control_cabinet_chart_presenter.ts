import type { DailyValueBean } from '@/bean/daily_value_bean';
import { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { XvHistoryBean } from '@/bean/xv_history_bean';
import { REALTIME_URL } from '@/ui/devices/chart/qk_chart/qk_main_presenter';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import {
  DeviceChartPresenter,
  type HistoryRequest,
  lastDaysStrip,
  tabs,
} from '@/ui/devices/chart/util/device_chart_presenter';
import { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';
import { temperatureAxis } from '@/ui/devices/chart/util/history_series';
import { dayjs } from '@/util/day';

export const TODAY_REPORT_URL = 'hothouse/terminal/v1/todaySensorReport';
/** The refresh of the live values and today's report. */
export const CABINET_REFRESH_MS = 20_000;

/** The page model of a chart page with live values and today's temperature summary. */
export class ControlCabinetChartProvider extends DeviceChartProvider {
  realTimeData?: DeviceRealTimeDataBean;
  dailyTemperature?: DailyValueBean;

  setRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    this.realTimeData = bean;
    this.notifyListeners();
  }

  setDailyValue(value: DailyValueBean | undefined): void {
    this.dailyTemperature = value;
    this.notifyListeners();
  }
}

/** The history page of a control cabinet: its temperature, refreshed live values and today's extremes. */
export class ControlCabinetChartPresenter extends DeviceChartPresenter<
  ControlCabinetChartProvider,
  XvHistoryBean
> {
  constructor(
    provider: ControlCabinetChartProvider,
    readonly bean: XvChartArgumentBean,
    strip?: DateStripController,
  ) {
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum;
  }

  override initState(): void {
    this.provider.setTapList(tabs([[1, '温度']]));
    this.provider.setDateList(lastDaysStrip(31));
    void this.getRealTimeData();
    void this.getDailyReport();
    this.provider.setCurrentDate(new Date());
    this.provider.setTapType(1);
    this.getDeviceHistory(this.deviceNum, { isFirst: true });
    this.startTimer(CABINET_REFRESH_MS, async () => {
      await this.getRealTimeData();
      await this.getDailyReport();
    });
  }

  protected historyRequest(): HistoryRequest<XvHistoryBean> {
    return { def: XvHistoryBean, url: 'report/sensor/v1/zblHistoryReport' };
  }

  protected mapData(answer: XvHistoryBean | undefined, isCompare: boolean): void {
    this.storeSeries(answer?.list, { valueOf: (s) => s.realTemp, axis: temperatureAxis(-20) }, isCompare);
  }

  getRealTimeData(): Promise<void> {
    return this.requestOnce(DeviceRealTimeDataBean, REALTIME_URL, {
      queryParameters: { terminalId: this.bean.terminalId },
      onSuccess: (bean) => this.provider.setRealTimeData(bean),
    });
  }

  getDailyReport(): Promise<void> {
    return this.requestOnce(DeviceDailyReportBean, TODAY_REPORT_URL, {
      queryParameters: { terminalId: this.bean.terminalId, timeBegin: dayjs().format('YYYY-MM-DD') },
      onSuccess: (report) => this.provider.setDailyValue(report?.temperature),
    });
  }
}
