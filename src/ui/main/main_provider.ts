import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The main frame's own model: the selected tab of the personal edition. */
export class MainProvider extends BaseChangeNotifier {
  tabIndex = 0;
  /** The stored user name, whose first character is the side menu's user mark. */
  userName = '';

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setUserName(name: string): void {
    this.userName = name;
    this.notifyListeners();
  }
}
