import type { TaskHouseBean } from '@/bean/task_house_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The single-unit picker's model: the listed units and the chosen one. */
export class SelectSingleHouseProvider extends BaseChangeNotifier {
  houseList: TaskHouseBean[] = [];
  selectHouse: TaskHouseBean | null = null;

  setHouseList(list: TaskHouseBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setSelectHouse(house: TaskHouseBean | null): void {
    this.selectHouse = house;
    this.notifyListeners();
  }
}
