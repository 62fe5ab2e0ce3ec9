import { WEATHER_FORECAST_PATH, WEATHER_LIVE_PATH } from '@/api/paths/weather';
import type { BasePagePresenter, PageRequest } from '@/mvp/base_page_presenter';
import { WeatherForecastBean, WeatherLiveBean } from '@/net/weather/bean/weather_beans';

/** The city weather requests that the home, farm-record and weather pages send through their presenter. */
export const WeatherRequests = {
  live(
    presenter: BasePagePresenter,
    cityName: string,
    callbacks: Pick<PageRequest<WeatherLiveBean>, 'onSuccess' | 'onError'>,
  ): void {
    presenter.asyncRequestNetwork(WeatherLiveBean, WEATHER_LIVE_PATH, {
      queryParameters: { cityName },
      ...callbacks,
    });
  },

  forecast(
    presenter: BasePagePresenter,
    cityName: string,
    callbacks: Pick<PageRequest<WeatherForecastBean>, 'onSuccessList' | 'onError'>,
  ): void {
    presenter.asyncRequestNetwork(WeatherForecastBean, WEATHER_FORECAST_PATH, {
      isList: true,
      queryParameters: { cityName },
      ...callbacks,
    });
  },
};
