// @vitest-environment node

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { HOUSE_LIST_PATH } from '@/api/paths/hothouse';
import { DEVICE_STATICS_PATH } from '@/api/paths/hothouse_terminal';
import { HOME_ENTRY_BAR_PATH } from '@/api/paths/index_navigation';
import { HOME_ADVERTISEMENTS_PATH } from '@/api/paths/marketing';
import { CYCLE_CHANGE_NOTICE_PATH } from '@/api/paths/plant_cycle';
import { DeviceStaticsBean } from '@/bean/device_statics_bean';
import { DistrictBean } from '@/bean/district_bean';
import { HomeBean } from '@/bean/home_bean';
import { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { holdRequests, type SentCall } from '@/test/presenter_harness';
import { queuedCallbacksRun, until } from '@/test/until';
import { type HomeDialogs, type HomeLocation, HomePagePresenter } from '@/ui/home/home_page_presenter';
import { HomePageProvider } from '@/ui/home/home_page_provider';
import { JPushUtil } from '@/util/jpush_util';
import { WeatherManager } from '@/util/weather_manager';

const tips = vi.hoisted(() => ({
  shown: [] as string[],
  checks: [] as { context: unknown; check: Promise<void> }[],
}));
vi.mock('@/widgets/tips_dialog', () => ({
  showTipsDialog: (_c: unknown, message: string) => tips.shown.push(message),
}));
// Each push check is kept, so a test can wait for it to end before it looks for the prompt.
vi.mock('@/widgets/push_prompt', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/widgets/push_prompt')>();
  return {
    ...real,
    checkIsPushEnabled: (...args: Parameters<typeof real.checkIsPushEnabled>) => {
      const [context] = args;
      const check = real.checkIsPushEnabled(...args);
      tips.checks.push({ context, check });
      return check;
    },
  };
});

type Sent = SentCall;

/** The presenter with its requests held back, to be answered in any order. */
class HeldPresenter extends HomePagePresenter {
  readonly sent: Sent[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
  last(url: string): SentCall {
    const found = this.sent.filter((s) => s.call.path === url).at(-1);
    if (!found) throw new Error(`nothing sent to ${url}`);
    return found;
  }
  urls(): string[] {
    return this.sent.map((s) => s.call.path);
  }
}

function setUp(location: Partial<HomeLocation> = {}) {
  const provider = new HomePageProvider();
  const dialogs = {
    plantStage: [] as PlantStageNoticeBean[][],
    posters: [] as MarketActivityBean[][],
    guide: 0,
  };
  const homeDialogs: HomeDialogs = {
    showPlantStageChangeDialog: (list) => dialogs.plantStage.push(list),
    showMarketActivityDialog: (list, onClose) => {
      dialogs.posters.push(list);
      onClose();
    },
    showHomeGuide: () => dialogs.guide++,
    checkVersion: () => {},
  };
  const presenter = new HeldPresenter(provider, homeDialogs, {
    storedCity: () => '',
    isLocate: () => true,
    isGranted: async () => false,
    fetchLocation: async () => undefined,
    ...location,
  });
  const context = { mounted: true } as IMvpView['context'];
  presenter.view = { mounted: true, context } as unknown as IMvpView;
  presenter.initState();
  return { provider, presenter, dialogs };
}

const houses = (n: number) => Array.from({ length: n }, (_, i) => HomeBean.fromJson({ houseId: i + 1 }));
const posters = (...types: number[]) =>
  types.map((campaignType, i) => MarketActivityBean.fromJson({ campaignId: i, campaignType, link: '#' }));

// The page loads the push check on demand; loading its stand-in once first keeps that load from
// racing the stand-in's own load of the real module.
beforeAll(async () => {
  await import('@/widgets/push_prompt');
});

let prefs = memoryPreferences();
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  tips.shown = [];
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 10));
});
afterEach(async () => {
  // Prompts a test set going finish before the next test's store is in place.
  await vi.dynamicImportSettled();
  await queuedCallbacksRun();
  await Promise.all(tips.checks.splice(0).map((c) => c.check));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the city at opening', () => {
  it.each([
    ['a city picked by hand', { storedCity: () => '潍坊', isLocate: () => false }, '潍坊', true, false],
    ['a city found by location', { storedCity: () => '寿光', isLocate: () => true }, '寿光', true, false],
    ['none, location allowed', { isGranted: async () => true }, '北京', true, false],
    ['none, location not allowed', {}, '北京', false, true],
  ])('%s', async (_name, location, city, weather, bar) => {
    const { provider, presenter } = setUp(location);
    await presenter._location();
    expect(provider.locateCity).toBe(city);
    expect(presenter.urls().includes('v2/weatherlive')).toBe(weather);
    expect(provider.showLocationBar).toBe(bar);
  });

  it('the location bar hides at once, and a found city replaces 北京 with its weather', async () => {
    let found: (d: DistrictBean) => void = () => {};
    const { provider, presenter } = setUp({ fetchLocation: () => new Promise((r) => (found = r)) });
    await presenter._location();
    presenter.getLocaiont();
    expect(provider.showLocationBar).toBe(false);
    expect(presenter.urls()).not.toContain('v2/weatherlive');
    found(new DistrictBean('潍坊'));
    await vi.waitFor(() => expect(provider.locateCity).toBe('潍坊'));
    expect(presenter.last('v2/weatherlive').call.queryParameters).toEqual({ cityName: '潍坊' });
  });
});

