/*
 * Holds the selected tab's index and the two tab descriptions, and notifies listeners when a tab
 * is set.
 */
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The bean carries the selected icon's name in `otherValue`, next to the normal one in `icon`.
 */
export const tab = (name: string, icon: string, selected: string) =>
  MoreEditPopMenuBean.fromJson({ name, icon, otherValue: selected });

export class PatrolIndexProvider extends BaseChangeNotifier {
  tabIndex = 0;
  readonly tabItems = [
    tab('工作台', 'icon_workbenches_normal', 'icon_workbenches_selected'),
    tab('统计', 'icon_statistics_normal', 'icon_statistics_selected'),
  ];

  /**
   * The index counts in the order of `tabItems`, which must match the order of the page's `pages`.
   */
  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}

/** The section sends nothing itself: each tab page loads its own data. */
export class PatrolIndexPresenter extends BasePagePresenter<IMvpView> {}
