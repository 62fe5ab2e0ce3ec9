/*
 * Holds the bottom bar's tabs, an empty list until the presenter sets them, and notifies its
 * listeners after each replacement.
 */
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** One tab of the task home's bar. */
export interface BottomBarBean {
  readonly name: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

export class TaskHomeProvider extends BaseChangeNotifier {
  bottomBarDatas: readonly BottomBarBean[] = [];

  setBottomBarDatas(list: readonly BottomBarBean[]): void {
    this.bottomBarDatas = list;
    this.notifyListeners();
  }
}
