/*
 * Drives the farm-record list's presenter without a view, then checks the weather card's texts and
 * the editor's addresses. Requests are held rather than answered, so each test decides when a page
 * succeeds or fails and in what order, and reads the outcome from the provider, the recorded
 * toasts or the next request's parameters. Time is faked in the list tests, because the first
 * load, the reload after editing and the guide all wait on timers. Preferences live in memory and
 * are replaced before each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { HomeBean } from '@/bean/home_bean';
import { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import { holdRequests } from '@/test/presenter_harness';
import {
  editorRoute,
  FarmRecordListPresenter,
  GUIDE_KEY,
  guideApplies,
} from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_presenter';
import { dateLine, weatherTexts } from '@/ui/farm_skill/farm_record/widgets/farm_list_top_info';
import { routeCaller, signedIn } from '../../../../../fake-server/route_test_kit';
import { register as registerWeather } from '../../../../../fake-server/routes/weather';

/**
 * The ids run on from `from`, so records(11, 9) holds 11 to 19 and continues records(1, 10)
 * without a gap.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    FarmRecordBean.fromJson({ farmingId: from + i, texts: 't', files: 'a,b' }),
  );

/**
 * By default there is no route greenhouse and the house filter is shown.
 */
function open(args: { houseId?: string; hideHouseFilter?: boolean } = {}) {
  const presenter = new FarmRecordListPresenter({
    houseId: args.houseId ?? '',
    hideHouseFilter: args.hideHouseFilter ?? false,
  });
  const sent = holdRequests(presenter).sent;
  // The filter runs afresh on each call, so pages()[n] is the n-th list request in sending order,
  // counted from 0, whatever other requests lie between.
  const pages = () => sent.filter((s) => s.call.path === 'plant/farming/v1/findByCondition');
  return { presenter, sent, pages, model: presenter.provider };
}

