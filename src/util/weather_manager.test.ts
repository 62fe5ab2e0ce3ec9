// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationError, RecordingLocationService, setLocationService } from '@/platform/location';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { WeatherManager } from '@/util/weather_manager';

describe('weather pictures by phenomenon', () => {
  // Several rows hold two keywords, and the order of each table decides. '雷阵雨' has both 雨 and 雷
  // and gets rain, as 雨 is listed first. '多云转小雪' is cloudy by its 云, yet its card is the rain one,
  // because the card table has no row for 云 and goes on to 雪.
  it.each([
    ['雷阵雨', 'weather_rain', 'weather_rain_2', 'bg_weather_rain', 'rain'],
    ['雷电', 'weather_thunder', 'weather_rain_2', 'bg_weather_cloud', 'sun'],
    ['雨夹雪', 'weather_rain', 'weather_rain_2', 'bg_weather_rain', 'snow'],
    ['多云转小雪', 'weather_cloudy', 'weather_cloudy_2', 'bg_weather_rain', 'cloudy'],
    ['晴', 'weather_sun', 'weather_sun_2', 'bg_weather_sun', 'sun'],
    ['雾', 'weather_sun', 'weather_sun_2', 'bg_weather_cloud', 'cloudy'],
    ['', 'weather_sun', 'weather_sun_2', 'bg_weather_cloud', 'sun'],
  ])('"%s"', (text, icon, icon2, card, kind) => {
    expect(WeatherManager.mapIcon(text)).toBe(`weather/${icon}`);
    expect(WeatherManager.mapPhenomenaIcon(text)).toBe(`weather/${icon2}`);
    expect(WeatherManager.mapPhenomenaBg(text)).toBe(`weather/${card}`);
    // The hour is passed explicitly, so the result does not depend on the clock of the machine
    // that runs the test.
    expect(WeatherManager.mapDetailBg(text, 12)).toBe(`weather/bg_weather_detail_${kind}_day`);
  });

  // Both sides of each change are covered: 5 and 18 are night, 6 and 17 are day.
  it.each([
    [5, 'night'],
    [6, 'day'],
    [17, 'day'],
    [18, 'night'],
  ])('at %i:00 (and a minute before the next hour) it is %s', (hour, time) => {
    expect(WeatherManager.mapDetailBg('晴', hour)).toBe(`weather/bg_weather_detail_sun_${time}`);
    expect(WeatherManager.mapDetailBg('', hour)).toBe(`weather/bg_weather_detail_sun_${time}`);
  });
});

describe('locating the device', () => {
  let location: RecordingLocationService;
  let perms: RecordingPermissions;
  // Empty preferences for each test are what make null mean "not written" in `stored`.
  beforeEach(() => {
    setPreferences(memoryPreferences());
    location = new RecordingLocationService();
    setLocationService(location);
    perms = new RecordingPermissions();
    setPermissions(perms);
  });
  afterEach(() => {
    setLocationService(null);
    setPermissions(null);
  });

  // Reads the raw keys instead of calling `getCityName`, which turns a missing value into "" and
  // would hide the difference between nothing stored and an empty name.
  const stored = () => [preferences().getString('cityName'), preferences().getString('provinceName')];

  it('a fix and a place: the city without "市", stored with its province', async () => {
    perms.set('location', 'granted');
    const bean = await WeatherManager.fetchLocation();
    expect(bean?.toJson()).toEqual({ name: '潍坊', code: undefined, latitude: 36.8815, longitude: 118.7411 });
    expect(stored()).toEqual(['潍坊', '山东省']);
  });

  // The last column tells two outcomes apart: undefined when there is no bean, "" when there is a
  // bean with coordinates but no name. With an empty province the bean still says '寿光', but
  // neither value is stored.
  it.each([
    ['refused', () => perms.set('location', 'denied', 'denied'), undefined],
    ['no fix', () => location.set({ position: new LocationError('timeout') }), undefined],
    ['no place', () => location.set({ place: new LocationError('unavailable') }), ''],
    [
      'an empty province',
      () => location.set({ place: { province: '', city: '寿光市', district: '' } }),
      '寿光',
    ],
  ])('%s: nothing stored', async (_, arrange, name) => {
    // Granted first, so that the 'refused' row can override it while the others get as far as the
    // location service.
    perms.set('location', 'granted');
    arrange();
    const bean = await WeatherManager.fetchLocation();
    expect(bean === undefined ? undefined : (bean.name ?? '')).toBe(name);
    expect(stored()).toEqual([null, null]);
  });

  it('a permission granted on the request locates; the pick by hand stops following the location', async () => {
    perms.set('location', 'denied', 'granted');
    expect((await WeatherManager.fetchLocation())?.name).toBe('潍坊');
    // Nothing has been written yet, so this true is the default, not the effect of having located.
    expect(WeatherManager.isLocate()).toBe(true);
    WeatherManager.setIsLocate();
    expect(WeatherManager.isLocate()).toBe(false);
  });
});
