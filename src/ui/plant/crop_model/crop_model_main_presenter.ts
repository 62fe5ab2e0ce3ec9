import { PlantRequests } from '@/api/plant_requests';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** One house tab: its label and what its page needs. */
export interface CropHouseTab {
  houseId: number;
  houseName: string;
  belongSelf: boolean;
  picUrl?: string;
}

/**
 * The houses of the crop-model list. A house without an id (which the growth model needs) or without its
 * owner flag is left out.
 */
export class CropModelMainProvider extends BaseChangeNotifier {
  houses: FarmRecordHouseBean[] = [];
  tabs: CropHouseTab[] = [];
  checkedIndex = 0;
  pageType = 0;

  setPageType(type: number): void {
    this.pageType = type;
    this.notifyListeners();
  }

  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houses = list;
    this.tabs = [];
    for (const h of list) {
      if (h.houseId === undefined || h.belongSelf === undefined) continue;
      this.tabs.push({
        houseId: h.houseId,
        houseName: h.houseName ?? '',
        belongSelf: h.belongSelf,
        picUrl: h.picUrl,
      });
    }
    this.notifyListeners();
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    this.notifyListeners();
  }
}

/** Loads the house tabs once per opening. */
export class CropModelMainPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: CropModelMainProvider,
    readonly pageType: number,
  ) {
    super();
  }

  override initState(): void {
    this._requestHouseList();
    this.provider.setPageType(this.pageType);
  }

  _requestHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => this.provider.setHouseList(list),
      onError: () => this.provider.notifyListeners(),
    });
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }
}