describe('the city when the home is shown again', () => {
  it("a city stored meanwhile becomes the home's, with its weather; the same city asks nothing more", async () => {
    let stored = '';
    const { provider, presenter } = setUp({ storedCity: () => stored, isGranted: async () => true });
    await presenter._location();
    expect(provider.locateCity).toBe('北京');
    const asked = () => presenter.sent.filter((s) => s.call.path === 'v2/weatherlive').length;
    const before = asked();
    presenter.didPushNext();
    stored = '寿光';
    presenter.didPopNext();
    expect(provider.locateCity).toBe('寿光');
    expect(asked()).toBe(before + 1);
    expect(presenter.last('v2/weatherlive').call.queryParameters).toEqual({ cityName: '寿光' });
    presenter.didPushNext();
    presenter.didPopNext();
    expect(asked()).toBe(before + 1);

    // The tab's return refresh asks for the stored city too.
    stored = '潍坊';
    presenter.refresh();
    expect(provider.locateCity).toBe('潍坊');
    expect(presenter.last('v2/weatherlive').call.queryParameters).toEqual({ cityName: '潍坊' });
  });
});

describe("the home's own city pick", () => {
  /** The home at 北京 with the top bar's city list open over it; `close` ends the pick. */
  async function pickOpened() {
    let stored = '';
    const { provider, presenter } = setUp({ storedCity: () => stored, isGranted: async () => true });
    await presenter._location();
    const asked = () => presenter.sent.filter((s) => s.call.path === 'v2/weatherlive').length;
    const before = asked();
    let close: (d: DistrictBean | undefined) => void = () => {};
    presenter.pickCity(() => new Promise((r) => (close = r)));
    presenter.didPushNext();
    const store = (city: string) => {
      stored = city;
    };
    return { provider, presenter, asked, before, close: (d: DistrictBean | undefined) => close(d), store };
  }

  // The city list stores the pick and closes with it: the home is shown again before the pick's
  // answer reaches it, and one of the two brings the weather.
  it.each([
    ['another city', '寿光', '寿光'],
    ['the city already shown', '北京', '北京'],
  ])('a pick of %s asks one weather', async (_name, picked, city) => {
    const { provider, presenter, asked, before, close, store } = await pickOpened();
    store(picked);
    presenter.didPopNext();
    close(new DistrictBean(picked));
    await vi.waitFor(() => expect(asked()).toBe(before + 1));
    await queuedCallbacksRun();
    expect(asked()).toBe(before + 1);
    expect(provider.locateCity).toBe(city);
    expect(presenter.last('v2/weatherlive').call.queryParameters).toEqual({ cityName: city });
  });

  it('a pick left without a city asks nothing, and a city stored later is taken when shown again', async () => {
    const { provider, presenter, asked, before, close, store } = await pickOpened();
    presenter.didPopNext();
    close(undefined);
    await queuedCallbacksRun();
    expect(asked()).toBe(before);
    presenter.didPushNext();
    store('潍坊');
    presenter.didPopNext();
    expect([provider.locateCity, asked()]).toEqual(['潍坊', before + 1]);
  });
});

