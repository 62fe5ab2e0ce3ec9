import { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { VentChartPresenter } from '@/ui/devices/chart/xv_chart/xv_chart_presenter';

export class Xv8mChartProvider extends LiveChartProvider {}

/** The history page of an eight-way vent opener: temperature and humidity, a compare device, 20 s refresh. */
export class Xv8mChartPresenter extends VentChartPresenter<Xv8mChartProvider> {
  protected get refreshMs(): number {
    return 20_000;
  }

  protected get tabRows(): readonly (readonly [number, string])[] {
    return [
      [1, '温度'],
      [2, '湿度'],
    ];
  }

  protected override get compareType(): number {
    return 5;
  }
}
