import { PlantRequests } from '@/api/plant_requests';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { Config, EventGrowthArthiveChangeTab, EventReFreshGrowthArthive } from '@/util/event/app_events';

/** One tab of the archive: "全部" (no greenhouse) or a greenhouse. */
export interface ArchiveTab {
  title: string;
  houseId?: number;
  houseName?: string;
}

/** The archive main page's model: the greenhouses, one tab each after "全部", and the tab shown. */
export class ArchiveMainProvider extends BaseChangeNotifier {
  houseList: FarmRecordHouseBean[] = [];
  tabs: ArchiveTab[] = [];
  checkedIndex = 0;

  /** Every greenhouse, own or shared, gets a tab; "全部" comes first. */
  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houseList = list;
    this.tabs =
      list.length === 0
        ? []
        : [
            { title: '全部' },
            ...list.map((h) => ({ title: h.houseName ?? '', houseId: h.houseId, houseName: h.houseName })),
          ];
    this.notifyListeners();
  }

  get titles(): string[] {
    return this.tabs.map((t) => t.title);
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    this.notifyListeners();
  }
}

/**
 * The archive main page: loads the greenhouses, and on the plant section's "show the archive" event
 * moves to "全部" and has every open archive reload, whenever the event comes.
 */
export class ArchiveMainPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new ArchiveMainProvider();
  private offChangeTab: (() => void) | undefined;

  override initState(): void {
    this.offChangeTab = Config.eventBus.on(EventGrowthArthiveChangeTab, () => {
      this.setCheckedIndex(0);
      Config.eventBus.fire(new EventReFreshGrowthArthive());
    });
    this._requestHouseList();
  }

  override dispose(): void {
    this.offChangeTab?.();
    this.offChangeTab = undefined;
    super.dispose();
  }

  _requestHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => this.provider.setHouseList(list),
      onError: () => {},
    });
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }
}