describe('the gates after the first loads', () => {
  /** Answers the three first loads, houses included. */
  function answerFirstLoads(presenter: HeldPresenter, houseCount = 2) {
    presenter.last(HOUSE_LIST_PATH).request.onSuccessList?.(houses(houseCount));
    presenter
      .last(DEVICE_STATICS_PATH)
      .request.onSuccessList?.([DeviceStaticsBean.fromJson({ deviceNum: 3 })]);
    presenter
      .last(HOME_ENTRY_BAR_PATH)
      .request.onSuccessList?.([HomeEntryBarBean.fromJson({ navName: 'a' })]);
  }

  it('waits for all three loads and a stored guide mark', () => {
    const { presenter } = setUp();
    presenter.firstLoad();
    answerFirstLoads(presenter);
    expect(presenter.urls()).not.toContain(HOME_ADVERTISEMENTS_PATH);

    prefs.setString('custom_home_guide', '1');
    const second = setUp();
    second.presenter.firstLoad();
    second.presenter.last(HOUSE_LIST_PATH).request.onSuccessList?.(houses(1));
    second.presenter.last(HOME_ENTRY_BAR_PATH).request.onSuccessList?.([]);
    expect(second.presenter.urls()).not.toContain(HOME_ADVERTISEMENTS_PATH);
    second.presenter.last(DEVICE_STATICS_PATH).request.onSuccessList?.([]);
    expect(second.presenter.urls()).toContain(HOME_ADVERTISEMENTS_PATH);
  });

  it('no houses: the gate stays shut', () => {
    prefs.setString('custom_home_guide', '1');
    const { presenter } = setUp();
    presenter.firstLoad();
    answerFirstLoads(presenter, 0);
    expect(presenter.urls()).not.toContain(HOME_ADVERTISEMENTS_PATH);
  });

  it('the push prompt: the first pass only counts, later ones ask once a day while notifications are off', async () => {
    prefs.setString('custom_home_guide', '1');
    vi.spyOn(JPushUtil.instance, 'isNotificationEnabled').mockResolvedValue(false);
    const pass = async () => {
      const { presenter } = setUp();
      presenter.firstLoad();
      answerFirstLoads(presenter);
      const own = () => tips.checks.find((c) => c.context === presenter.view.context);
      await until(() => own() !== undefined, 'the push check');
      await own()?.check;
      expect(prefs.getInt('pushRequstCount')).toBe(1);
    };
    await pass();
    expect(tips.shown).toEqual([]);
    await pass();
    expect(tips.shown).toHaveLength(1);
    await pass();
    expect(tips.shown).toHaveLength(1);
  });

  it('posters: type 2 fill the banner, type 1 show once a day, and a banner-only day is used up', () => {
    const { provider, presenter, dialogs } = setUp();
    presenter._mapMarketDatas(posters(2, 1, 3, 2));
    expect(provider.activityList.map((p) => p.campaignId)).toEqual([0, 3]);
    expect(dialogs.posters.map((l) => l.map((p) => p.campaignId))).toEqual([[1]]);
    expect(dialogs.guide).toBe(1);
    presenter._mapMarketDatas(posters(1));
    expect(dialogs.posters).toHaveLength(1);

    vi.setSystemTime(new Date(2026, 11, 28, 10));
    presenter._mapMarketDatas(posters(2));
    vi.setSystemTime(new Date(2026, 11, 28, 18));
    presenter._mapMarketDatas(posters(1));
    expect(dialogs.posters).toHaveLength(1);
  });

  it('the crop-stage day counts only once the server has answered, and one day shows one dialog', () => {
    const { presenter, dialogs } = setUp();
    const stageRequests = () => presenter.sent.filter((s) => s.call.path === CYCLE_CHANGE_NOTICE_PATH);
    presenter.getPlantStageNotice();
    expect(prefs.getString('showPlantStageNotice')).toBeNull();
    // The tab comes back before the first answer: both answers arrive, the dialog shows once.
    presenter.refresh();
    expect(stageRequests()).toHaveLength(2);
    for (const { request } of stageRequests()) {
      request.onSuccessList?.([PlantStageNoticeBean.fromJson({ houseId: 1 })]);
    }
    expect(prefs.getString('showPlantStageNotice')).toBe('2026-12-27');
    expect(dialogs.plantStage).toHaveLength(1);
    presenter.getPlantStageNotice();
    expect(stageRequests()).toHaveLength(2);
  });

  it('device counts add up every entry', () => {
    const { provider, presenter } = setUp();
    presenter.getDeviceStatics();
    presenter
      .last(DEVICE_STATICS_PATH)
      .request.onSuccessList?.([6, 4, 1].map((deviceNum) => DeviceStaticsBean.fromJson({ deviceNum })));
    expect(provider.deviceTotal).toBe(11);
  });
});

