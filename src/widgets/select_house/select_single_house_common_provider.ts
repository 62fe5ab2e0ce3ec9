import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The house switcher's model: the listed houses and the chosen one. */
export class SelectSingleHouseCommonProvider extends BaseChangeNotifier {
  houseList: FarmRecordHouseBean[] = [];
  selectHouse: FarmRecordHouseBean | null = null;

  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setSelectHouse(house: FarmRecordHouseBean | null): void {
    this.selectHouse = house;
    this.notifyListeners();
  }
}
