import type { DeviceBean } from '@/bean/compare_device_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { SoilChartBean } from '@/bean/soil_chart_bean';
import type { HistoryOptions } from '@/ui/devices/chart/util/device_chart_presenter';
import { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { SoilChartPresenter } from '@/ui/devices/chart/zq_chart/zq_chart_presenter';
import {
  type LayerMap,
  layerMapOf,
  mapSoilSeries,
  type SoilSeriesData,
} from '@/ui/devices/chart/zq779m_chart/soil_layers';
import { isZq779m } from '@/util/device_type_util';
import { DeviceChartUtil } from '@/widgets/chart/device_chart_util';

/** The wait before the compare device's history is asked for, after the page device's. */
export const COMPARE_DELAY_MS = 500;
/** The wait before a freshly drawn chart or layer view is uncovered. */
export const UNCOVER_MS = 300;

/** The page model of the multi-layer soil page: live values and layers, and the two devices' series. */
export class Zq779mChartProvider extends LiveChartProvider {
  layerMap?: LayerMap;
  /** 1 shows the layer view; anything else covers it. */
  layerCover?: number;
  own?: SoilSeriesData;
  compare?: SoilSeriesData;
  unit = '';
  /** 1 shows the history chart; anything else covers it. */
  chartCover = 0;

  setLayerMap(map: LayerMap | undefined): void {
    this.layerMap = map;
    this.notifyListeners();
  }

  setBarChartOpacity(value: number): void {
    this.layerCover = value;
    this.notifyListeners();
  }

  setSeries(isCompare: boolean, data: SoilSeriesData | undefined, unit: string): void {
    if (isCompare) this.compare = data;
    else this.own = data;
    this.unit = unit;
    this.notifyListeners();
  }

  setOpacity(value: number): void {
    this.chartCover = value;
    this.notifyListeners();
  }

  override removeCompare(): void {
    super.removeCompare();
    this.compare = undefined;
  }
}

/** The history page of a multi-layer soil sensor: layers now, and the history of every layer. */
export class Zq779mChartPresenter extends SoilChartPresenter<Zq779mChartProvider> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private compareTimer: ReturnType<typeof setTimeout> | undefined;

  protected get batteryTint(): number {
    return 0xff333333;
  }

  /** Only other multi-layer sensors compare with this one. */
  protected override keepCandidate(device: DeviceBean): boolean {
    return isZq779m(device.deviceNum ?? '');
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.view.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  override getRealTimeData(isFirst = false): Promise<void> {
    if (isFirst) this.provider.setBarChartOpacity(0);
    return super.getRealTimeData(isFirst);
  }

  protected override onRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    super.onRealTimeData(bean);
    const map = bean ? layerMapOf(bean) : undefined;
    this.provider.setLayerMap(map);
    if (map) this.later(UNCOVER_MS, () => this.provider.setBarChartOpacity(1));
  }

  override getDeviceHistory(deviceNum: string, options: HistoryOptions = {}): void {
    this.provider.setOpacity(0);
    super.getDeviceHistory(deviceNum, options);
  }

  /** The page device's history at once, the compare device's half a second later. */
  override getDeviceData(): void {
    if (this.compareTimer !== undefined) clearTimeout(this.compareTimer);
    this.compareTimer = undefined;
    this.getDeviceHistory(this.deviceNum);
    if (!this.provider.chartData.compareDevice) return;
    this.clearCompareSeries();
    // The delayed request counts as sent now: an older compare answer landing meanwhile is stale.
    const ticket = this.beginHistory(true);
    this.compareTimer = setTimeout(() => {
      this.compareTimer = undefined;
      const compare = this.provider.chartData.compareDevice;
      if (compare?.deviceNum && this.view.mounted)
        this.getDeviceHistory(compare.deviceNum, { isCompare: true, ticket });
    }, COMPARE_DELAY_MS);
  }

  protected override clearCompareSeries(): void {
    this.provider.setSeries(true, undefined, this.provider.unit);
  }

  protected mapData(answer: SoilChartBean | undefined, isCompare: boolean): void {
    const data = this.provider.chartData;
    const tab = data.tapType ?? 1;
    const samples = answer?.list ?? [];
    const prefix = isCompare ? '对比' : data.compareDevice ? '当前' : '';
    const series = samples.length > 0 ? mapSoilSeries(samples, tab, prefix, isCompare) : undefined;
    this.provider.setSeries(isCompare, series, DeviceChartUtil.getTypeText(tab).unit ?? '');
    this.later(UNCOVER_MS, () => this.provider.setOpacity(1));
  }

  override dispose(): void {
    super.dispose();
    if (this.compareTimer !== undefined) clearTimeout(this.compareTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