describe('overlays from answers open only while the home is on top', () => {
  /** The home with its requests held, its poster closed by the user when the test says so. */
  function heldHome() {
    const provider = new HomePageProvider();
    const seen = { plantStage: 0, posters: 0, guide: 0 };
    const closePoster: (() => void)[] = [];
    const presenter = new HomePagePresenter(provider, {
      showPlantStageChangeDialog: () => seen.plantStage++,
      showMarketActivityDialog: (_list, onClose) => {
        seen.posters++;
        closePoster.push(onClose);
      },
      showHomeGuide: () => seen.guide++,
      checkVersion: () => {},
    });
    const held = holdRequests(presenter);
    presenter.initState();
    /** What the grower sees of each overlay so far. */
    const shown = () => ({ ...seen, push: tips.shown.length });
    return { presenter, held, closePoster, shown };
  }
  type Home = ReturnType<typeof heldHome>;
  const none = { plantStage: 0, posters: 0, guide: 0, push: 0 };

  /** The first loads answered with houses: the gate behind them passes, the push check runs. */
  async function answerFirstLoads({ presenter, held }: Home) {
    presenter.firstLoad();
    held.last(HOUSE_LIST_PATH)?.okList(houses(2));
    held.last(DEVICE_STATICS_PATH)?.okList([DeviceStaticsBean.fromJson({ deviceNum: 3 })]);
    held.last(HOME_ENTRY_BAR_PATH)?.okList([]);
    await vi.dynamicImportSettled();
    await Promise.all(tips.checks.map((c) => c.check));
  }

  it.each([
    [
      'the crop-stage dialog',
      async ({ presenter, held }: Home) => {
        presenter.getPlantStageNotice();
        held.last(CYCLE_CHANGE_NOTICE_PATH)?.okList([PlantStageNoticeBean.fromJson({ houseId: 1 })]);
      },
      { ...none, plantStage: 1 },
    ],
    [
      'the campaign poster',
      async ({ presenter, held }: Home) => {
        presenter.getMarketActivity();
        held.last(HOME_ADVERTISEMENTS_PATH)?.okList(posters(1));
      },
      { ...none, posters: 1 },
    ],
    ['the push prompt', answerFirstLoads, { ...none, push: 1 }],
  ])('%s waits while another page is on top and opens on the return', async (_name, answer, after) => {
    prefs.setString('custom_home_guide', '1');
    prefs.setInt('pushRequstCount', 1);
    vi.spyOn(JPushUtil.instance, 'isNotificationEnabled').mockResolvedValue(false);
    const home = heldHome();
    home.presenter.didPushNext();
    await answer(home);
    await queuedCallbacksRun();
    expect(home.shown()).toEqual(none);
    home.presenter.didPopNext();
    await vi.dynamicImportSettled();
    await Promise.all(tips.checks.map((c) => c.check));
    expect(home.shown()).toEqual(after);
  });

  it('the push prompt: leaving the home while its check is out holds the prompt until the return', async () => {
    prefs.setString('custom_home_guide', '1');
    prefs.setInt('pushRequstCount', 1);
    let answer: (enabled: boolean) => void = () => {};
    vi.spyOn(JPushUtil.instance, 'isNotificationEnabled').mockReturnValue(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    const home = heldHome();
    const { presenter, held } = home;
    presenter.firstLoad();
    held.last(HOUSE_LIST_PATH)?.okList(houses(2));
    held.last(DEVICE_STATICS_PATH)?.okList([DeviceStaticsBean.fromJson({ deviceNum: 3 })]);
    held.last(HOME_ENTRY_BAR_PATH)?.okList([]);
    await until(() => tips.checks.length > 0, 'the push check started');
    presenter.didPushNext();
    answer(false);
    await Promise.all(tips.checks.map((c) => c.check));
    await vi.dynamicImportSettled();
    expect(home.shown().push).toBe(0);
    presenter.didPopNext();
    expect(home.shown().push).toBe(1);
  });

  it('the guide after the poster waits too, and a later cover holds what is still to come', async () => {
    const home = heldHome();
    home.presenter.getMarketActivity();
    home.held.last(HOME_ADVERTISEMENTS_PATH)?.okList(posters(1));
    expect(home.shown()).toEqual({ ...none, posters: 1 });
    home.presenter.didPushNext();
    home.closePoster[0]();
    expect(home.shown().guide).toBe(0);
    home.presenter.didPopNext();
    expect(home.shown().guide).toBe(1);
  });
});

describe('one overlay at a time', () => {
  /** The home with dialogs that stay open until the test closes them by name. */
  function queuedHome() {
    const open: string[] = [];
    const closers = new Map<string, () => void>();
    const dialog = (name: string) => {
      open.push(name);
      return new Promise<void>((closed) =>
        closers.set(name, () => {
          open.splice(open.indexOf(name), 1);
          closed();
        }),
      );
    };
    const presenter = new HomePagePresenter(new HomePageProvider(), {
      showPlantStageChangeDialog: () => dialog('crop-stage'),
      showMarketActivityDialog: (_list, onClose) =>
        dialog('poster').then(() => {
          onClose();
        }),
      showHomeGuide: () => dialog('guide'),
      checkVersion: () => {},
    });
    const held = holdRequests(presenter);
    presenter.initState();
    /** Closes a dialog and lets the queue take its next turn, which follows the close's own. */
    const close = async (name: string) => {
      closers.get(name)?.();
      await queuedCallbacksRun();
      await queuedCallbacksRun();
    };
    const stage = () => {
      presenter.getPlantStageNotice();
      held.last(CYCLE_CHANGE_NOTICE_PATH)?.okList([PlantStageNoticeBean.fromJson({ houseId: 1 })]);
    };
    const poster = () => {
      presenter.getMarketActivity();
      held.last(HOME_ADVERTISEMENTS_PATH)?.okList(posters(1));
    };
    return { presenter, held, open, close, stage, poster };
  }

  it('held behind another page: the crop-stage dialog, then the poster once it closed', async () => {
    const home = queuedHome();
    home.presenter.didPushNext();
    home.stage();
    home.poster();
    expect(home.open).toEqual([]);
    home.presenter.didPopNext();
    expect(home.open).toEqual(['crop-stage']);
    await home.close('crop-stage');
    expect(home.open).toEqual(['poster']);
  });

  it('an answer that lands while a dialog is open waits for its close, in the order the answers came', async () => {
    const home = queuedHome();
    home.stage();
    home.poster();
    expect(home.open).toEqual(['crop-stage']);
    await home.close('crop-stage');
    expect(home.open).toEqual(['poster']);
  });

  it("the guide follows the poster's close ahead of what waits, and nothing opens over it", async () => {
    const home = queuedHome();
    home.poster();
    home.stage();
    expect(home.open).toEqual(['poster']);
    await home.close('poster');
    expect(home.open).toEqual(['guide']);
    await queuedCallbacksRun();
    expect(home.open).toEqual(['guide']);
    await home.close('guide');
    expect(home.open).toEqual(['crop-stage']);
  });

  it.each([
    ['the crop-stage dialog', 'showPlantStageNotice', (h: ReturnType<typeof queuedHome>) => h.stage()],
    ['the poster', 'showMarketDate', (h: ReturnType<typeof queuedHome>) => h.poster()],
  ])('%s that waits spends its day as it opens, not when its answer lands', async (_name, key, answer) => {
    const home = queuedHome();
    home.presenter.didPushNext();
    answer(home);
    expect(prefs.getString(key)).toBeNull();
    // The frame goes (a sign-out) before the home was shown again: the day is still to come.
    home.presenter.dispose();
    expect(prefs.getString(key)).toBeNull();

    const again = queuedHome();
    again.presenter.didPushNext();
    answer(again);
    again.presenter.didPopNext();
    expect(prefs.getString(key)).toBe('2026-12-27');
    expect(again.open).toHaveLength(1);
  });

  it('a day with nothing to show counts at once, the home covered or not', () => {
    const home = queuedHome();
    home.presenter.didPushNext();
    home.presenter.getPlantStageNotice();
    home.held.last(CYCLE_CHANGE_NOTICE_PATH)?.okList([]);
    home.presenter.getMarketActivity();
    home.held.last(HOME_ADVERTISEMENTS_PATH)?.okList(posters(2));
    expect(prefs.getString('showPlantStageNotice')).toBe('2026-12-27');
    expect(prefs.getString('showMarketDate')).toBe('2026-12-27');
    home.presenter.didPopNext();
    expect(home.open).toEqual([]);
  });
});

describe('house loads', () => {
  it('a newer load wins over an older answer that arrives later', () => {
    const { provider, presenter } = setUp();
    presenter.search('一号', true);
    const first = presenter.last(HOUSE_LIST_PATH);
    presenter.search('8601', false);
    const second = presenter.last(HOUSE_LIST_PATH);
    expect(first.call.queryParameters).toEqual({ houseName: '一号' });
    expect(second.call.queryParameters).toEqual({ deviceNum: '8601' });
    second.request.onSuccessList?.(houses(1));
    first.request.onSuccessList?.(houses(3));
    expect(provider.houseList).toHaveLength(1);
  });

  it('a kind change clears the text and loads under the new key', () => {
    const { presenter } = setUp();
    presenter.search('一号', true);
    presenter.search('', false);
    expect(presenter.last(HOUSE_LIST_PATH).call.queryParameters).toEqual({ deviceNum: '' });
  });

  it('delete sends the id it was given and reloads the list', () => {
    const { presenter } = setUp();
    presenter.delItem(1003);
    expect(presenter.last('hothouse/v1/delete').call.queryParameters).toEqual({ houseId: 1003 });
    presenter.last('hothouse/v1/delete').request.onSuccess?.(undefined);
    expect(presenter.urls().at(-1)).toBe(HOUSE_LIST_PATH);
  });
});

describe('weather answers', () => {
  /** The icon look-ups, each ended by the test. */
  function heldIcons() {
    const asked: { phenomena: string; end: () => void }[] = [];
    vi.spyOn(WeatherManager, 'mapIcon').mockImplementation(
      (phenomena) =>
        new Promise<string>((resolve) =>
          asked.push({ phenomena, end: () => resolve(`icon:${phenomena}`) }),
        ) as unknown as string,
    );
    return asked;
  }
  const live = (phenomena: string, temperature: string) => ({ phenomena, temperature });

  it('the older city answering after the newer city was asked is not even looked up', async () => {
    const icons = heldIcons();
    const { provider, presenter } = setUp();
    presenter.pickedCity('潍坊');
    const older = presenter.last('v2/weatherlive');
    presenter.pickedCity('寿光');
    presenter.last('v2/weatherlive').request.onSuccess?.(live('晴', '12'));
    older.request.onSuccess?.(live('雨', '3'));
    await vi.waitFor(() => expect(icons).toHaveLength(1));
    icons[0].end();
    await vi.waitFor(() => expect(provider.phenomena).toBe('晴'));
    await queuedCallbacksRun();
    expect(icons.map((i) => i.phenomena)).toEqual(['晴']);
  });

  it('an older icon look-up ending after the newer one leaves the newer weather', async () => {
    const icons = heldIcons();
    const { provider, presenter } = setUp();
    presenter.pickedCity('潍坊');
    presenter.last('v2/weatherlive').request.onSuccess?.(live('雨', '3'));
    await vi.waitFor(() => expect(icons).toHaveLength(1));
    presenter.pickedCity('寿光');
    presenter.last('v2/weatherlive').request.onSuccess?.(live('晴', '12'));
    await vi.waitFor(() => expect(icons).toHaveLength(2));
    icons[1].end();
    await vi.waitFor(() => expect(provider.phenomena).toBe('晴'));
    icons[0].end();
    await queuedCallbacksRun();
    expect([provider.weatherIcon, provider.temperature, provider.phenomena]).toEqual(['icon:晴', '12', '晴']);
  });
});
