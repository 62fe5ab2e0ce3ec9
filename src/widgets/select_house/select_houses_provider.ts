import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** One tab of the farm-wide house picker: the all-plots entry (no `areaId`) or one plot. */
export interface PlotWithHouseBean {
  readonly areaId?: number;
  readonly areaName: string;
  /** Absent for the all-plots entry until loaded; empty for a plot until loaded. */
  houseList?: PlotImportHouseBean[];
}

/** The farm-wide house picker's model. */
export class SelectHousesProvider extends BaseChangeNotifier {
  /** The selection, in the order ids were added. */
  selectedHouseIds: number[] = [];
  selectedHouseNames: string[] = [];
  plotList: PlotWithHouseBean[] = [];
  checkedPlotIndex = 0;
  checkedAll = false;
  houseName = '';
  searchHouseList: PlotImportHouseBean[] = [];

  setSelectedHouseIds(ids: number[]): void {
    this.selectedHouseIds = ids;
    this.notifyListeners();
  }

  setSelectedHouseNames(names: string[]): void {
    this.selectedHouseNames = names;
    this.notifyListeners();
  }

  setPlotList(list: PlotWithHouseBean[]): void {
    this.plotList = list;
    this.notifyListeners();
  }

  setCheckedPlotIndex(index: number): void {
    this.checkedPlotIndex = index;
    this.notifyListeners();
  }

  setCheckedAll(value: boolean): void {
    this.checkedAll = value;
    this.notifyListeners();
  }

  setHouseName(text: string): void {
    this.houseName = text;
    this.notifyListeners();
  }

  setSearchHouseList(list: PlotImportHouseBean[]): void {
    this.searchHouseList = list;
    this.notifyListeners();
  }

  setHouseList(index: number, list: PlotImportHouseBean[]): void {
    const plot = this.plotList[index];
    if (!plot) return;
    plot.houseList = list;
    this.notifyListeners();
  }

  /** The houses the panel shows: the search results while searching, else the current tab's. */
  shownHouses(): PlotImportHouseBean[] {
    if (this.houseName !== '') return this.searchHouseList;
    return this.plotList[this.checkedPlotIndex]?.houseList ?? [];
  }

  /** The houses of the all-plots entry (empty until loaded). */
  allHouses(): PlotImportHouseBean[] {
    return this.plotList[0]?.houseList ?? [];
  }
}
