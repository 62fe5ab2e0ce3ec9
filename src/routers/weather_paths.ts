/** The routes of the weather pages: the names its router registers. */
export class WeatherPaths {
  static readonly detail = '/weather/detail';
  static readonly cityList = '/weather/city_list';
}
