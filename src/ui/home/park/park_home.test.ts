// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { EMPLOYEE_LIST_PATH } from '@/api/paths/auth_employee';
import { BUG_SEVEN_DAY_COUNT_PATH } from '@/api/paths/hothouse_bug';
import { HOME_ADVERTISEMENTS_PATH } from '@/api/paths/marketing';
import { MSG_ALERT_LIST_PATH } from '@/api/paths/msg_alert';
import { STATION_LIST_PATH, STATION_LIVE_PATH } from '@/api/paths/outhouse';
import { DistrictBean } from '@/bean/district_bean';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import type { SentCall } from '@/test/presenter_harness';
import { type HomeBLocation, HomeBPagePresenter, HomeBPageProvider } from '@/ui/home/park/home_b_presenter';
import {
  bannerItems,
  distributionSizes,
  getPointPosition,
  myApplications,
  parkInfoTarget,
  timeStepMark,
  timeStepWidth,
} from '@/ui/home/park/park_rules';

/**
 * Records calls instead of sending them, so a test plays the server itself: it finds a recorded
 * call by path and runs the callbacks of its request by hand. Nothing is answered until a test
 * does so, which lets it check the state between a request and its answer.
 */
class HeldPresenter extends HomeBPagePresenter {
  readonly sent: SentCall[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    // Calls of different result types share one list, so the request's own type is given up here;
    // a test must hand each callback the bean that path expects.
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
  urls(): string[] {
    return this.sent.map((s) => s.call.path);
  }
  last(url: string): SentCall {
    // The same path can be sent more than once, as in the poster test, so the newest match is
    // taken. With no match the throw names the path, rather than letting the test fail later on
    // undefined.
    const found = this.sent.filter((s) => s.call.path === url).at(-1);
    if (!found) throw new Error(`nothing sent to ${url}`);
    return found;
  }
}

/**
 * Builds a presenter whose defaults stand for no stored city, locating allowed and a location that
 * comes back undefined. A test overrides just the parts it is about, since its values are spread
 * last. Each poster list handed to the dialog callback is collected in `shown`.
 */
function setUp(layout: string, location: Partial<HomeBLocation> = {}) {
  const provider = new HomeBPageProvider();
  const shown: MarketActivityBean[][] = [];
  const presenter = new HeldPresenter(provider, layout, (list) => shown.push(list), {
    storedCity: () => '',
    isLocate: () => true,
    fetchLocation: async () => undefined,
    ...location,
  });
  presenter.view = { mounted: true, context: { mounted: true } } as unknown as IMvpView;
  return { provider, presenter, shown };
}

// Fresh in-memory preferences for each test, so that nothing one test stores can change the
// outcome of the next.
beforeEach(() => setPreferences(memoryPreferences()));
// Undoes the faked clock of the poster test, even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the park home loads', () => {
  it('the custom layout sends exactly posters, staff and insects', async () => {
    const { presenter } = setUp('router://homeB/custom', { storedCity: () => '潍坊', isLocate: () => false });
    presenter.firstLoad();
    // Lets promise callbacks that are already due run first, so a call sent just after the load
    // would also break the exact list below.
    await Promise.resolve();
    expect(presenter.urls()).toEqual([
      HOME_ADVERTISEMENTS_PATH,
      EMPLOYEE_LIST_PATH,
      BUG_SEVEN_DAY_COUNT_PATH,
    ]);
  });

  it('the common layout adds alarms and stations, then the first station and the weather once a city is known', async () => {
    const { provider, presenter } = setUp('router://homeB/common', {
      fetchLocation: async () => new DistrictBean('寿光'),
    });
    presenter.firstLoad();
    // Checked before anything is awaited: the city is still being located, so the weather call is
    // not in the list yet, and no station is asked for readings before the station list is
    // answered.
    expect(presenter.urls()).toEqual([
      HOME_ADVERTISEMENTS_PATH,
      EMPLOYEE_LIST_PATH,
      BUG_SEVEN_DAY_COUNT_PATH,
      MSG_ALERT_LIST_PATH,
      STATION_LIST_PATH,
    ]);
    expect(presenter.last(MSG_ALERT_LIST_PATH).call.queryParameters).toEqual({ pageNum: 1, pageSize: 20 });
    // The weather call follows an asynchronous location, so the check is repeated until it passes
    // or times out.
    await vi.waitFor(() => expect(presenter.urls()).toContain('v2/weatherlive'));
    expect(provider.locateCity).toBe('寿光');
    presenter
      .last(STATION_LIST_PATH)
      .request.onSuccessList?.([
        OutAreaListBean.fromJson({ terminalId: 6101 }),
        OutAreaListBean.fromJson({ terminalId: 6102 }),
      ]);
    // Of the two stations answered, 6101 comes first and is the latest one asked about; a later
    // request for 6102 would have been returned here instead.
    expect(presenter.last(STATION_LIVE_PATH).call.queryParameters).toEqual({ terminalId: 6101 });
    presenter.last(STATION_LIVE_PATH).request.onSuccess?.(OutAreaRealTimeBean.fromJson({ workStatus: 1 }));
    expect(provider.outAreaRealTime?.workStatus).toBe(1);
  });

