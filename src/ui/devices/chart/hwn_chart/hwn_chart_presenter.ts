import { ReportRequests } from '@/api/report_requests';
import type { HwnBean } from '@/bean/hwn_bean';
import type { HwnChartBean, HwnDataBean } from '@/bean/hwn_chart_bean';
import { Dimens } from '@/res/dimens';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import {
  DeviceChartPresenter,
  type HistoryRequest,
  lastDaysStrip,
  tabs,
} from '@/ui/devices/chart/util/device_chart_presenter';
import { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';
import { temperatureAxis } from '@/ui/devices/chart/util/history_series';

/** The heat device's own value types: name, sample field and line colour; all in ℃. */
export const HWN_TABS: readonly (readonly [
  type: number,
  name: string,
  field: keyof HwnDataBean,
  colour: number,
])[] = [
  [1, '空气温度', 'airTemp', 0xff00a74f],
  [2, '水槽温度', 'waterTemp', 0xff4688fa],
  [3, '墙面温度', 'wallTemp', 0xffff814a],
  [4, '土壤温度', 'earthTemp', 0xffff4759],
];

/** The page model of the heat-device page: the chart state alone. */
export class HwnChartProvider extends DeviceChartProvider {}

/** The history page of a heat collect-and-release device: four temperatures of one day, no compare. */
export class HwnChartPresenter extends DeviceChartPresenter<HwnChartProvider, HwnChartBean> {
  constructor(
    provider: HwnChartProvider,
    readonly bean: HwnBean,
    strip?: DateStripController,
  ) {
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum ?? '';
  }

  override initState(): void {
    this.provider.setTapList(tabs(HWN_TABS.map(([type, name]) => [type, name])));
    this.provider.setDateList(lastDaysStrip(31));
    this.provider.setCurrentDate(new Date());
    this.provider.setTapType(1);
    this.getDeviceHistory(this.deviceNum, { isFirst: true });
  }

  protected historyRequest(): HistoryRequest<HwnChartBean> {
    return {
      history: ReportRequests.hwnHistory,
      type: this.provider.chartData.tapType,
    };
  }

  /** The page has no compare series: only the own device is asked for. */
  override getDeviceData(): void {
    this.getDeviceHistory(this.deviceNum);
  }

  protected mapData(answer: HwnChartBean | undefined): void {
    const row = HWN_TABS.find(([t]) => t === this.provider.chartData.tapType);
    this.storeSeries(
      answer?.list,
      {
        valueOf: (s) => (row ? s[row[2]] : undefined),
        axis: temperatureAxis(-30),
        // A sample without the value is left out; the line runs on.
        emptyAsGap: false,
        typeText: {
          unit: '℃',
          reservedSize: Dimens.dp16,
          ...(row ? { valueType: row[1], lineColor: row[3] } : {}),
        },
      },
      false,
    );
  }
}
