import type { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The farm-switch page's model: the farm accounts in the order received and the card marked current. */
export class SwitchAccountProvider extends BaseChangeNotifier {
  farmList: FarmListItemBean[] = [];
  /** The card shown as current; -1 or undefined: none. */
  selectIndex: number | undefined = undefined;

  setFarmList(list: FarmListItemBean[]): void {
    this.farmList = list;
    this.notifyListeners();
  }

  setSelectIndex(index: number | undefined): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** The farm of the marked card, if one is marked. */
  get selectedFarm(): FarmListItemBean | undefined {
    const i = this.selectIndex;
    return i === undefined || i < 0 ? undefined : this.farmList[i];
  }
}
