// The city weather requests of the home, farm-record and weather pages.
import { listCall, oneCall } from '@/api/api_call';
import { WEATHER_FORECAST_PATH, WEATHER_LIVE_PATH } from '@/api/paths/weather';
import { WeatherForecastBean, WeatherLiveBean } from '@/net/weather/bean/weather_beans';

export const WeatherRequests = {
  /** The current weather of `cityName`. */
  live: (cityName: string) => oneCall(WeatherLiveBean, WEATHER_LIVE_PATH, { queryParameters: { cityName } }),
  /** The coming days' forecast of `cityName`. */
  forecast: (cityName: string) =>
    listCall(WeatherForecastBean, WEATHER_FORECAST_PATH, { queryParameters: { cityName } }),
};
