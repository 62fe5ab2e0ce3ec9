/*
 * Holds the state of a chart page and tells listeners when it changes. The presenter stores
 * choices such as tab, date and compare device first, then the series mapped from each answer. The
 * setters share one private helper, which fixes the order of storing and notifying.
 */
import type { DeviceBean } from '@/bean/compare_device_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import {
  type ChartPoint,
  type DeviceChartConfig,
  DeviceChartProviderData,
  type DeviceDateBean,
  type DeviceTapBean,
} from '@/widgets/chart/device_chart_util';

/**
 * The page model of a device-chart page: one `DeviceChartProviderData` as `chartData`, each
 * change followed by a notification (except `removeCompare`; the page reloads right after).
 */
export class DeviceChartProvider extends BaseChangeNotifier {
  readonly chartData = new DeviceChartProviderData();

  /**
   * Applies the edit before notifying, so listeners read the new state; if the edit throws, no
   * notification goes out.
   */
  private change(apply: (data: DeviceChartProviderData) => void): void {
    apply(this.chartData);
    this.notifyListeners();
  }

  setTapList(list: DeviceTapBean[]): void {
    this.change((d) => {
      d.tapList = list;
    });
  }

  setDateList(list: DeviceDateBean[]): void {
    this.change((d) => {
      d.dateList = list;
    });
  }

  setSelectedIndex(index: number): void {
    this.change((d) => {
      d.selectedIndex = index;
    });
  }

  setCurrentDate(date: Date): void {
    this.change((d) => {
      d.currentDate = date;
    });
  }

  setSelecedDate(date: Date, dateType: number): void {
    this.change((d) => d.setSelecedDate(date, dateType));
  }

  /**
   * Must be stored before a reload: the presenter reads it again when an answer is mapped, taking
   * 0 if unset.
   */
  setTapType(type: number): void {
    this.change((d) => {
      d.tapType = type;
    });
  }

  /** Clears the own series; its configuration stays. */
  setChartList(): void {
    this.change((d) => {
      d.chartList = [];
    });
  }

  /** Clears the compare series. */
  setCompareChartList(): void {
    this.change((d) => {
      d.compareChartList = [];
    });
  }

  setCurrentChartConfig(config: DeviceChartConfig, points: ChartPoint[]): void {
    this.change((d) => d.setCurrentChartConfig(config, points));
  }

  setCompareCharConfig(config: DeviceChartConfig, points: ChartPoint[]): void {
    this.change((d) => d.setCompareCharConfig(config, points));
  }

  /**
   * With undefined, the presenter's next reload requests the own series alone.
   */
  setCompareDevice(device: DeviceBean | undefined): void {
    this.change((d) => {
      d.compareDevice = device;
    });
  }

  setCompareDeviceList(list: DeviceBean[]): void {
    this.change((d) => {
      d.compareDeviceList = list;
    });
  }

  /** Drops the compare series without notifying. */
  removeCompare(): void {
    // Listeners learn of this through a later change, such as the next stored answer, so a caller
    // that skips the reload leaves them uninformed.
    this.chartData.removeCompare();
  }
}
