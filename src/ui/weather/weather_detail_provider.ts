import type { WeatherForecastBean, WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** One forecast day with what this page adds: its icon and the word before its date. */
export interface ForecastDay {
  day: WeatherForecastBean;
  iconAsset: string;
  dayLabel: string;
}

/** The city weather page's model: the header picture, the live weather and the coming days. */
export class WeatherDetailProvider extends BaseChangeNotifier {
  background = 'weather/bg_weather_detail_sun_day';
  live: WeatherLiveBean | undefined = undefined;
  forecasts: ForecastDay[] | undefined = undefined;

  setWeather(background: string, live: WeatherLiveBean): void {
    this.background = background;
    this.live = live;
    this.notifyListeners();
  }

  setForecasts(list: ForecastDay[]): void {
    this.forecasts = list;
    this.notifyListeners();
  }
}