describe('the farm-record list', () => {
  let toasts: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh store keeps the guide's shown mark of one test from suppressing the guide in the
    // next.
    setPreferences(memoryPreferences());
    AppState.appInfoProvider.isC = true;
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('starts its four requests 50 ms after it starts', async () => {
    const { presenter, sent } = open({ houseId: '1201' });
    presenter.initState();
    expect(sent).toHaveLength(0);
    // The async form also lets promise callbacks run between timers, so work chained behind the
    // delay is done before the check.
    await vi.advanceTimersByTimeAsync(50);
    expect(sent.map((s) => s.call.path)).toEqual([
      'hothouse/v2/list',
      'plant/farming/v1/findByCondition',
      'plant/farming/v1/getTime',
    ]);
    // The route gives the greenhouse as text, but the query carries it as a number.
    expect(sent[1].call.queryParameters).toEqual({ pageNum: 1, pageSize: 10, houseId: 1201 });
  });

  it('the route greenhouse applies until a button choice; "全部温室" and "全部" send nothing', () => {
    const { presenter, pages, model } = open({ houseId: '1201' });
    presenter.initState();
    model.setHouseList([HomeBean.fromJson({ houseId: 1201 }), HomeBean.fromJson({ houseId: 1202 })]);
    model.setDateMap({ 近一周: 1, 近一月: 2 });
    presenter.chooseDate(2, true);
    // toEqual fails on an extra houseId value, which proves that the button choice has dropped the
    // route's 1201; toMatchObject would let it pass.
    expect(pages().at(-1)?.call.queryParameters).toEqual({ pageNum: 1, pageSize: 10, searchDateType: 2 });
    // Index 0 is "全部温室", so 1202, the second greenhouse in the list set above, is index 2.
    presenter.chooseHouse(2);
    expect(pages().at(-1)?.call.queryParameters).toMatchObject({ houseId: 1202 });
    presenter.chooseHouse(0);
    presenter.chooseDate(0, true);
    expect(pages().at(-1)?.call.queryParameters).toEqual({ pageNum: 1, pageSize: 10 });
  });

  it('in the one-row form a date choice keeps the route greenhouse', () => {
    const { presenter, pages } = open({ houseId: '1201', hideHouseFilter: true });
    presenter.initState();
    // The second argument is false here and true for the button choices above; with it the route
    // greenhouse stays in the query.
    presenter.chooseDate(0, false);
    expect(pages().at(-1)?.call.queryParameters).toMatchObject({ houseId: 1201 });
  });

  it('pages: 10 keep more pages, 9 end them; a failed page is asked again with the same number', () => {
    const { presenter, pages, model } = open();
    presenter.getRecordListRefresh();
    // Ten records fill the page size of 10, so a further page may exist.
    pages()[0].request.onSuccessList?.(records(1, 10));
    expect(model.hasMore).toBe(true);
    expect(model.recordList[0].pictureNames).toEqual(['a', 'b']);
    presenter.onLoadMore();
    // The second call comes while page 2 is still out and must not ask for it twice.
    presenter.onLoadMore();
    expect(pages()).toHaveLength(2);
    // The failure has to release the loading state without advancing the page number, or page 2
    // would be skipped for good.
    pages()[1].request.onError?.('ec0002', 'x');
    presenter.onLoadMore();
    expect(pages()[2].call.queryParameters?.pageNum).toBe(2);
    // Nine records are fewer than the page size, which marks the end: 10 + 9 = 19 in the list, and
    // a later onLoadMore sends nothing.
    pages()[2].request.onSuccessList?.(records(11, 9));
    expect(model.hasMore).toBe(false);
    expect(model.recordList).toHaveLength(19);
    presenter.onLoadMore();
    expect(pages()).toHaveLength(3);
  });

  it('a further page answering after a refresh is dropped', () => {
    const { presenter, pages, model } = open();
    presenter.getRecordListRefresh();
    pages()[0].request.onSuccessList?.(records(1, 10));
    presenter.onLoadMore();
    presenter.getRecordListRefresh();
    pages()[2].request.onSuccessList?.(records(100, 10));
    // pages()[1] is page 2 of the list before the refresh. If it were accepted now, records 11 to
    // 20 would be added behind 100 to 109.
    pages()[1].request.onSuccessList?.(records(11, 10));
    expect(model.recordList.map((r) => r.farmingId)).toEqual(records(100, 10).map((r) => r.farmingId));
  });

  it('asks no further page while a refresh is out', () => {
    const { presenter, pages, model } = open();
    presenter.getRecordListRefresh();
    pages()[0].request.onSuccessList?.(records(1, 10));
    presenter.getRecordListRefresh();
    presenter.onLoadMore();
    // Both requests are for page 1; the load-more call in between added none, since it would have
    // extended a list about to be replaced.
    expect(pages().map((p) => p.call.queryParameters?.pageNum)).toEqual([1, 1]);
    pages()[1].request.onSuccessList?.(records(100, 10));
    presenter.onLoadMore();
    expect(pages().map((p) => p.call.queryParameters?.pageNum)).toEqual([1, 1, 2]);
    // Page 2 has been asked for but not answered, so just the ten refreshed records are there.
    expect(model.recordList).toHaveLength(10);
  });

  it('delete removes the record with that farmingId, wherever a reload has put it', () => {
    const { presenter, sent, pages, model } = open();
    presenter.getRecordListRefresh();
    pages()[0].request.onSuccessList?.(records(1, 3));
    presenter.delete(2);
    presenter.getRecordListRefresh();
    // The reload puts record 9 in front, moving record 2 from index 1 to index 2. Deleting by the
    // old index would now remove record 1 instead.
    pages()[1].request.onSuccessList?.([...records(9, 1), ...records(1, 3)]);
    sent.find((s) => s.call.path === 'plant/farming/v1/delete')?.request.onSuccess?.(undefined);
    expect(model.recordList.map((r) => r.farmingId)).toEqual([9, 1, 3]);
    expect(toasts).toEqual(['删除成功']);
  });

  it('an editor result true resets both filters and reloads after 1.5 s; any other changes nothing', async () => {
    const { presenter, pages, model } = open();
    model.set({ houseIndex: 2, dateIndex: 1 });
    // The text 'true' is among the refused results, so the check must be for the boolean itself
    // and not for a truthy value.
    for (const result of [undefined, false, 'true']) presenter.onEditorResult(result);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pages()).toHaveLength(0);
    expect(model.houseIndex).toBe(2);
    presenter.onEditorResult(true);
    // The filters are reset at once; only the reload waits, as the 1499 + 1 ms below show.
    expect([model.houseIndex, model.dateIndex]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(pages()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages()).toHaveLength(1);
  });

  it('a pull-to-refresh ends with the answer of its page, not on a timer', async () => {
    const { presenter, pages } = open();
    let ended = false;
    void presenter.onRefresh().then(() => {
      ended = true;
    });
    // Five seconds without an answer must leave the refresh running, which rules out an end by
    // timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pages()).toHaveLength(1);
    expect(ended).toBe(false);
    // A failed answer has to end the refresh as well, otherwise the indicator would hang after an
    // error.
    pages()[0].request.onError?.('ec0002', 'x');
    // Advancing by 0 ms passes no time but lets the promise's then callback run before the flag is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it('the filter buttons wait for their lists and ask a failed one again', () => {
    const { presenter, sent, model } = open();
    presenter._getHouseList();
    expect(presenter.houseListReady()).toBe(false);
    sent[0].request.onError?.('ec0002', 'x');
    expect(presenter.houseListReady()).toBe(false);
    // Two in total: the check made while the first request was out sent nothing, and the one after
    // the failure sent the second.
    expect(sent.filter((s) => s.call.path === 'hothouse/v2/list')).toHaveLength(2);
    sent[1].request.onSuccessList?.([HomeBean.fromJson({ houseId: 5 })]);
    expect(presenter.houseListReady()).toBe(true);
    // "全部温室" is put before the server's greenhouses; house 5 came without a name and keeps
    // undefined.
    expect(model.houseList.map((h) => h.houseName)).toEqual(['全部温室', undefined]);
    expect(presenter.dateListReady()).toBe(false);
  });

  // The first row meets every condition, and each later row changes one input, so each condition
  // is shown to block the guide by itself.
  it.each([
    [{ isC: true, hideHouseFilter: false, recordCount: 3, shown: null }, true],
    [{ isC: false, hideHouseFilter: false, recordCount: 3, shown: null }, false],
    [{ isC: true, hideHouseFilter: true, recordCount: 3, shown: null }, false],
    [{ isC: true, hideHouseFilter: false, recordCount: 0, shown: null }, false],
    [{ isC: true, hideHouseFilter: false, recordCount: 3, shown: GUIDE_KEY }, false],
  ])('guide gate %o → %s', (input, applies) => {
    expect(guideApplies(input)).toBe(applies);
  });

  it('the guide is marked shown when it starts, and a page closed before that leaves no timer', async () => {
    const first = open();
    first.presenter.getRecordListRefresh();
    first.pages()[0].request.onSuccessList?.(records(1, 2));
    // Closing the page before the 500 ms are over must cancel the start. A mark written here would
    // also keep the guide from starting on the second page below.
    first.presenter.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(preferences().getString(GUIDE_KEY)).toBeNull();
    const second = open();
    second.presenter.getRecordListRefresh();
    second.pages()[0].request.onSuccessList?.(records(1, 2));
    await vi.advanceTimersByTimeAsync(500);
    // The mark is stored as the guide starts at step 0, not when the user finishes it.
    expect(preferences().getString(GUIDE_KEY)).toBe(GUIDE_KEY);
    expect(second.model.guideStep).toBe(0);
  });
});

