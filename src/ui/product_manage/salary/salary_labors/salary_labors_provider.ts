/*
 * Holds the labourer list the page draws and notifies its listeners whenever a load replaces the
 * whole list.
 */
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The farm's labourers as last loaded. */
export class SalaryLaborsProvider extends BaseChangeNotifier {
  list: LaborItemBean[] = [];

  setList(list: LaborItemBean[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
