// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AREA_DELETE_PATH, AREA_LIST_PATH } from '@/api/paths/area';
import { HOUSE_LIST_PATH } from '@/api/paths/hothouse';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { freshFilter } from '@/bean/plot_route_arguments';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { Responsive } from '@/responsive/responsive';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, holdRequests } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { PlotHousePresenter, PlotHouseProvider } from '@/ui/plot/plot_house_presenter';
import { ListProvider, PlotListPresenter } from '@/ui/plot/plot_pickers';
import { accountByPhone } from '../../../fake-server/accounts';
import { PLOT_PARK_PHONE } from '../../../fake-server/routes/plot_house';

/**
 * The farm account that `beforeEach` signs in; its 65 greenhouses and three plots are the numbers
 * the tests below count on.
 */
const PARK = accountByPhone(PLOT_PARK_PHONE);

/**
 * Set anew for each test, so no requests, pages or toasts carry over from the one before.
 */
let h: Harness;
let nav: AppNavigator;
let toasts: string[];

beforeEach(async () => {
  // Node has no `HTMLElement` global, so an empty class keeps code that mentions it from throwing.
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  // Toasts are recorded instead of shown; the tests wait for their text as the sign that an answer
  // has been handled.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  h = await startHarness(`plots-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // Puts a main page at the bottom of the stack, so the greenhouse page opens on top of another
  // one.
  void nav.pushPage('/main', () => null);
  await h.signIn(PARK);
  switchToEditionOf(PARK);
  // With `isC` false the page asks for plots at start; the personal grower's test below sets it
  // back to true. It has to be settled before a page is opened.
  AppState.appInfoProvider.isC = false;
});