  it('a first station without id asks for no readings', () => {
    const { presenter } = setUp('router://homeB/common');
    presenter.firstLoad();
    // An empty JSON object gives a station without `terminalId`, which must end the chain here
    // instead of sending a request with no id.
    presenter.last(STATION_LIST_PATH).request.onSuccessList?.([OutAreaListBean.fromJson({})]);
    expect(presenter.urls()).not.toContain(STATION_LIVE_PATH);
  });

  // Each row gives the location overrides, the city shown at the end and the city the weather is
  // asked for, where undefined means no weather call at all. With a stored 潍坊 and a failed
  // location, for example, 潍坊 stays on show but no weather is requested.
  it.each<[string, Partial<HomeBLocation>, string, string | undefined]>([
    ['stored city picked by hand', { storedCity: () => '潍坊', isLocate: () => false }, '潍坊', '潍坊'],
    [
      'stored city from location, located again',
      { storedCity: () => '潍坊', fetchLocation: async () => new DistrictBean('寿光') },
      '寿光',
      '寿光',
    ],
    ['stored city from location, locating fails', { storedCity: () => '潍坊' }, '潍坊', undefined],
    ['no city, located', { fetchLocation: async () => new DistrictBean('青州') }, '青州', '青州'],
    ['no city, locating fails', {}, '北京', undefined],
  ])('city: %s', async (_name, location, city, weatherCity) => {
    const { provider, presenter } = setUp('router://homeB/common', location);
    await presenter._location();
    expect(provider.locateCity).toBe(city);
    // When no weather call was sent, `find` gives undefined and the optional chain below passes
    // that on, so one assertion covers both kinds of row.
    const weather = presenter.sent.find((s) => s.call.path === 'v2/weatherlive');
    expect(weather?.call.queryParameters).toEqual(weatherCity ? { cityName: weatherCity } : undefined);
  });

  it.each([
    ['a picked city', '临朐', '临朐', true],
    ['no choice', undefined, '北京', false],
  ])('the city picker: %s', (_name, picked, city, asks) => {
    const { provider, presenter } = setUp('router://homeB/common');
    // Nothing has been loaded before this, so the no-choice row ends on 北京 and sends no weather
    // call.
    presenter.pickedCity(picked);
    expect(provider.locateCity).toBe(city);
    expect(presenter.urls().includes('v2/weatherlive')).toBe(asks);
  });

  it('posters: the banner at once, the dialog once a day', () => {
    // Just `Date` is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fixed clock puts both loads on the same day, whatever time the test really runs.
    vi.setSystemTime(new Date(2026, 11, 27, 9));
    const { provider, presenter, shown } = setUp('router://homeB/custom');
    // Ids 0, 1 and 2 get types 1, 2 and 2. The banner is expected to hold the two of type 2, while
    // the one of type 1 is left for the dialog.
    const answer = [1, 2, 2].map((campaignType, i) =>
      MarketActivityBean.fromJson({ campaignId: i, campaignType }),
    );
    presenter.getMarketActivity();
    presenter.last(HOME_ADVERTISEMENTS_PATH).request.onSuccessList?.(answer);
    presenter.getMarketActivity();
    presenter.last(HOME_ADVERTISEMENTS_PATH).request.onSuccessList?.(answer);
    expect(provider.activityList.map((p) => p.campaignId)).toEqual([1, 2]);
    // The list was answered twice on one day, yet the dialog callback ran once.
    expect(shown).toHaveLength(1);
  });

  it('the poster waits while another page is on top and opens on the return', () => {
    const { provider, presenter, shown } = setUp('router://homeB/custom');
    // Another page covers the home before the posters are answered, so the answer arrives while
    // the dialog must not open.
    presenter.didPushNext();
    presenter.getMarketActivity();
    presenter
      .last(HOME_ADVERTISEMENTS_PATH)
      .request.onSuccessList?.([
        MarketActivityBean.fromJson({ campaignId: 1, campaignType: 1 }),
        MarketActivityBean.fromJson({ campaignId: 2, campaignType: 2 }),
      ]);
    // The banner does not wait for the return: its poster is there while the dialog's is still
    // held back.
    expect(provider.activityList.map((p) => p.campaignId)).toEqual([2]);
    expect(shown).toEqual([]);
    presenter.didPopNext();
    expect(shown.map((list) => list.map((p) => p.campaignId))).toEqual([[1]]);
  });
});

