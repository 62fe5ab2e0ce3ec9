/*
 * Holds what the forecast list page draws and notifies its listeners after each setter. The
 * setters store their argument as given and check nothing, so keeping the fields in step is the
 * presenter's part.
 */
import type { HomeBean } from '@/bean/home_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The forecast list's model: the plots, the houses of the chosen plot, and the search. */
export class TrendForecastProvider extends BaseChangeNotifier {
  /**
   * Undefined stands for no single plot, both at the start and on the tab for all plots.
   */
  areaId: number | undefined = undefined;
  houseList: HomeBean[] = [];
  searchList: HomeBean[] = [];
  plotList: PlotListBean[] = [];
  keyword = '';
  /**
   * Position in plotList; 0 is the entry for all plots that the presenter puts first.
   */
  tabIndex = 0;

  setAreaId(id: number | undefined): void {
    this.areaId = id;
    this.notifyListeners();
  }

  setHouseList(list: HomeBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setSearchList(list: HomeBean[]): void {
    this.searchList = list;
    this.notifyListeners();
  }

  setPlotList(list: PlotListBean[]): void {
    this.plotList = list;
    this.notifyListeners();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
