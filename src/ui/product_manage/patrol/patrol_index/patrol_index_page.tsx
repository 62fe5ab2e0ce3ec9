/*
 * Renders the bench and the statistics as two pages of one bottom navigation widget. A tab change
 * goes to the provider, whose notification renders the page again with the new index and title.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import {
  PatrolIndexPresenter,
  PatrolIndexProvider,
} from '@/ui/product_manage/patrol/patrol_index/patrol_index_presenter';
import PatrolStatisticsPage from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_page';
import PatrolWorkbenchesPage from '@/ui/product_manage/patrol/patrol_workbenches/patrol_workbenches_page';
import { BottomNavWidget } from '@/ui/product_manage/widgets/bottom_nav_widget';
import { PageController } from '@/ui/product_manage/widgets/page_controller';

/** The inspection section: the work bench and the statistics under one tab bar. */
export default function PatrolIndexPage() {
  usePageState('PatrolIndexPage', () => new PatrolIndexPresenter());
  // The lazy initialisers run once per mount, so the provider and the controller survive
  // re-rendering; built anew on each render, the tab would fall back to 0.
  const [provider] = useState(() => new PatrolIndexProvider());
  const [controller] = useState(() => new PageController(0));
  useNotifier(provider);
  // Neither dependency changes after mounting, so this aligns the controller once rather than on
  // each tab change, and stops it on unmount.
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
