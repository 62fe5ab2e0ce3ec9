/*
 * Fills the forecast list's provider from the server and passes a tapped house on to the
 * night-temperature check. The plots load first and their answer starts the house request; after
 * that a tab change requests houses again for its plot. Searching runs beside this with its own
 * list and its own answer order.
 */
import { AreaRequests } from '@/api/area_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import type { HomeBean } from '@/bean/home_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { AnswerOrder } from '@/util/answer_order';
import { runNightTempCheck } from '@/widgets/night_temp_check';

export const ALL_PLOTS = '全部地块';

/** Loads the plots and their houses, searches houses by name, and starts a house's forecast. */
export class TrendForecastPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Kept apart from the search order, so that a search does not make a pending house answer count
   * as outdated, nor the other way round.
   */
  private readonly houseOrder = new AnswerOrder();
  private readonly searchOrder = new AnswerOrder();

  constructor(readonly provider: TrendForecastProvider) {
    super();
  }

  override initState(): void {
    this.getPlotList();
  }

  getPlotList(): void {
    this.sendCall(AreaRequests.list(), {
      onSuccessList: (list) => {
        // The added first entry has no areaId, so choosing it requests houses with a null area.
        const plots = [new PlotListBean({ areaName: ALL_PLOTS }), ...list];
        this.provider.setPlotList(plots);
        this.getAreaHouseList();
      },
      onError: () => {},
    });
  }

  getAreaHouseList(): void {
    const mine = this.houseOrder.begin();
    this.sendCall(HouseRequests.list({ areaId: this.provider.areaId ?? null, type: 3 }), {
      onSuccessList: (list) => {
        if (this.houseOrder.isLatest(mine)) this.provider.setHouseList(list);
      },
      onError: () => {},
    });
  }

  tabChange(index: number): void {
    const plot = this.provider.plotList[index];
    // An index outside the plot list is ignored, leaving tab and houses as they are.
    if (!plot) return;
    this.provider.setTabIndex(index);
    // Has to be set before the request below, which takes its area from the provider.
    this.provider.setAreaId(plot.areaId);
    this.getAreaHouseList();
  }

  searchHouse(text: string): void {
    this.provider.setKeyword(text);
    // Begun even for an empty text: clearing the search thereby outdates a request still under
    // way, and its answer is dropped.
    const mine = this.searchOrder.begin();
    if (text === '') return;
    this.sendCall(HouseRequests.list({ houseName: text, star: 0 }), {
      onSuccessList: (list) => {
        if (this.searchOrder.isLatest(mine) && this.provider.keyword === text)
          this.provider.setSearchList(list);
      },
      onError: () => {},
    });
  }

  onTapItem(house: HomeBean | undefined): void {
    if (!house) return;
    runNightTempCheck(this, house.houseId, house.toJson());
  }
}
