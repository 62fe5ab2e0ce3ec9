/*
 * Finds the city the device is in, keeps the chosen city in the preferences, loads the city list
 * and maps a weather text to picture paths. Locating runs in a fixed order: permission, position,
 * then the place at that position; each step needs the one before, and a failure ends it with less
 * or no result. A located city is stored only along with its province, and the getters read the
 * same preference keys back. The picture mappings keep no state: each searches the text for
 * keywords in table order and falls back to a default picture.
 */
import { CityInfo, DistrictBean } from '@/bean/district_bean';
import { quillLog } from '@/common/log_utils';
import { LocationError, locationService } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { preferences } from '@/platform/preferences';

/**
 * These keys name values that outlive a session, so renaming one would make the app lose what is
 * stored under the old name.
 */
const CITY_NAME = 'cityName';
const PROVINCE_NAME = 'provinceName';
const CITY_CODE = 'cityCode';
const IS_LOCATE = 'isLocate';

export const CITY_LIST_ASSET = 'assets/data/city_list.json';

/**
 * The location permission. A browser cannot ask again after a refusal, so a request asks once and
 * then reads the state; asking again is the user's own tap ("开启定位服务").
 */
export const LocationPermission = {
  // The result of the request itself is not used; the status read afterwards decides. Any status
  // other than 'granted' counts as a refusal.
  async requestPermission(): Promise<boolean> {
    const p = permissions();
    await p.request('location');
    const status = await p.status('location');
    quillLog(`status：${status}`);
    return status === 'granted';
  },

  /** Whether the app may use the location now, without asking. */
  async isGranted(): Promise<boolean> {
    return (await permissions().status('location')) === 'granted';
  },
};

type Kind = 'sun' | 'rain' | 'snow' | 'cloudy';

/** Night is before 06:00 and from 18:00 on. */
export const isNight = (hour: number): boolean => hour < 6 || hour >= 18;

/**
 * Returns the value of the first row whose keyword occurs anywhere in the text. Row order, not
 * position in the text, decides: with 雨 listed before 雷, '雷阵雨' gives the value for 雨.
 */
function firstMatch<T>(text: string, table: readonly [string, T][], fallback: T): T {
  for (const [keyword, value] of table) if (text.includes(keyword)) return value;
  return fallback;
}

const weather = (stem: string) => `weather/${stem}`;