afterEach(async () => {
  // This flag lives in global app state, so it is put back to true here and does not leak into the
  // next test.
  AppState.appInfoProvider.isC = true;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Opens the page without rendering it. The push must come first, because `nav.top` is then the new
 * page and its context goes to the state. `initState` sends the first requests, and nothing here
 * waits for their answers.
 */
function open(provider = new PlotHouseProvider()) {
  void nav.pushPage('/plot/house', () => null);
  const state = new BasePageState('/plot/house', nav.top!.context, () => new PlotHousePresenter(provider));
  state.initState();
  return { provider, presenter: state.presenter };
}

/**
 * Every greenhouse list query sent so far in this test, the opening one included, so tests compare
 * the whole sequence or subtract a count taken earlier.
 */
const queries = async () => (await h.requests('hothouse/v2/list')).map((r) => r.query);

/** `open`, once the first greenhouse page has been asked for and answered. */
async function opened() {
  // The answer having arrived does not mean the provider is filled yet, which is why the tests
  // still wait for the list's length afterwards.
  const page = open();
  expect(await answeredQueries(h, HOUSE_LIST_PATH), 'the first greenhouse page').toEqual([
    'pageNum=1&houseName',
  ]);
  return page;
}

describe('the greenhouse query', () => {
  // An undefined value is written as a bare key and an empty string as `key=`, so `houseName` and
  // `houseName=` are different queries. Filter 0 adds nothing, 1 adds `star=1` and 2 adds
  // `areaId`. Searching by device replaces `houseName` with `deviceNum`. Filter 2 with plot 12 and
  // no term thus gives `areaId=12&pageNum=1&houseName`.
  it.each([
    [0, undefined, true, undefined, 'pageNum=1&houseName'],
    [0, undefined, true, '', 'pageNum=1&houseName='],
    [1, undefined, true, '一号', `star=1&pageNum=1&houseName=${encodeURIComponent('一号')}`],
    [2, 12, true, undefined, 'areaId=12&pageNum=1&houseName'],
    [2, undefined, true, undefined, 'areaId&pageNum=1&houseName'],
    [0, undefined, false, '8601', 'pageNum=1&deviceNum=8601'],
    [1, undefined, false, undefined, 'star=1&pageNum=1&deviceNum'],
  ])('filter %i, plot %s, by name %s, term %j → %s', async (type, areaId, byName, term, expected) => {
    // No page or server is needed, since `houseQuery` builds its result from the provider's fields
    // and the page number alone.
    const provider = new PlotHouseProvider();
    provider.filterInfo = freshFilter(type, areaId);
    provider.showHouse = byName;
    provider.searchContent = term;
    const presenter = new PlotHousePresenter(provider);
    const { serializeQuery } = await import('@/net/query_string');
    expect(serializeQuery(presenter.houseQuery(1))).toBe(expected);
  });
});

describe('paging', () => {
  it('30, 30 and 5: further pages until a short one; then nothing more is asked', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    // Called twice on purpose: the second call falls while page 2 is on its way and must be
    // dropped, or the final sequence would not be 1, 2, 3.
    presenter.loadMore();
    presenter.loadMore();
    await until(() => provider.houseList.length === 60, 'page 2');
    expect(provider.hasMore).toBe(true);
    presenter.loadMore();
    await until(() => provider.houseList.length === 65, 'page 3');
    // Page 3 brings 5 greenhouses, fewer than the 30 of a full page, and that ends the paging.
    expect(provider.hasMore).toBe(false);
    presenter.loadMore();
    await h.answered('hothouse/v2/list');
    expect((await queries()).map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '3']);
  });

  // The page number may move on only when a page succeeds; if it moved when asking, the retry
  // would request page 3 and leave out 30 greenhouses.
  it('a failed page is asked again with the same number', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    await h.plan({ path: 'hothouse/v2/list', code: 'ec0500', msg: '服务器繁忙' });
    presenter.loadMore();
    // Waiting for the toast alone is not enough, because `loadMore` is ignored while `isLoading`
    // is still true.
    await until(() => toasts.includes('服务器繁忙') && !provider.isLoading, 'the failure');
    presenter.loadMore();
    await until(() => provider.houseList.length === 60, 'page 2');
    expect((await queries()).map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '2']);
  });

  it('a refresh while a further page loads goes out, and the late page is not appended', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    // The delay makes page 2 answer after the refresh that is sent later.
    await h.plan({ path: 'hothouse/v2/list', delayMs: 400 });
    presenter.loadMore();
    provider.filterInfo = freshFilter(2, 15);
    void presenter.requestHouseListRefresh();
    // Both answers have landed, the late page's too.
    await h.answersHeard('hothouse/v2/list');
    // Plot 15 has 10 greenhouses. Appending the late page would add its 30 to them, and its number
    // would replace the 1 expected below.
    expect(provider.houseList).toHaveLength(10);
    expect([provider.isLoading, provider.pageNum]).toEqual([false, 1]);
  });
  it('asks no further page while a refresh is out', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    presenter.loadMore();
    await until(() => provider.houseList.length === 60, 'page 2');
    await h.plan({ path: 'hothouse/v2/list', delayMs: 300 });
    const pull = presenter.requestHouseListRefresh();
    // The refresh is held for 300 ms, so this call is made while it is out. Had it been let
    // through, a third page would appear among the queries.
    presenter.loadMore();
    await pull;
    await h.answersHeard('hothouse/v2/list');
    expect((await queries()).map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '1']);
    expect([provider.houseList.length, provider.pageNum]).toEqual([30, 1]);
  });
});

