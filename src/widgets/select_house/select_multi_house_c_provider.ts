import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The multi-house picker's model: the listed houses and whether all of them are chosen. */
export class SelectMultiHouseCProvider extends BaseChangeNotifier {
  houseList: FarmRecordHouseBean[] = [];
  isCheckedAll = false;

  setHouseList(list: FarmRecordHouseBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setCheckedAll(value: boolean): void {
    this.isCheckedAll = value;
    this.notifyListeners();
  }
}
