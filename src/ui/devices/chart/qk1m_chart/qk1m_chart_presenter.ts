import { QkMainPresenter, type QkTab } from '@/ui/devices/chart/qk_chart/qk_main_presenter';
import { percentAxis, soilTemperatureAxis, temperatureAxis } from '@/ui/devices/chart/util/history_series';

/** The tabs of the Qk1m page: air temperature, air humidity and soil temperature. */
export const QK1M_TABS: readonly QkTab[] = [
  [1, '温度', 'realTemp', temperatureAxis(-20)],
  [2, '湿度', 'humidity', percentAxis],
  [6, '土壤温度', 'earthTemperature', soilTemperatureAxis],
];

/** The history page of a Qk1m sensor: the sensor page with its own three tabs. */
export class Qk1mChartPresenter extends QkMainPresenter {
  protected override get tabTable(): readonly QkTab[] {
    return QK1M_TABS;
  }
}