/** The current city, the device's place, the city list and the weather pictures by phenomenon. */
export const WeatherManager = {
  // Gives undefined without permission or without a position, and a bean with coordinates but no
  // name when the place is unknown. Errors other than `LocationError` are passed on to the caller.
  async fetchLocation(): Promise<DistrictBean | undefined> {
    if (!(await LocationPermission.requestPermission())) return undefined;
    const service = locationService();
    let coordinate: { latitude: number; longitude: number };
    try {
      coordinate = await service.currentPosition();
    } catch (e) {
      if (e instanceof LocationError) return undefined;
      throw e;
    }
    let place: { province: string; city: string };
    try {
      place = await service.reverseGeocode(coordinate);
    } catch (e) {
      if (!(e instanceof LocationError)) throw e;
      // A fix without a place: no located city.
      return new DistrictBean(undefined, undefined, coordinate.latitude, coordinate.longitude);
    }
    // Removes each 市 in the name, not just a final one: '潍坊市' becomes '潍坊'.
    const city = place.city === '' ? place.city : place.city.replaceAll('市', '');
    const bean = new DistrictBean(city, undefined, coordinate.latitude, coordinate.longitude);
    // Without a province nothing is written, so the previously stored city and province stay
    // together as a pair. The bean returned still carries the new city.
    if (place.province !== '') WeatherManager.setCityInfo(city, { provinceName: place.province });
    return bean;
  },

  setCityInfo(cityName: string, { provinceName = '' }: { provinceName?: string } = {}): void {
    preferences().setString(CITY_NAME, cityName);
    // An empty province leaves the stored one untouched, so a caller that knows only the city does
    // not erase it.
    if (provinceName !== '') preferences().setString(PROVINCE_NAME, provinceName);
  },

  getCityName(): string {
    return preferences().getString(CITY_NAME) ?? '';
  },

  getCityCode(): string {
    return preferences().getString(CITY_CODE) ?? '';
  },

  /** Stores the code of a place picked by hand, so that its tile shows as chosen. */
  setCityCode(code: string): void {
    preferences().setString(CITY_CODE, code);
  },

  isLocate(): boolean {
    // True until `setIsLocate` has been called, so a new installation follows the device's
    // location.
    return preferences().getBool(IS_LOCATE) ?? true;
  },

  // Takes no value and stores false: it switches following off, and nothing in this object
  // switches it on again.
  setIsLocate(): void {
    preferences().setBool(IS_LOCATE, false);
  },

  async loadCityJson(): Promise<CityInfo[]> {
    const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}${CITY_LIST_ASSET}`);
    // `fetch` resolves for a 404 or 500 as well, so the status has to be checked before the body
    // is parsed as the list.
    if (!response.ok) throw new Error(`city list: ${response.status}`);
    const rows: unknown = JSON.parse(await response.text());
    if (!Array.isArray(rows)) throw new Error('city list: not a list');
    return rows.map((row) => CityInfo.fromJson(row));
  },

  mapIcon(text: string): string {
    if (text === '') return weather('weather_sun');
    // 晴 comes first and 雨 before 雷 and 雪, so '雨夹雪' shows rain and '多云转小雪' shows cloud. Moving a
    // row changes the picture of such mixed texts.
    return weather(
      firstMatch(
        text,
        [
          ['晴', 'weather_sun'],
          ['雨', 'weather_rain'],
          ['雷', 'weather_thunder'],
          ['阴', 'weather_cloudy'],
          ['云', 'weather_cloudy'],
          ['雪', 'weather_snow'],
        ],
        'weather_sun',
      ),
    );
  },

  mapPhenomenaIcon(text: string): string {
    return weather(
      firstMatch(
        text,
        [
          ['晴', 'weather_sun_2'],
          ['雨', 'weather_rain_2'],
          ['雷', 'weather_rain_2'],
          ['阴', 'weather_cloudy_2'],
          ['云', 'weather_cloudy_2'],
          ['雪', 'weather_snow_2'],
        ],
        'weather_sun_2',
      ),
    );
  },

  // Thunder, overcast, cloud and fog have no row and share the cloud card through the fallback, as
  // does an empty text.
  mapPhenomenaBg(text: string): string {
    return weather(
      firstMatch(
        text,
        [
          ['晴', 'bg_weather_sun'],
          ['雨', 'bg_weather_rain'],
          ['雪', 'bg_weather_rain'],
        ],
        'bg_weather_cloud',
      ),
    );
  },

  mapDetailBg(text: string, hour: number = new Date().getHours()): string {
    const time = isNight(hour) ? 'night' : 'day';
    let kind: Kind = 'sun';
    if (text !== '') {
      // 雨 is matched before 雪, so its row checks for 雪 itself: '雨夹雪' gives snow, '雷阵雨' rain. 雷 has
      // no row, which leaves '雷电' with the sun fallback.
      kind = firstMatch<Kind>(
        text,
        [
          ['晴', 'sun'],
          ['雨', text.includes('雪') ? 'snow' : 'rain'],
          ['云', 'cloudy'],
          ['雪', 'snow'],
          ['冰雹', 'cloudy'],
          ['霾', 'cloudy'],
          ['沙', 'cloudy'],
          ['尘', 'cloudy'],
          ['雾', 'cloudy'],
          ['阴', 'cloudy'],
        ],
        'sun',
      );
    }
    return weather(`bg_weather_detail_${kind}_${time}`);
  },
};
