// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityInfo } from '@/bean/district_bean';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { CityPresenter } from '@/ui/weather/city_presenter';
import { CityProvider, HOT_CITIES } from '@/ui/weather/city_provider';
import { WeatherManager } from '@/util/weather_manager';

const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn() }));
vi.mock('@/routers/navigator_utils', () => ({ NavigatorUtils: { goBackWithParams: ui.back } }));
vi.mock('@/base/toast', () => ({ Toast: { show: ui.toast } }));

const ROWS = [
  ['1', '寿光', '潍坊', '山东'],
  ['2', '青州', '潍坊', '山东'],
  ['3', '崂山', '青岛', '山东'],
  ['4', '潍城', '潍坊', '山东'],
  ['5', '唐山', '唐山', '河北'],
].map(([areaId, district, city, prov]) => new CityInfo(areaId, district, city, prov));

async function opened() {
  setPreferences(memoryPreferences());
  setPermissions(new RecordingPermissions({ location: 'denied' }));
  vi.spyOn(WeatherManager, 'loadCityJson').mockResolvedValue(ROWS);
  const provider = new CityProvider();
  const presenter = new CityPresenter(provider);
  presenter.view = { mounted: true, context: {} } as never;
  presenter.initState();
  await vi.waitFor(() => expect(provider.provinces).toEqual(['山东', '河北']));
  return { provider, presenter };
}

const level = (p: CityProvider) => (p.showProvince ? 'province' : p.showCity ? 'city' : 'district');

beforeEach(() => {
  ui.back.mockReset();
  ui.toast.mockReset();
});

describe('the city picker', () => {
  it('without the permission: "定位失败" and the link to ask', async () => {
    const { provider, presenter } = await opened();
    await vi.waitFor(() => expect(provider.showOpenLocation).toBe(true));
    expect(presenter.mapLocateText()).toBe('定位失败');
  });

  it('province → city → district → result, with Back moving up a level', async () => {
    const { provider, presenter } = await opened();
    presenter.chooseProvince('山东');
    expect([level(provider), provider.cities]).toEqual(['city', ['潍坊', '青岛']]);
    expect(presenter.back()).toBe(false);
    expect(level(provider)).toBe('province');
    presenter.chooseProvince('河北');
    expect(provider.cities).toEqual(['唐山']);
    presenter.back();
    presenter.chooseProvince('山东');
    presenter.chooseCity('潍坊');
    expect([level(provider), provider.districts.map((d) => d.name)]).toEqual([
      'district',
      ['寿光', '青州', '潍城'],
    ]);
    expect(presenter.back()).toBe(false);
    expect(level(provider)).toBe('city');
    presenter.chooseCity('潍坊');
    presenter.selectCity(provider.districts[1]);
    expect(ui.back).toHaveBeenCalledWith(expect.anything(), provider.districts[1]);
    expect(WeatherManager.getCityCode()).toBe('2');
    presenter.back();
    presenter.back();
    expect(presenter.back()).toBe(true);
  });

  it('a hot city stores its name, "isLocate" false and its code, keeps the province, and says "设置成功"', async () => {
    const { presenter } = await opened();
    preferences().setString('provinceName', '山东省');
    expect(presenter.checkSelect(HOT_CITIES[0])).toBe(false);
    presenter.selectCity(HOT_CITIES[0]);
    expect(preferences().getString('cityName')).toBe('寿光');
    expect(preferences().getString('provinceName')).toBe('山东省');
    expect(WeatherManager.isLocate()).toBe(false);
    expect(presenter.checkSelect(HOT_CITIES[0])).toBe(true);
    expect(presenter.checkSelect(HOT_CITIES[1])).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('设置成功');
    expect(ui.back.mock.calls[0][1].toJson()).toEqual({
      name: '寿光',
      code: '101120603',
      latitude: undefined,
      longitude: undefined,
    });
  });
});
