// @vitest-environment node

import { describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { SCHEDULE_LIST_PATH, SCHEDULE_UPDATE_ENV_PATH } from '@/api/paths/growth';
import { PlantModelBean } from '@/bean/plant_model_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import type { SentCall } from '@/test/presenter_harness';
import { PlantModelPresenter } from '@/ui/plant_assistant/model/plant_model_presenter';
import { PlantModelProvider } from '@/ui/plant_assistant/model/plant_model_provider';

type Sent = SentCall;

/** The presenter with its requests held back, to be answered in any order. */
class HeldPresenter extends PlantModelPresenter {
  /**
   * Keeps every request in sending order, answered or not, so tests can slice from a remembered
   * length to look at later ones.
   */
  readonly sent: Sent[] = [];
  /**
   * Records the call and does not send it. The cast drops the result type because calls with
   * different results share one list; a test plays the server by invoking the stored callbacks.
   */
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
  /**
   * Finds the first list request for a page number at or after `from`. A reload asks for the same
   * page numbers again, so without `from` the older request would be returned.
   */
  page(pageNum: number, from = 0): Sent {
    const found = this.sent
      .slice(from)
      .find((s) => s.call.path === SCHEDULE_LIST_PATH && s.call.queryParameters?.pageNum === pageNum);
    // Fails with the page number instead of letting a test go on with an undefined request.
    if (!found) throw new Error(`no request for page ${pageNum}`);
    return found;
  }
}

/**
 * Months count from 0, so this is 10 May 2024. The morning hour checks that a time of day does not
 * disturb the date comparison.
 */
const TODAY = new Date(2024, 4, 10, 9);

/**
 * Builds one single-day schedule relative to 10 May. The id follows the offset: -2 gives 498 on
 * 2024-05-08, 0 gives 500 for today, and 1 gives 501.
 */
function day(offset: number, farming: Record<string, unknown>[] = []) {
  const d = new Date(2024, 4, 10 + offset);
  // Put together from local date parts, since an ISO string is in UTC and could show the
  // neighbouring day in some time zones.
  const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return {
    rangeType: 2,
    scheduleId: 500 + offset,
    dateStart: text,
    dateEnd: text,
    scheduleEnvInfoList: [
      { envTypeCode: 'dayAirTemp', envTypeName: '白天气温', dataMin: 20, dataMax: 28, score: 90 },
    ],
    farmingList: farming,
  };
}
const page = (...offsets: number[]) => offsets.map((o) => PlantModelBean.fromJson(day(o)));

/**
 * Starts a presenter with its clock fixed at `TODAY` and its first page requests already waiting
 * unanswered, so each test chooses the order of replies.
 */
function held() {
  const provider = new PlantModelProvider();
  const presenter = new HeldPresenter(provider, 7, () => TODAY);
  // A minimal view: it reports itself mounted and has an empty context, enough because no request
  // goes further than `sendCall`.
  presenter.view = { mounted: true, context: {} } as unknown as IMvpView;
  let scrolled = 0;
  // Replaces the page's scroll hook with a counter. It is set before `initState`, and the count is
  // read through a function so that later calls are seen.
  presenter.toToday = () => {
    scrolled += 1;
  };
  presenter.initState();
  return { provider, presenter, scrolled: () => scrolled };
}

const ids = (p: PlantModelProvider) => p.modelList.map((m) => m.scheduleId);

describe('calendar paging', () => {
  it.each([
    ['history first', 1],
    ['future first', 2],
  ])(
    'gives the same list, today and selection (%s); today is brought in place after both',
    (order, moves) => {
      const { provider, presenter, scrolled } = held();
      const history = () => presenter.page(-1).request.onSuccessList?.(page(-2, -1));
      const future = () => presenter.page(1).request.onSuccessList?.(page(0, 1));
      if (order === 'history first') {
        history();
        future();
      } else {
        future();
        history();
      }
      expect(ids(provider)).toEqual([498, 499, 500, 501]);
      // With offsets -2, -1, 0 and 1 in the list, today stands at index 2 whichever page came
      // first, and the selection must follow it there.
      expect([provider.todayIndex, provider.checkedIndex]).toEqual([2, 2]);
      expect(provider.modelList.filter((m) => m.isSelected)).toHaveLength(1);
      // When the future page comes first, today is shown at index 0 and again after two earlier
      // days push it to 2, making two moves. When history comes first there is no today to show
      // until the second reply, so there is one.
      expect(scrolled()).toBe(moves);
      expect(provider.paramTypeList.map((p) => p.envTypeCode)).toEqual(['dayAirTemp']);
    },
  );

  it('a later future page never adds a second today', () => {
    const { provider, presenter } = held();
    presenter.page(1).request.onSuccessList?.(page(0, 1));
    presenter.pullFuture();
    // The second page repeats the schedule of today already present from page 1, which is the
    // duplicate this case needs.
    presenter.page(2).request.onSuccessList?.(page(0));
    expect(provider.modelList.filter((m) => m.isToday)).toHaveLength(1);
    expect(provider.todayIndex).toBe(0);
  });

  it('an empty future page steps its counter back and ends the refreshing state; a failure does too', () => {
    const { provider, presenter } = held();
    presenter.setIsRefreshing(true);
    presenter.page(1).request.onSuccessList?.([]);
    // The counter was at 1 for the pending page; the empty reply takes it back to 0, so page 1 can
    // be asked for again.
    expect([provider.futurePageNum, provider.isRefreshing]).toEqual([0, false]);

    presenter.pullFuture();
    // Pulls twice before any reply. The single page-2 request counted below shows that the extra
    // pull did not move the counter ahead.
    presenter.pullFuture();
    // Entries 0 and 1 are the two initial requests, so the search starts at 2 and finds the
    // repeated request for page 1, not the one already answered.
    presenter.page(1, 2).request.onSuccessList?.(page(0, 1));
    presenter.pullFuture();
    expect(presenter.sent.filter((s) => s.call.queryParameters?.pageNum === 2)).toHaveLength(1);
    presenter.page(2).request.onError?.('ec0001', '网络异常');
    // The next pull asks for the failed page again.
    expect(provider.futurePageNum).toBe(1);
    const before = presenter.sent.length;
    presenter.pullFuture();
    expect(presenter.sent.length).toBe(before + 1);
    expect(presenter.sent.at(-1)?.call.queryParameters?.pageNum).toBe(2);
  });

  it('after a failed full reload the next pulls ask pages 1 and -1 again', () => {
    const { presenter } = held();
    presenter.page(-1).request.onError?.('ec0001', '网络异常');
    presenter.page(1).request.onError?.('ec0001', '网络异常');
    const from = presenter.sent.length;
    presenter.pullFuture();
    presenter.pullHistory();
    // Both counters were stepped back by the failures, so each direction repeats its first page
    // and skips nothing.
    expect(presenter.sent.slice(from).map((s) => s.call.queryParameters?.pageNum)).toEqual([1, -1]);
  });

  it('a failed page of a full reload ends the refreshing state and keeps what was loaded', () => {
    const { provider, presenter } = held();
    presenter.page(1).request.onSuccessList?.(page(0, 1));
    presenter.setIsRefreshing(true);
    presenter.requestCalendarRefreshData();
    // A full reload sends two requests, one per direction, so the last two entries belong to it
    // and `from` points at the first of them.
    const from = presenter.sent.length - 2;
    presenter.page(1, from).request.onError?.('ec0001', '网络异常');
    // The failure of one direction is enough to end the refreshing state, although the history
    // request of the same reload is still unanswered.
    expect([provider.isRefreshing, provider.futurePageNum]).toEqual([false, 0]);
  });

  it('pulls are refused while a full reload runs', () => {
    const { presenter } = held();
    presenter.setIsRefreshing(true);
    const before = presenter.sent.length;
    expect([presenter.pullFuture(), presenter.pullHistory()]).toEqual([false, false]);
    // A refused pull returns false and also sends nothing, so it cannot mix a page into the
    // reload.
    expect(presenter.sent.length).toBe(before);
  });

  it('drops a late page sent before a full reload', () => {
    const { provider, presenter } = held();
    // Taken before the reload, while it is still the first match for page 1, and answered last.
    const old = presenter.page(1);
    presenter.requestCalendarRefreshData();
    const from = presenter.sent.length - 2;
    presenter.page(1, from).request.onSuccessList?.(page(0, 1));
    old.request.onSuccessList?.(page(5, 6));
    // Days 505 and 506 from the outdated reply must not show up; the list holds just what the
    // reload brought.
    expect(ids(provider)).toEqual([500, 501]);
  });
});

describe('changes find their schedule by id', () => {
  it('a range answered after a history page arrived changes the schedule it was sent for', () => {
    const { provider, presenter } = held();
    presenter.page(1).request.onSuccessList?.(page(0, 1));
    // The maximum goes in first and the minimum second; the query checked below shows each under
    // its own name.
    presenter.requestChangeParam('30', '18', 'dayAirTemp', 501);
    const change = presenter.sent.at(-1);
    expect(change?.call.path).toBe(SCHEDULE_UPDATE_ENV_PATH);
    expect(change?.call.queryParameters).toEqual({
      scheduleId: 501,
      envTypeCode: 'dayAirTemp',
      dataMin: '18',
      dataMax: '30',
    });
    // Puts two schedules in front, moving 501 from index 1 to index 3 while its change is still
    // waiting for an answer.
    presenter.page(-1).request.onSuccessList?.(page(-2, -1));
    change?.request.onSuccess?.(undefined);
    const changed = provider.modelList.find((m) => m.scheduleId === 501)?.scheduleEnvInfoList?.[0];
    // The reply carries no data, so the new bounds come from the request itself and are stored as
    // numbers although they were sent as texts.
    expect([changed?.dataMin, changed?.dataMax]).toEqual([18, 30]);
    // A change applied by the old position would have hit 499 instead; the untouched minimum of 20
    // on the others rules that out.
    expect(
      provider.modelList
        .filter((m) => m.scheduleId !== 501)
        .every((m) => m.scheduleEnvInfoList?.[0].dataMin === 20),
    ).toBe(true);
  });

  it('a refused range changes nothing', () => {
    const { provider, presenter } = held();
    presenter.page(1).request.onSuccessList?.(page(0));
    presenter.requestChangeParam('30', '18', 'dayAirTemp', 500);
    presenter.sent.at(-1)?.request.onError?.('ec0001', '失败');
    // The bounds are written after success, not in advance, so a refusal has nothing to undo.
    expect(provider.modelList[0].scheduleEnvInfoList?.[0].dataMin).toBe(20);
  });

  it('an editor result lands on the schedule it was opened for, after pages moved it', () => {
    const { provider, presenter } = held();
    presenter
      .page(1)
      .request.onSuccessList?.([
        PlantModelBean.fromJson(day(0, [{ farmingId: 1, farmingTypeName: '授粉' }])),
        ...page(1),
      ]);
    // Holds the item as the editor would have received it, before the history page shifts its
    // schedule from index 0 to 1.
    const opened = provider.modelList[0].farmingList?.[0] as PlantModelFarmDetailBean;
    presenter.page(-1).request.onSuccessList?.(page(-1));
    presenter.updateFarm(
      500,
      opened,
      PlantModelFarmDetailBean.fromJson({ farmingId: 1, farmingTypeName: '疏花' }),
    );
    presenter.addFarm(501, PlantModelFarmDetailBean.fromJson({ farmingId: 2, farmingTypeName: '追肥' }));
    const names = (id: number) =>
      provider.modelList.find((m) => m.scheduleId === id)?.farmingList?.map((f) => f.farmingTypeName);
    // The neighbour 499 now sits at the old index 0 and must stay empty, while 501 had no items
    // and receives its first.
    expect([names(499), names(500), names(501)]).toEqual([[], ['疏花'], ['追肥']]);
    // `opened` was read before the update, but it carries the same `farmingId` as its replacement,
    // and removing through it must still empty the list.
    presenter.removeFarm(500, opened);
    expect(names(500)).toEqual([]);
  });
});
