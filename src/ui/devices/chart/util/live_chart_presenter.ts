import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { DeviceChartPresenter, lastDaysStrip, tabs } from '@/ui/devices/chart/util/device_chart_presenter';
import { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';
import type { DeviceDateBean } from '@/widgets/chart/device_chart_util';

/** The page model of a chart page with live values: the chart state, the last live answer, today's extremes and the battery. */
export class LiveChartProvider extends DeviceChartProvider {
  realTimeData?: DeviceRealTimeDataBean;
  dailyTemperature?: DailyValueBean;
  dailyHumidity?: DailyValueBean;
  electricity?: number;
  elecIcon = '';
  elecColor = 0xffffffff;

  setRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    this.realTimeData = bean;
    this.notifyListeners();
  }

  setDailyValue(temperature: DailyValueBean | undefined, humidity?: DailyValueBean): void {
    this.dailyTemperature = temperature;
    this.dailyHumidity = humidity;
    this.notifyListeners();
  }

  setElecIcon(electricity: number | undefined, icon: string, color: number): void {
    this.electricity = electricity;
    this.elecIcon = icon;
    this.elecColor = color;
    this.notifyListeners();
  }
}

/**
 * A chart page that also shows the device's live values and today's report, both asked again on a
 * refresh tick: the opening sequence of these pages, their two requests and the poll.
 */
export abstract class LiveChartPresenter<
  M extends LiveChartProvider = LiveChartProvider,
  A = unknown,
> extends DeviceChartPresenter<M, A> {
  /** The device's terminal id, for the live values and the report. */
  abstract get terminalId(): string;

  /** The refresh period. */
  protected abstract get refreshMs(): number;

  /** The value tabs, the first one selected. */
  protected abstract get tabRows(): readonly (readonly [number, string])[];

  /** The "type" of the compare candidates; none when the page compares nothing. */
  protected get compareType(): number | undefined {
    return undefined;
  }

  /** The first date strip: the last 31 days. */
  protected firstStrip(): DeviceDateBean[] {
    return lastDaysStrip(31);
  }

  override initState(): void {
    this.provider.setTapList(tabs(this.tabRows));
    this.provider.setDateList(this.firstStrip());
    void this.getRealTimeData(true);
    void this.getDailyReport();
    const type = this.compareType;
    if (type !== undefined) this.getCompareDeviceList(type);
    this.provider.setCurrentDate(new Date());
    this.provider.setTapType(1);
    this.getDeviceHistory(this.deviceNum, { isFirst: true });
    this.startTimer(this.refreshMs, async () => {
      await this.getRealTimeData();
      await this.getDailyReport();
    });
  }

  /** What a live answer sets; pages with a battery or layers add theirs. */
  protected onRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    this.provider.setRealTimeData(bean);
  }

  getRealTimeData(_isFirst = false): Promise<void> {
    return this.requestOnce(DeviceRequests.realtime(this.terminalId), {
      onSuccess: (bean) => this.onRealTimeData(bean),
    });
  }

  getDailyReport(): Promise<void> {
    return this.requestOnce(DeviceRequests.todayReport(this.terminalId, new Date()), {
      onSuccess: (report) => this.provider.setDailyValue(report?.temperature, report?.humidity),
    });
  }
}
