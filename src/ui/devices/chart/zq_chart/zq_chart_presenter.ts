import { ReportRequests } from '@/api/report_requests';
import type { DeviceBean } from '@/bean/compare_device_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { SoilChartBean, SoilDataBean } from '@/bean/soil_chart_bean';
import type { ZqBean } from '@/bean/zq_bean';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import { firstDayStrip, type HistoryRequest } from '@/ui/devices/chart/util/device_chart_presenter';
import {
  fixedAxis,
  percentAxis,
  temperatureAxis,
  type YAxisRule,
} from '@/ui/devices/chart/util/history_series';
import { LiveChartPresenter, type LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { DeviceType, DeviceTypeUtil } from '@/util/device_type_util';
import type { DeviceDateBean } from '@/widgets/chart/device_chart_util';

/** The soil tabs: type, caption, sample field and y axis. */
export const SOIL_TABS: readonly (readonly [
  type: number,
  name: string,
  field: keyof SoilDataBean,
  axis: YAxisRule,
])[] = [
  [1, '温度', 'realTemp', temperatureAxis(-20)],
  [2, '湿度', 'humidity', percentAxis],
  [9, '张力值', 'tension', fixedAxis(100, 10)],
  [7, 'ph值', 'ph', fixedAxis(16, 8)],
  [8, 'ec值', 'ec', fixedAxis(12, 6)],
];

/** The "type" the soil history is asked with: temperature and humidity as they are, the others 4 lower. */
export function soilRequestType(tab: number): number {
  return tab === 1 || tab === 2 ? tab : tab - 4;
}

/**
 * What the soil pages share: the five tabs, this month's strip, the soil history request, the 10 s
 * refresh with the battery, and the soil compare list.
 */
export abstract class SoilChartPresenter<M extends LiveChartProvider> extends LiveChartPresenter<
  M,
  SoilChartBean
> {
  constructor(
    provider: M,
    readonly bean: ZqBean,
    strip?: DateStripController,
  ) {
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum ?? '';
  }

  get terminalId(): string {
    return String(this.bean.terminalId ?? '');
  }

  protected get refreshMs(): number {
    return 10_000;
  }

  protected get tabRows(): readonly (readonly [number, string])[] {
    return SOIL_TABS.map(([type, name]) => [type, name] as const);
  }

  protected override get compareType(): number {
    return 3;
  }

  protected override firstStrip(): DeviceDateBean[] {
    return firstDayStrip();
  }

  /** The tint of the battery mark above 10 %. */
  protected abstract get batteryTint(): number;

  protected historyRequest(): HistoryRequest<SoilChartBean> {
    return {
      history: ReportRequests.zqHistory,
      type: soilRequestType(this.provider.chartData.tapType ?? 1),
    };
  }

  protected override onRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    this.provider.setRealTimeData(bean);
    const { icon, color } = batteryMark(bean?.electricity);
    this.provider.setElecIcon(bean?.electricity, icon, color === 0 ? 0 : this.batteryTint);
  }
}

/** The history page of a soil sensor of any model but the multi-layer one. */
export class ZqChartPresenter extends SoilChartPresenter<LiveChartProvider> {
  protected get batteryTint(): number {
    return 0xffffffff;
  }

  /** The multi-layer sensors compare on their own page; a device of unknown model is kept. */
  protected override keepCandidate(device: DeviceBean): boolean {
    return DeviceTypeUtil.getDeviceType(device.deviceNum ?? '') !== DeviceType.zq779m;
  }

  protected mapData(answer: SoilChartBean | undefined, isCompare: boolean): void {
    const row = SOIL_TABS.find(([t]) => t === this.provider.chartData.tapType);
    this.storeSeries(
      answer?.list,
      {
        valueOf: (s) => (row ? s[row[2]] : undefined),
        axis: row?.[3] ?? percentAxis,
        emptyAsGap: row !== undefined,
      },
      isCompare,
    );
  }
}