describe('the showcase figures', () => {
  // For 17 days the width is 120 × 17 / 30 = 68, the dot sits at 0.6 × 68 = 40.8 and the label
  // starts 20 before it, at 20.8.
  it.each([
    [30, 120, 52, 72],
    [17, 68, 20.8, 40.8],
  ])('a %i-day stage is %d dp wide, its label at %d and its dot at %d', (days, width, label, dot) => {
    expect(timeStepWidth(days)).toBeCloseTo(width);
    const mark = timeStepMark(timeStepWidth(days));
    expect(mark.label).toBeCloseTo(label);
    expect(mark.dot).toBeCloseTo(dot);
  });

  // The last column spells out the sum for each branch. A temperature of 10 under a lower bound of
  // 15 lands at 12 × 10 / 15 = 8; 44 above an upper bound of 35 lands at 12 + 40 + 5.28 = 57.28.
  it.each([
    ['temperature below', 10, 35, 15, 100, 12, (12 * 10) / 15],
    ['temperature within', 23, 35, 15, 100, 12, 12 + (40 * 23) / 35],
    ['temperature above', 44, 35, 15, 100, 12, 12 + 40 + 12 * 0.44],
    ['light below', 400, 16000, 2000, 30000, 20, (20 * 400) / 2000],
    ['light above', 20000, 16000, 2000, 30000, 20, 20 + 40 + (20 * 20000) / 30000],
  ])('%s', (_name, v, upper, lower, max, inner, d) => {
    expect(getPointPosition(v, upper, lower, max, inner)).toBeCloseTo(d);
  });

  // In portrait the ring is 64, which leaves (64 - 40) / 2 = 12 inside the 40-wide band; in
  // landscape it is 80, which leaves 20. The infinite width falls back to 335 and so gives the
  // phone's figures.
  it.each([
    ['phone in portrait', 335, true, { width: 268, height: 301.5, ring: 64, inner: 12, gap: 10 }],
    ['tablet in landscape', 960, false, { width: 268.8, height: 172.8, ring: 80, inner: 20, gap: 16 }],
    ['an unbounded width stays finite', Number.POSITIVE_INFINITY, true, { width: 268, height: 301.5 }],
  ])('distribution sizes: %s', (_name, width, portrait, expected) => {
    const sizes = distributionSizes(width, portrait);
    // Compares just the sizes a row names, so the unbounded row can leave out the ring, inner part
    // and gap.
    for (const [key, value] of Object.entries(expected)) {
      expect(sizes[key as keyof typeof sizes]).toBeCloseTo(value as number);
    }
    // The radius follows from the card's own width, about 58.3 for 268 in portrait and 56 for
    // 268.8 in landscape.
    expect(sizes.radius).toBeCloseTo(sizes.width / (portrait ? 4.6 : 4.8));
  });

  it('the application tiles and their routes', () => {
    // Pins order, titles and full routes together. The first route carries its Chinese title
    // percent-encoded, as a query value needs.
    expect(myApplications.map((a) => [a.title, a.route])).toEqual([
      ['地块温室', '/plot/house?title=%E5%9C%B0%E5%9D%97%E6%B8%A9%E5%AE%A4'],
      ['积温统计', '/farm/skill/coldStorage?isSelf=true&showTitle=true&showChangeHouse=true'],
      ['放风控制', '/climate/deviceBlowerNew?showAppbar=true'],
      ['水肥机', 'water/wfm?showTitle=true'],
      ['生产管理', '/productManage/pMIndex?showTitle=true'],
      ['用工信息', '/productManage/salaryLabors?showTitle=true'],
      ['帮助中心', '/help/page?needBack=true'],
      ['产品百科', 'mine/productList?needBack=true'],
    ]);
  });

  // Posters are numbered from 0 and come after the fixed slides; without a phone the weather slide
  // drops out and the rest keep their order.
  it.each([
    [true, 0, ['weather', 'system', 'devices']],
    [false, 0, ['system', 'devices']],
    [true, 2, ['weather', 'system', 'devices', 'poster0', 'poster1']],
    [false, 1, ['system', 'devices', 'poster0']],
  ])('banner items on a phone %s with %i posters', (phone, posters, items) => {
    expect(bannerItems(phone, posters)).toEqual(items);
  });

  // Targets are zero-based, so five menus lead to index 4, and no menus must give undefined rather
  // than -1.
  it.each([
    [0, undefined],
    [1, 0],
    [5, 4],
  ])('the user card with %i menus jumps to %s', (n, target) => {
    expect(parkInfoTarget(n)).toBe(target);
  });
});
