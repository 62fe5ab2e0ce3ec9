import { PlantRequests } from '@/api/plant_requests';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { SecondNaviProvider } from '@/provider/second_navi_provider';

export const STATISTIC_TABS = ['积温统计', '积光统计', '累计温度', '累计光照'] as const;

/** The statistics page's model: the shown tab (the checked index) and the farm's first house. */
export class PlantStatisticProvider extends SecondNaviProvider {
  houses: FarmRecordHouseBean[] = [];
  houseId?: number;
  houseName?: string;
  picUrl?: string;

  setHouses(list: FarmRecordHouseBean[]): void {
    this.houses = list;
    this.notifyListeners();
  }

  setHouse(houseId: number, houseName: string, picUrl: string): void {
    this.houseId = houseId;
    this.houseName = houseName;
    this.picUrl = picUrl;
    this.notifyListeners();
  }
}

/** Switches the analyses and loads the houses once a distribution tab is first shown. */
export class PlantStatisticPresenter extends BasePagePresenter {
  readonly provider = new PlantStatisticProvider();

  /** A tab change that has settled on `index`. */
  onTabSettled(index: number): void {
    this.provider.checkedIndex = index;
    if ((index === 2 || index === 3) && this.provider.houses.length === 0) this.getHouseList();
  }

  getHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => {
        if (list.length === 0) return;
        this.provider.setHouses(list);
        const first = list[0];
        // A house without an id could not be asked for: the distribution pages then choose their own.
        if (first.houseId === undefined) return;
        this.provider.setHouse(first.houseId, first.houseName ?? '', first.picUrl ?? '');
      },
    });
  }
}
