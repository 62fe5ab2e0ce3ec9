import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import type { ProductMenuBean } from '@/bean/product_menu_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The account-opening page's model: every menu with its ticks (kept in the menu objects, which
 * the details page receives as they are), the chosen tier and the products' menu sets.
 */
export class OpenAccountProvider extends BaseChangeNotifier {
  funcList: FirstMenuNaviBean[] = [];
  currentType = 1;
  productList: ProductMenuBean[] = [];

  setFuncList(list: FirstMenuNaviBean[]): void {
    this.funcList = list;
    this.notifyListeners();
  }

  setCurrentType(type: number): void {
    this.currentType = type;
    this.notifyListeners();
  }

  setProductList(list: ProductMenuBean[]): void {
    this.productList = list;
    this.notifyListeners();
  }

  setFirstNaviChecked(index: number): void {
    const entry = this.funcList[index];
    if (!entry) return;
    entry.isChecked = !entry.isChecked;
    this.notifyListeners();
  }

  /** Inverts one second-level tick; nothing for a menu without second-level entries. */
  setSecondNaviChecked(firstIndex: number, secondIndex: number): void {
    const seconds = this.funcList[firstIndex]?.secondMenuList ?? [];
    const entry = seconds[secondIndex];
    if (!entry) return;
    entry.isChecked = !entry.isChecked;
    this.notifyListeners();
  }

  /** Tells the listeners after the ticks were changed in place. */
  ticksChanged(): void {
    this.notifyListeners();
  }
}
