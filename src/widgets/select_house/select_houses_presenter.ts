import { AreaRequests } from '@/api/area_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AnswerOrder } from '@/util/answer_order';
import { SelectHousesProvider } from '@/widgets/select_house/select_houses_provider';

export const ALL_PLOTS_NAME = '全部地块';
/** The all-plots list must hold more than this many houses before tabs and the search show. */
export const SINGLE_GRID_MAX = 50;

/** Which house area the picker shows: the search results, one grid of every house, or plot tabs. */
export function houseLayout(allCount: number, searching: boolean): 'search' | 'single' | 'tabs' {
  if (searching) return 'search';
  return allCount >= 1 && allCount <= SINGLE_GRID_MAX ? 'single' : 'tabs';
}

/** Whether the search row shows: only for farms of more than fifty houses. */
export function showsSearch(allCount: number): boolean {
  return allCount > SINGLE_GRID_MAX;
}

/**
 * Loads the farm's plots and houses for the house picker and keeps the selection. Works on its own
 * copy of the preselected ids; the caller hears the result only through "确定".
 */
export class SelectHousesPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new SelectHousesProvider();
  private readonly preselected: number[];
  /** Counts searches, so that an answer for an older text is dropped. */
  private readonly searchSeq = new AnswerOrder();

  constructor(houseIds: readonly number[] = []) {
    super();
    this.preselected = [...houseIds];
  }

  override initState(): void {
    this.provider.setSelectedHouseIds([...this.preselected]);
    this.requestPlotList();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  requestPlotList(): void {
    this.sendCall(AreaRequests.list(), {
      onSuccessList: (list) => {
        const plots = list.map((p) => ({ areaId: p.areaId, areaName: p.areaName ?? '', houseList: [] }));
        this.provider.setPlotList([{ areaName: ALL_PLOTS_NAME }, ...plots]);
        this.requestAreaHouseList(0);
      },
      onError: () => {},
    });
  }

  requestAreaHouseList(index: number): void {
    const plot = this.provider.plotList[index];
    if (!plot) return;
    this.provider.setCheckedPlotIndex(index);
    if (!plot.houseList || plot.houseList.length === 0) this.getHouseList(index);
    else this.initCheckedHouseIds(plot.houseList);
  }

  getHouseList(index: number): void {
    const plot = this.provider.plotList[index];
    if (!plot) return;
    this.sendCall(HouseRequests.listToPick(plot.areaId === undefined ? undefined : { areaId: plot.areaId }), {
      onSuccessList: (list) => {
        const houses = [...list];
        // The list shown while searching keeps its own flags; this one is brought in line when shown.
        if (this.provider.houseName === '' && this.provider.checkedPlotIndex === index)
          this.initCheckedHouseIds(houses);
        else this.markChecked(houses);
        this.provider.setHouseList(index, houses);
      },
      onError: () => {},
    });
  }

  private markChecked(list: readonly PlotImportHouseBean[]): number {
    const selected = new Set(this.provider.selectedHouseIds);
    let count = 0;
    for (const house of list) {
      house.checked = house.houseId !== undefined && selected.has(house.houseId);
      if (house.checked) count++;
    }
    return count;
  }

  initCheckedHouseIds(list: readonly PlotImportHouseBean[]): void {
    const count = this.markChecked(list);
    this.provider.setCheckedAll(list.length > 0 && count === list.length);
  }

  /** Toggles house `index` of tab `plotIndex`, or of the search results when no tab is given. */
  setCheckHouse(index: number, plotIndex?: number): void {
    const { provider } = this;
    const list =
      plotIndex === undefined ? provider.searchHouseList : (provider.plotList[plotIndex]?.houseList ?? []);
    const house = list[index];
    if (!house) return;
    house.checked = !house.checked;
    const ids = [...provider.selectedHouseIds];
    const id = house.houseId;
    if (id !== undefined) {
      const at = ids.indexOf(id);
      if (at >= 0) ids.splice(at, 1);
      else ids.push(id);
    }
    provider.setSelectedHouseIds(ids);
    provider.setCheckedAll(list.filter((h) => h.checked).length === list.length);
  }

  /** Ticks or unticks every house of the list on screen; houses ticked elsewhere stay. */
  setCheckedAll(value: boolean): void {
    const { provider } = this;
    provider.setCheckedAll(value);
    const list = provider.shownHouses();
    let ids = [...provider.selectedHouseIds];
    for (const house of list) {
      house.checked = value;
      const id = house.houseId;
      if (id === undefined) continue;
      if (value) ids.push(id);
      else ids = ids.filter((i) => i !== id);
    }
    provider.setSelectedHouseIds([...new Set(ids)]);
  }

  /** Starts a search for `text` (trimmed), or clears it when empty. */
  setHouseName(text: string): void {
    const { provider } = this;
    provider.setHouseName(text);
    const seq = this.searchSeq.begin();
    if (text !== '') {
      // The results of an earlier text never show under this one.
      provider.setSearchHouseList([]);
      this.requestSearchHouseList(text, seq);
      return;
    }
    this.initCheckedHouseIds(provider.plotList[provider.checkedPlotIndex]?.houseList ?? []);
  }

  requestSearchHouseList(text: string, seq = this.searchSeq.begin()): void {
    this.view.showProgress();
    this.sendCall(HouseRequests.list({ houseName: text }), {
      onSuccessList: (list) => {
        if (!this.searchSeq.isLatest(seq)) return;
        this.view.closeProgress();
        const houses = list.map(
          (h) => new PlotImportHouseBean({ houseId: h.houseId, houseName: h.houseName }),
        );
        this.provider.setSearchHouseList(houses);
        this.initCheckedHouseIds(houses);
      },
      onError: () => {
        if (this.searchSeq.isLatest(seq)) this.view.closeProgress();
      },
    });
  }

  /** The names of the selection, in the order of the all-plots list. */
  getHouseNameList(): void {
    const selected = new Set(this.provider.selectedHouseIds);
    const names = this.provider
      .allHouses()
      .filter((h) => h.houseId !== undefined && selected.has(h.houseId))
      .map((h) => h.houseName ?? '');
    this.provider.setSelectedHouseNames(names);
  }

  /** The ids and names "确定" hands back. */
  confirmResult(): { ids: number[]; names: string[] } {
    if (this.provider.selectedHouseIds.length > 0) this.getHouseNameList();
    else this.provider.setSelectedHouseNames([]);
    return { ids: [...this.provider.selectedHouseIds], names: [...this.provider.selectedHouseNames] };
  }
}