describe('star and delete by identity', () => {
  it('flips at once, sends cmd 1 then 2, and a refusal flips back', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    const id = 5001;
    presenter.requestStar(id);
    // Checked in the same tick as the call, before any answer can arrive, so the flip must come
    // from the client itself.
    expect(provider.houseList.find((x) => x.houseId === id)?.star).toBe(1);
    await h.answersHeard();
    expect(
      (await h.requests('hothouse/v1/star')).map((r) => r.query),
      'the star',
    ).toEqual([`houseId=${id}&cmd=1`]);
    // The toast shows that the first star is settled; the next call then starts from a starred
    // card and sends cmd 2.
    await until(() => toasts.includes('已关注'), 'the star');
    presenter.requestStar(id);
    await until(() => toasts.includes('已取消关注'), 'the unstar');
    expect((await h.requests('hothouse/v1/star')).map((r) => r.query)).toEqual([
      `houseId=${id}&cmd=1`,
      `houseId=${id}&cmd=2`,
    ]);
    await h.plan({ path: 'hothouse/v1/star', code: 'ec0500', msg: '关注失败' });
    presenter.requestStar(id);
    // The card starts unstarred here, goes to 1 at once and returns to 0 when the server refuses.
    expect(provider.houseList.find((x) => x.houseId === id)?.star).toBe(1);
    await until(() => toasts.includes('关注失败'), 'the refusal');
    expect(provider.houseList.find((x) => x.houseId === id)?.star).toBe(0);
  });

  it('a reload between the menu and the action still stars and deletes that greenhouse; the menu closes', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    provider.setOpenHouse(5003);
    // Replacing the list closes the menu. Reversing 30 entries also moves each one, index 2 to 27
    // for instance, so an action remembered by position would reach a different greenhouse.
    provider.setHouseList([...provider.houseList].reverse());
    expect(provider.openHouseId).toBeUndefined();
    presenter.requestStar(5003);
    presenter.requestDelItem(5003);
    await h.answersHeard();
    expect(
      (await h.requests('hothouse/v1/star')).map((r) => r.query),
      'the star',
    ).toEqual(['houseId=5003&cmd=1']);
    expect(
      (await h.requests('hothouse/v1/delete')).map((r) => r.query),
      'the delete',
    ).toEqual(['houseId=5003']);
    // The reload still fills a page of 30 because 64 greenhouses remain, and 5004 has moved up to
    // the third place.
    await until(
      () => provider.houseList.length === 30 && provider.houseList[2].houseId === 5004,
      'the reload',
    );
  });

  it('refuses a star of a greenhouse outside the farm, and the card flips back', async () => {
    const { provider, presenter } = await opened();
    await until(() => provider.houseList.length === 30, 'page 1');
    // Puts a greenhouse on the client's list that this account has no right to, so that the
    // refusal comes from the server's own check and not from a planned error.
    provider.setHouseList([HomeBean.fromJson({ houseId: 2101, houseName: '别家的', star: 0 })]);
    presenter.requestStar(2101);
    expect(provider.houseList[0].star).toBe(1);
    await h.answersHeard();
    expect(
      (await h.requests('hothouse/v1/star')).map((r) => r.query),
      'the star',
    ).toEqual(['houseId=2101&cmd=1']);
    await until(() => toasts.includes('温室不存在或无权操作'), 'the refusal');
    expect(provider.houseList[0].star).toBe(0);
  });
});

describe('filters', () => {
  // The last column is how many greenhouse lists the filter should request; the plot lists
  // expected are 1 minus that, so each case asks for exactly one kind.
  it.each([
    [true, true, 'the plots only', 0],
    [false, false, 'that plot’s greenhouses', 1],
    // A tall window of 1100 px or more still draws the wide form: the page's form decides.
    [false, true, 'that plot’s greenhouses', 1],
  ])('plot filter, phone form %s, portrait window %s: %s', async (phone, portrait, _what, houseRequests) => {
    // The window's orientation is set apart from the form passed to `setFilter`; rows two and
    // three differ only in it and must give the same result.
    vi.spyOn(Responsive, 'isPortraitUpMode').mockReturnValue(portrait);
    const { provider, presenter } = await opened();
    expect(await answeredQueries(h, AREA_LIST_PATH), 'the plot list').toEqual(['']);
    // Both opening answers have to land before the counts are taken, or they could mix with what
    // the filter causes.
    await until(
      () => provider.houseList.length === 30 && provider.plotList.length === 3,
      'the first answers',
    );
    const before = (await queries()).length;
    const plotsBefore = (await h.requests('area/v1/areaList')).length;
    // The phone form picks the plot filter without a plot, while the wide form names plot 12.
    presenter.setFilter(freshFilter(2, phone ? undefined : 12), phone);
    await h.answered();
    expect((await queries()).length - before, 'the greenhouse lists asked').toBe(houseRequests);
    expect((await h.requests('area/v1/areaList')).length - plotsBefore, 'the plot lists asked').toBe(
      1 - houseRequests,
    );
    if (!phone) expect(provider.houseList.every((x) => x.areaId === 12)).toBe(true);
  });

  it('deletes a plot with "删除中" and "删除成功", then lists the plots again', async () => {
    const { provider, presenter } = open();
    expect(await answeredQueries(h, AREA_LIST_PATH), 'the plot list').toEqual(['']);
    await until(() => provider.plotList.length === 3, 'the plots');
    presenter.requestDelPlot(18);
    expect(await answeredQueries(h, AREA_DELETE_PATH), 'the delete').toEqual(['areaId=18']);
    // Two identical queries are expected: the one from opening the page and the one after the
    // delete.
    expect(await answeredQueries(h, AREA_LIST_PATH), 'the plots listed again').toEqual(['', '']);
    await until(() => toasts.includes('删除成功') && provider.plotList.length === 2, 'the delete');
  });
});

