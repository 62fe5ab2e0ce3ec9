// @vitest-environment node

import { describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { HomeBean } from '@/bean/home_bean';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import type { SentCall } from '@/test/presenter_harness';
import {
  houseLayout,
  SelectHousesPresenter,
  showsSearch,
} from '@/widgets/select_house/select_houses_presenter';

type Sent = SentCall;

/**
 * Keeps each call with its callbacks instead of sending it, so a test decides when an answer
 * arrives, in which order, and whether it succeeds or fails.
 */
class Held extends SelectHousesPresenter {
  readonly sent: Sent[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
}

/**
 * Holds just the members these tests reach, which is why it needs the cast. The progress methods
 * do nothing; a test that watches them swaps in its own.
 */
const view = {
  mounted: true,
  showProgress() {},
  closeProgress() {},
  showProgressWithTxt() {},
} as unknown as IMvpView;
const house = (houseId: number, houseName: string) => PlotImportHouseBean.fromJson({ houseId, houseName });

/** The picker with two plots loaded: all houses 1..4, east 1, 2 and west 3, 4. */
function opened(preselected: number[] = []) {
  // The view is set before `initState`, ahead of any presenter work. `sent[1]` exists only once
  // `sent[0]` has been answered, because the plot list's success handler is what asks for the
  // houses of tab 0.
  const p = new Held(preselected);
  p.view = view;
  p.initState();
  p.sent[0].request.onSuccessList?.([
    PlotListBean.fromJson({ areaId: 41, areaName: '东区' }),
    PlotListBean.fromJson({ areaId: 42, areaName: '西区' }),
  ]);
  p.sent[1].request.onSuccessList?.([house(1, '一'), house(2, '二'), house(3, '三'), house(4, '四')]);
  return p;
}

const flags = (p: SelectHousesPresenter) => p.provider.shownHouses().map((h) => h.checked);

describe('the farm-wide house picker', () => {
  it('ticks preselected houses, keeps ids outside the farm, and names in the all-plots order', () => {
    // The ids follow the order of ticking: 99 and 3 were given, then tapping index 0 appends 1.
    // The names follow the list instead, so 一 comes before 三, and 99 has no name because no house
    // carries it.
    const p = opened([99, 3]);
    expect(flags(p)).toEqual([false, false, true, false]);
    p.setCheckHouse(0, 0);
    expect(p.confirmResult()).toEqual({ ids: [99, 3, 1], names: ['一', '三'] });
  });

  it('select-all acts only on the tab shown, and flags follow the selection after a tab change', () => {
    const p = opened();
    // Tab 0 is the added all-plots entry, so index 2 is the second plot, area 42.
    p.requestAreaHouseList(2);
    expect(p.sent.at(-1)?.call.queryParameters).toEqual({ areaId: 42 });
    p.sent.at(-1)?.request.onSuccessList?.([house(3, '三'), house(4, '四')]);
    p.setCheckedAll(true);
    expect(p.provider.selectedHouseIds).toEqual([3, 4]);
    // The all-plots list is already loaded, so no request goes out. Its houses 3 and 4 are other
    // objects than those ticked under the plot, and show as ticked only because the flags are
    // recomputed from the ids.
    p.requestAreaHouseList(0);
    expect(flags(p)).toEqual([false, false, true, true]);
    expect(p.provider.checkedAll).toBe(false);
    // Ids 1 to 4 are appended to 3, 4 and duplicates dropped, the first occurrence staying: 3, 4,
    // 1, 2.
    p.setCheckedAll(true);
    expect(p.provider.selectedHouseIds).toEqual([3, 4, 1, 2]);
    p.setCheckedAll(false);
    expect(p.provider.selectedHouseIds).toEqual([]);
  });

  it('drops an answer for an older search, and shows no earlier results after a failed one', () => {
    const p = opened([2]);
    p.setHouseName('一');
    const first = p.sent.at(-1)!;
    p.setHouseName('二');
    const second = p.sent.at(-1)!;
    // The newer search is answered first and the older one after it, the order in which a late
    // answer could overwrite the right results.
    second.request.onSuccessList?.([HomeBean.fromJson({ houseId: 2, houseName: '二' })]);
    first.request.onSuccessList?.([HomeBean.fromJson({ houseId: 1, houseName: '一' })]);
    expect(p.provider.searchHouseList.map((h) => [h.houseName, h.checked])).toEqual([['二', true]]);
    p.setHouseName('三');
    p.sent.at(-1)!.request.onError?.('ec1101', '失败');
    expect(p.provider.searchHouseList).toEqual([]);
    p.setHouseName('');
    expect(flags(p)).toEqual([false, true, false, false]);
  });

  it('an older search failing leaves the newer search’s loading dialog up', () => {
    const p = opened();
    const closeProgress = vi.fn();
    // Swapped in after opening, so only the searches are observed. The first failure is outdated
    // and must not close the dialog; the second search's answer, though empty, does.
    p.view = { ...view, closeProgress } as unknown as IMvpView;
    p.setHouseName('一');
    const first = p.sent.at(-1)!;
    p.setHouseName('二');
    first.request.onError?.('ec1101', '失败');
    expect(closeProgress).not.toHaveBeenCalled();
    p.sent.at(-1)!.request.onSuccessList?.([]);
    expect(closeProgress).toHaveBeenCalled();
  });

  it("never changes the caller's list", () => {
    const mine = [1];
    const p = opened(mine);
    // One tap ticks house 2 and the other unticks house 1, so both adding and removing are tried
    // against the caller's list.
    p.setCheckHouse(1, 0);
    p.setCheckHouse(0, 0);
    expect(mine).toEqual([1]);
  });
});

describe('the layout by farm size', () => {
  // 50 is the last count that fits one grid and 51 the first with tabs and search. Zero gives
  // tabs, not an empty grid, and an active search wins over the count.
  it.each<[number, boolean, string, boolean]>([
    [50, false, 'single', false],
    [51, false, 'tabs', true],
    [0, false, 'tabs', false],
    [51, true, 'search', true],
  ])('%i houses, searching %s: %s, search row %s', (count, searching, layout, search) => {
    expect([houseLayout(count, searching), showsSearch(count)]).toEqual([layout, search]);
  });
});
