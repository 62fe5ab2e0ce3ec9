import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { sectionTab } from '@/ui/product_manage/salary/salary_index/salary_index_provider';

/** The attendance section: which of its three tabs shows. */
export class AttendanceIndexProvider extends BaseChangeNotifier {
  tabIndex = 0;
  readonly tabItems = [
    sectionTab('考勤录入', 'icon_attendance'),
    sectionTab('考勤列表', 'icon_list'),
    sectionTab('考勤统计', 'icon_statistics'),
  ];

  /** The title: the current tab's label, or none for another index. */
  get title(): string {
    return this.tabItems[this.tabIndex]?.name ?? '';
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}