describe('the weather card and the editor routes', () => {
  it('without a stored city shows the defaults, and Sunday as 星期日', () => {
    expect(weatherTexts(undefined, '北京')).toEqual({
      temperature: '--°',
      summary: '',
      humidity: '湿度：--%',
      city: '北京',
    });
    // Date counts months from 0, so 11 is December, and it numbers Sunday as 0, the weekday
    // easiest to get wrong in a table of names.
    expect(dateLine(new Date(2026, 11, 27))).toEqual({ date: '2026年12月27日', weekday: '星期日' });
  });

  it("reads the sample server's live weather as 东北风2级", async () => {
    const call = routeCaller(registerWeather, () => new Date());
    const live = (await call(signedIn(), 'v2/weatherlive', { cityName: '寿光市' })).data;
    // The live bean is built from the route's own answer, so a change to the sample data's fields
    // or wording shows up here.
    expect(weatherTexts(WeatherLiveBean.fromJson(live), '北京').summary).toBe('多云  东北风2级');
  });

  it('builds the editor addresses with the URL API', () => {
    // The space becomes + and & becomes %26; an unescaped & would end houseName early and begin
    // another parameter.
    expect(editorRoute({ add: true, houseId: '1201', houseName: '1号棚 & 东' })).toBe(
      '/farm/farm_record_publish?isAdd=true&houseId=1201&houseName=1%E5%8F%B7%E6%A3%9A+%26+%E4%B8%9C',
    );
    const record = FarmRecordBean.fromJson({ farmingId: 7, houseId: 3 });
    // An edit adds the record's farmingId, and a record without a house name still sends
    // houseName, with an empty value.
    expect(editorRoute({ add: false, record })).toBe(
      '/farm/farm_record_publish?isAdd=false&farmingId=7&houseId=3&houseName=',
    );
  });
});
