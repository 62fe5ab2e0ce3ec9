import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** A section's bottom tab: label, its picture and the picture while it is chosen. */
export function sectionTab(name: string, icon: string): MoreEditPopMenuBean {
  return new MoreEditPopMenuBean({ name, icon: `${icon}_normal`, otherValue: `${icon}_selected` });
}

/** The piece-work section: which of its two tabs shows. */
export class SalaryIndexProvider extends BaseChangeNotifier {
  tabIndex = 0;
  readonly tabItems = [sectionTab('工作台', 'icon_workbenches'), sectionTab('统计', 'icon_statistics')];

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