describe('a personal grower', () => {
  // Signs in over the farm account. The edition and `isC` are switched before `open`, because the
  // first requests already depend on them.
  it('gets no plot list at start; a starred house is what the starred filter lists', async () => {
    const grower = accountByPhone('13800000001');
    await h.signIn(grower);
    switchToEditionOf(grower);
    AppState.appInfoProvider.isC = true;
    const { provider, presenter } = open();
    expect(await answeredQueries(h, HOUSE_LIST_PATH), 'the houses').toEqual(['pageNum=1&houseName']);
    await until(() => provider.houseList.length === 5, 'the houses');
    expect(await h.requests('area/v1/areaList')).toEqual([]);
    presenter.requestStar(1001);
    expect(await answeredQueries(h, 'hothouse/v1/star'), 'the star').toEqual(['houseId=1001&cmd=1']);
    await until(() => toasts.includes('已关注'), 'the star');
    presenter.setFilter(freshFilter(1), true);
    // `slice(1)` drops the opening query, leaving only what the filter asked for.
    expect((await answeredQueries(h, HOUSE_LIST_PATH)).slice(1), 'the starred houses asked').toEqual([
      'star=1&pageNum=1&houseName',
    ]);
    // One result of the grower's five shows that the earlier star reached the server, since the
    // filtered list comes from there.
    await until(() => provider.houseList.length === 1, 'the starred houses');
    expect(provider.houseList[0].houseId).toBe(1001);
  });
});

describe('answers landing out of order', () => {
  it('a stale first page leaves the card menu opened on the newer list', () => {
    const provider = new PlotHouseProvider();
    const presenter = new PlotHousePresenter(provider);
    // Requests are held until the test answers them, which lets it choose the order of the answers
    // without timers or a server.
    const wire = holdRequests(presenter);
    void presenter.requestHouseListRefresh();
    void presenter.requestHouseListRefresh();
    expect(wire.to(HOUSE_LIST_PATH), 'the two first pages').toHaveLength(2);
    const [older, newer] = wire.to(HOUSE_LIST_PATH);
    newer.okList([HomeBean.fromJson({ houseId: 5003 })]);
    provider.setOpenHouse(5003);
    // The first request answers last and must be ignored. Taking it would replace 5003 with 5001
    // and, as with every new list, close the open menu.
    older.okList([HomeBean.fromJson({ houseId: 5001 })]);
    expect([provider.houseList.map((h) => h.houseId), provider.openHouseId]).toEqual([[5003], 5003]);
  });

  // Both presenters reload the plots after a delete, so the same check runs on each; `plots` reads
  // the list from whichever provider was built.
  it.each([
    [
      'the plot picker',
      () => {
        const provider = new ListProvider<PlotListBean>();
        return { presenter: new PlotListPresenter(provider), plots: () => provider.list };
      },
    ],
    [
      'the plots beside the greenhouses',
      () => {
        const provider = new PlotHouseProvider();
        return { presenter: new PlotHousePresenter(provider), plots: () => provider.plotList };
      },
    ],
  ])(
    '%s: after two quick deletes the older reload answering last does not bring a deleted plot back',
    (_, make) => {
      const { presenter, plots } = make();
      const wire = holdRequests(presenter);
      presenter.requestDelPlot(17);
      presenter.requestDelPlot(18);
      expect(wire.to(AREA_DELETE_PATH), 'the two deletes').toHaveLength(2);
      // Each confirmed delete sends its own reload, which gives the two list requests that are
      // then answered in reverse.
      for (const del of wire.to(AREA_DELETE_PATH)) del.ok();
      expect(wire.to(AREA_LIST_PATH), 'the two reloads').toHaveLength(2);
      const [older, newer] = wire.to(AREA_LIST_PATH);
      newer.okList([{ areaId: 19 }]);
      // This older answer still contains plot 18. If it were accepted for arriving last, the
      // deleted plot would be listed again.
      older.okList([{ areaId: 18 }, { areaId: 19 }]);
      expect(plots()).toEqual([{ areaId: 19 }]);
    },
  );
});
