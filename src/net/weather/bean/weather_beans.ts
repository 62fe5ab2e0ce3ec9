import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Current conditions of a city (`WEATHER_LIVE_PATH`). */
export class WeatherLiveBean extends defineBean<WeatherLiveBean>()('WeatherLiveBean', {
  cityName: field.text(),
  /** The weather description. */
  phenomena: field.text(),
  temperature: field.text(),
  humidity: field.text(),
  winddirect: field.text(),
  windpower: field.text(),
  windspeed: field.text(),
  rain: field.any(),
  airpressure: field.text(),
  illumination: field.any(),
  updatetime: field.any(),
  feelslike: field.text(),
}) {}
registerBean(WeatherLiveBean);

/** One forecast day (`WEATHER_FORECAST_PATH` answers a list of them). */
export class WeatherForecastBean extends defineBean<WeatherForecastBean>()('WeatherForecastBean', {
  date: field.text(),
  textDay: field.text(),
  codeDay: field.text(),
  textNight: field.text(),
  codeNight: field.text(),
  high: field.text(),
  low: field.text(),
  precip: field.text(),
  windDirection: field.text(),
  windDirectionDegree: field.text(),
  windSpeed: field.text(),
  windScale: field.text(),
  rainfall: field.text(),
  humidity: field.text(),
}) {}
registerBean(WeatherForecastBean);

/** The answer of a city lookup. */
export class WeatherCityBean extends defineBean<WeatherCityBean>()('WeatherCityBean', {
  citycode: field.text(),
  /** The result description. */
  rdesc: field.text(),
  cityname: field.text(),
  /** The result code. */
  rcode: field.int(),
}) {}
registerBean(WeatherCityBean);

/** The place a location lookup found. */
export class LocateBean extends defineBean<LocateBean>()('LocateBean', {
  citycode: field.text(),
  province: field.text(),
  city: field.text(),
  county: field.text(),
}) {}

/** The answer of a location lookup. */
export class WeatherLocateBean extends defineBean<WeatherLocateBean>()('WeatherLocateBean', {
  rcode: field.int(),
  rdesc: field.text(),
  info: field.model(LocateBean).always(),
}) {}
registerBean(WeatherLocateBean);
