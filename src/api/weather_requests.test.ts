// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeatherRequests } from '@/api/weather_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';

let h: Harness;
let presenter: BasePagePresenter;

// The harness gets a random name for each test, so two runs do not meet under the same one.
// Signing in comes before the presenter is built, so the requests go out in a signed-in session.
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`weather-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  const nav = new AppNavigator(new AppRouter(), 0);
  // The page state needs a page's context, and `nav.top` has one only after a page is pushed.
  void nav.pushPage('/', () => null);
  presenter = new BasePageState('WeatherTestPage', nav.top!.context, () => new BasePagePresenter()).presenter;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

describe('WeatherRequests', () => {
  it('asks for a city and gets its live weather and its forecast days', async () => {
    // The promise settles only in the success callback, so a call that fails leaves the await
    // hanging until the test times out.
    const live = await new Promise<string | undefined>((resolve) =>
      presenter.sendCall(WeatherRequests.live('青州市'), { onSuccess: (w) => resolve(w?.cityName) }),
    );
    expect(live).toBe('青州市');
    const days = await new Promise<string[]>((resolve) =>
      presenter.sendCall(WeatherRequests.forecast('青州市'), {
        onSuccessList: (list) => resolve(list.map((d) => d.textDay ?? '')),
      }),
    );
    expect(days).toEqual(['多云', '晴', '小雪']);
    const sent = await h.requests('v2/weatherlive');
    // The query is compared in its percent-encoded form, as the Chinese city name travels.
    expect(sent[0].query).toBe(`cityName=${encodeURIComponent('青州市')}`);
  });
});
