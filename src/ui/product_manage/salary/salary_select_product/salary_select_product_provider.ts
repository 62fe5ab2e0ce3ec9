import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The farm's products with their ticks, and the ticked ids in list order. */
export class SalarySelectProductProvider extends BaseChangeNotifier {
  list: SalaryProductItemBean[] = [];
  isAllSelected = false;
  selectedIds: number[] = [];

  setList(list: SalaryProductItemBean[]): void {
    this.list = list;
    this.notifyListeners();
  }

  setAllSelected(all: boolean): void {
    this.isAllSelected = all;
    this.notifyListeners();
  }

  setSelectedIds(ids: number[]): void {
    this.selectedIds = ids;
    this.notifyListeners();
  }
}
