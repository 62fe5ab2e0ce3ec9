import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { ReportRequests } from '@/api/report_requests';
import type { QkBean } from '@/bean/qk_bean';
import type { QkChartBean, QkDataBean } from '@/bean/qk_chart_bean';
import type { QkMainProvider } from '@/ui/devices/chart/qk_chart/qk_main_provider';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import {
  DeviceChartPresenter,
  firstDayStrip,
  type HistoryRequest,
  tabs,
} from '@/ui/devices/chart/util/device_chart_presenter';
import {
  peakAxis,
  percentAxis,
  temperatureAxis,
  type YAxisRule,
} from '@/ui/devices/chart/util/history_series';

/** The tabs of the sensor page: type, caption, the sample field and its y-axis rule. */
export type QkTab = readonly [type: number, name: string, field: keyof QkDataBean, axis: YAxisRule];

export const QK_TABS: readonly QkTab[] = [
  [1, '温度', 'realTemp', temperatureAxis(-20)],
  [2, '湿度', 'humidity', percentAxis],
  [3, '光照', 'illumination', peakAxis],
  [4, '气压', 'pressureKPa', peakAxis],
  [5, '二氧化碳', 'co2', peakAxis],
];

/** The history page of a Qk sensor: five value tabs, a compare device and live values every 10 s. */
export class QkMainPresenter extends DeviceChartPresenter<QkMainProvider, QkChartBean> {
  constructor(
    provider: QkMainProvider,
    readonly bean: QkBean,
    strip?: DateStripController,
  ) {
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum ?? '';
  }

  override initState(): void {
    this.provider.setTapList(tabs(this.tabTable.map(([type, name]) => [type, name])));
    this.provider.setDateList(firstDayStrip());
    void this.getRealTimeData();
    this.getCompareDeviceList(2);
    this.provider.setCurrentDate(new Date());
    this.provider.setTapType(1);
    this.getDeviceHistory(this.deviceNum, { isFirst: true });
    this.startTimer(10_000, () => this.getRealTimeData());
  }

  protected historyRequest(): HistoryRequest<QkChartBean> {
    return {
      history: ReportRequests.qkHistory,
      type: this.provider.chartData.tapType,
    };
  }

  /** The page's value tabs: type, caption, sample field and y-axis rule. */
  protected get tabTable(): readonly QkTab[] {
    return QK_TABS;
  }

  protected mapData(answer: QkChartBean | undefined, isCompare: boolean): void {
    const row = this.tabTable.find(([t]) => t === this.provider.chartData.tapType);
    this.storeSeries(
      answer?.list,
      {
        // A type without a tab draws no points, on the light axis.
        valueOf: (s) => (row ? s[row[2]] : undefined),
        axis: row?.[3] ?? (() => ({ minY: 0, peak: 0, steps: 9, factor: 1.5 })),
        emptyAsGap: row !== undefined,
      },
      isCompare,
    );
  }

  /** The live values and the battery mark. */
  getRealTimeData(): Promise<void> {
    return this.requestOnce(DeviceRequests.realtime(this.bean.terminalId), {
      onSuccess: (bean) => {
        this.provider.setRealTimeData(bean);
        const { icon, color } = batteryMark(bean?.electricity);
        this.provider.setElecIcon(bean?.electricity, icon, color);
      },
    });
  }

  // The sensor page's own names for the shared operations.
  getQkHistory(deviceNum: string, isCompare = false, isFirst = false): void {
    this.getDeviceHistory(deviceNum, { isCompare, isFirst });
  }

  getQkData(): void {
    this.getDeviceData();
  }

  getcompareQkData(device: Parameters<DeviceChartPresenter['getCompareDeviceData']>[0]): void {
    this.getCompareDeviceData(device);
  }
}
