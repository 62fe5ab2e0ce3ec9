// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { holdRequests } from '@/test/presenter_harness';
import { HouseClimatePresenter, HouseClimateProvider } from '@/ui/home/climate/house_climate_presenter';
import { type HomeDialogs, HomePagePresenter } from '@/ui/home/home_page_presenter';
import { HomePageProvider } from '@/ui/home/home_page_provider';
import { HomeBPagePresenter, HomeBPageProvider } from '@/ui/home/park/home_b_presenter';

/** A page with a city and its live weather: how to pick a city, ask, and read what is shown. */
interface WeatherPage {
  /**
   * Handed to holdRequests, so whatever this presenter sends is held until the test answers it.
   */
  presenter: BasePagePresenter;
  pick(city: string): void;
  shown(): string | undefined;
}

/**
 * Each entry is a factory, so every case starts from its own provider and presenter, and no
 * weather is left over from another case.
 */
const pages: [string, () => WeatherPage][] = [
  [
    'the personal home',
    () => {
      const provider = new HomePageProvider();
      // An empty object takes the place of the dialogs, so this case works only while picking a
      // city calls none of them.
      const presenter = new HomePagePresenter(provider, {} as HomeDialogs);
      return {
        presenter,
        pick: (city) => presenter.pickedCity(city),
        shown: () => provider.phenomena,
      };
    },
  ],
  [
    'the park home',
    () => {
      const provider = new HomeBPageProvider();
      const presenter = new HomeBPagePresenter(provider, '', () => {});
      return {
        presenter,
        pick: (city) => presenter.pickedCity(city),
        shown: () => provider.weatherBean?.phenomena,
      };
    },
  ],
  [
    'the house climate page',
    () => {
      const provider = new HouseClimateProvider();
      const presenter = new HouseClimatePresenter(provider, '1');
      return {
        presenter,
        pick: (city) => {
          // getWeather takes no city, so the name has to be in the provider before the call.
          provider.setCityName(city);
          presenter.getWeather();
        },
        shown: () => provider.weatherLive?.phenomena,
      };
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('the weather of the city picked last', () => {
  it.each(pages)('%s: the older city’s weather answering last is dropped', async (_name, make) => {
    const page = make();
    // The hold has to be in place before the first pick, or that request would not be among those
    // answered below.
    const sent = holdRequests(page.presenter).sent;
    const live = () => sent.filter((s) => s.call.path === 'v2/weatherlive');
    page.pick('济南');
    page.pick('青岛');
    // Both requests must be out before either is answered; their order here gives the indexes used
    // below, 0 for 济南 and 1 for 青岛.
    expect(live().map((s) => s.call.queryParameters?.cityName)).toEqual(['济南', '青岛']);
    const answer = (i: number, phenomena: string) =>
      live()[i].request.onSuccess?.(WeatherLiveBean.fromJson({ phenomena, temperature: '20' }));
    answer(1, '晴');
    answer(0, '雨');
    await vi.waitFor(() => expect(page.shown()).toBe('晴'));
    // The check above can pass before the older answer has taken effect. A zero timeout lets
    // pending promise callbacks run first, so a late 雨 replacing 晴 would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.shown()).toBe('晴');
  });
});
