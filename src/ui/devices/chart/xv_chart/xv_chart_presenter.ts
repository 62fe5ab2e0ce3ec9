import { ReportRequests } from '@/api/report_requests';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import type { XvHistoryBean } from '@/bean/xv_history_bean';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import type { HistoryRequest } from '@/ui/devices/chart/util/device_chart_presenter';
import { percentAxis, temperatureAxis } from '@/ui/devices/chart/util/history_series';
import { LiveChartPresenter, LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';

/** Channel usages whose device is switched on and off rather than opened by a percentage. */
const SWITCHED_USAGES: ReadonlySet<number> = new Set([6, 7, 8, 9, 10, 13, 99]);

/** Whether the header shows the work state in place of the vent opening. */
export function isSwitchedUsage(parentUsage: number | undefined): boolean {
  return parentUsage !== undefined && SWITCHED_USAGES.has(parentUsage);
}

/** The device-type key of the vent page's links and compare list: "xv" for a vent opener, else "vq". */
export function xvDeviceKey(typeName: string): 'xv' | 'vq' {
  return typeName === '放风机' ? 'xv' : 'vq';
}

export class XvChartProvider extends LiveChartProvider {
  deviceType: 'xv' | 'vq' = 'xv';

  setDeviceType(key: 'xv' | 'vq'): void {
    this.deviceType = key;
    this.notifyListeners();
  }
}

/** The vent family's history: the temperature (and on the eight-way vent, the humidity) a vent device measures. */
export abstract class VentChartPresenter<M extends LiveChartProvider> extends LiveChartPresenter<
  M,
  XvHistoryBean
> {
  constructor(
    provider: M,
    readonly bean: XvChartArgumentBean,
    strip?: DateStripController,
  ) {
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum;
  }

  get terminalId(): string {
    return this.bean.terminalId;
  }

  protected historyRequest(): HistoryRequest<XvHistoryBean> {
    return {
      history: ReportRequests.xvHistory,
      type: this.provider.chartData.tapType,
    };
  }

  protected mapData(answer: XvHistoryBean | undefined, isCompare: boolean): void {
    const humidity = this.provider.chartData.tapType === 2;
    this.storeSeries(
      answer?.list,
      humidity
        ? { valueOf: (s) => s.humidity, axis: percentAxis }
        : { valueOf: (s) => s.realTemp, axis: temperatureAxis(-20) },
      isCompare,
    );
  }
}

/** The history page of a vent opener or a 380 V device: one temperature tab, a compare device, 10 s refresh. */
export class XvChartPresenter extends VentChartPresenter<XvChartProvider> {
  protected get refreshMs(): number {
    return 10_000;
  }

  protected get tabRows(): readonly (readonly [number, string])[] {
    return [[1, '温度']];
  }

  protected override get compareType(): number {
    return this.provider.deviceType === 'xv' ? 1 : 4;
  }

  override initState(): void {
    this.provider.setDeviceType(xvDeviceKey(this.bean.typeName));
    super.initState();
  }

  /** The page's one tab reloads nothing. */
  override selectTap(_type: number): void {}
}
