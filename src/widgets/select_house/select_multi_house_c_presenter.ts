import { PlantRequests } from '@/api/plant_requests';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { SelectMultiHouseCProvider } from '@/widgets/select_house/select_multi_house_c_provider';

/** Loads the user's own houses and keeps the multi-house choice. */
export class SelectMultiHouseCPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new SelectMultiHouseCProvider();
  private readonly selectedIds: readonly number[];

  constructor(selectedIds: readonly number[] = []) {
    super();
    this.selectedIds = [...selectedIds];
  }

  override initState(): void {
    this.getHouseList();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  getHouseList(): void {
    // A failure gets the frame's toast; the empty view stays.
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => this.mapList(list),
    });
  }

  /** Keeps the own houses, marks the preselected ones and stores them. */
  mapList(houses: readonly FarmRecordHouseBean[]): void {
    const preselect = this.selectedIds.length > 0;
    const kept: FarmRecordHouseBean[] = [];
    for (const house of houses) {
      quillLog(`${house.belongSelf}---${house.houseName}`);
      if (house.belongSelf !== true) continue;
      if (preselect)
        house.isSelected = house.houseId !== undefined && this.selectedIds.includes(house.houseId);
      kept.push(house);
    }
    this.provider.setHouseList(kept);
    // A preselection of every listed house opens with "select all" already on.
    this.provider.setCheckedAll(kept.length > 0 && kept.every((house) => house.isSelected === true));
  }

  selectItem(index: number): void {
    const { houseList } = this.provider;
    const house = houseList[index];
    if (!house) return;
    house.isSelected = !house.isSelected;
    this.provider.notifyListeners();
    const marked = houseList.filter((h) => h.isSelected === true).length;
    this.provider.setCheckedAll(marked === houseList.length);
  }

  setCheckedAll(value: boolean): void {
    this.provider.setCheckedAll(value);
    for (const house of this.provider.houseList) house.isSelected = value;
    this.provider.notifyListeners();
  }

  /** The ids of the marked houses, in list order. */
  gethouseIds(): number[] {
    const ids: number[] = [];
    for (const house of this.provider.houseList) {
      if (house.isSelected === true && house.houseId !== undefined) ids.push(house.houseId);
    }
    return ids;
  }
}
