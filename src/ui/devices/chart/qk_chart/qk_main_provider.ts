import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';

/** The page model of a sensor history page: the chart state plus the live values and battery mark. */
export class QkMainProvider extends DeviceChartProvider {
  electricity?: number;
  elecIcon = '';
  elecColor = 0xffffffff;
  realTimeData?: DeviceRealTimeDataBean;

  setRealTimeData(bean: DeviceRealTimeDataBean | undefined): void {
    this.realTimeData = bean;
    this.notifyListeners();
  }

  setElecIcon(electricity: number | undefined, icon: string, color: number): void {
    this.electricity = electricity;
    this.elecIcon = icon;
    this.elecColor = color;
    this.notifyListeners();
  }
}
