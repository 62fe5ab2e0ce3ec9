/*
 * Frames the inspection section as two pages under one tab bar. A tab tap is handled by the frame,
 * which moves the page controller and reports the pages it reaches; the provider stores the
 * reported index and notifies, and the redraw hands that index back to the frame as the page to
 * show. The visible page therefore follows the provider's tabIndex.
 */
import { useEffect, useState } from 'react';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import PatrolStatisticsPage from '@/ui/productManage/patrol/patrol_statistics/patrol_statistics_page';
import PatrolWorkbenchesPage from '@/ui/productManage/patrol/patrol_workbenches/patrol_workbenches_page';
import { BottomNavWidget } from '@/ui/productManage/widgets/bottom_nav_widget';
import { PageController } from '@/ui/productManage/widgets/page_controller';

/**
 * The name of the selected picture travels in otherValue, which the tab bar draws in place of icon
 * while the tab is current.
 */
const tab = (name: string, icon: string, selected: string) =>
  MoreEditPopMenuBean.fromJson({ name, icon, otherValue: selected });

export class PatrolIndexProvider extends BaseChangeNotifier {
  tabIndex = 0;
  /**
   * The order must match the pages array given to the frame, since a tab and its page are paired
   * by index alone.
   */
  readonly tabItems = [
    tab('工作台', 'icon_workbenches_normal', 'icon_workbenches_selected'),
    tab('统计', 'icon_statistics_normal', 'icon_statistics_selected'),
  ];

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}

/** The section sends nothing itself: each tab page loads its own data. */
class PatrolIndexPresenter extends BasePagePresenter<IMvpView> {}

/** The inspection section: the work bench and the statistics under one tab bar. */
export default function PatrolIndexPage() {
  usePageState('PatrolIndexPage', () => new PatrolIndexPresenter());
  const [provider] = useState(() => new PatrolIndexProvider());
  const [controller] = useState(() => new PageController(0));
  useNotifier(provider);
  // Both dependencies keep their identity across redraws, so a tab change does not run this again.
  // The cleanup stops the controller when the page goes away.
  useEffect(() => {
    controller.jumpToPage(provider.tabIndex);
    return () => controller.stop();
  }, [controller, provider]);
  return (
    <BottomNavWidget
      pageController={controller}
      items={provider.tabItems}
      currentIndex={provider.tabIndex}
      title={provider.tabIndex === 0 ? '基地巡检' : '统计'}
      onPageChanged={(index) => provider.setTabIndex(index)}
      pages={[<PatrolWorkbenchesPage key="bench" />, <PatrolStatisticsPage key="statistics" />]}
    />
  );
}
