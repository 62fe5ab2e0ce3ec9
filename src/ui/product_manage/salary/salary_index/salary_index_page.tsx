/*
 * Puts two pages under a bottom bar and keeps track of which one shows. A page change reported by
 * the bar goes to the provider, whose notification redraws this page with the new index. No data
 * is loaded at this level, so a plain base presenter is enough.
 */
import { useState } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { SalaryIndexProvider } from '@/ui/product_manage/salary/salary_index/salary_index_provider';
import SalaryStatisticsPage from '@/ui/product_manage/salary/salary_statistics/salary_statistics_page';
import SalaryWorkbenchesPage from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_page';
import { BottomNavWidget } from '@/ui/product_manage/widgets/bottom_nav_widget';
import { PageController } from '@/ui/product_manage/widgets/page_controller';

/** The piece-work section: the work bench and the rankings under two bottom tabs. */
export default function SalaryIndexPage() {
  const [provider] = useState(() => new SalaryIndexProvider());
  // The start page 0 has to match the provider's initial `tabIndex`, and the order of `pages` has
  // to match `tabItems`.
  const [controller] = useState(() => new PageController(0));
  usePageState('SalaryIndexPage', () => new BasePagePresenter());
  useNotifier(provider);
  useDisposedOnUnmount(controller);
  return (
    <BottomNavWidget
      pageController={controller}
      items={provider.tabItems}
      currentIndex={provider.tabIndex}
      onPageChanged={(i) => provider.setTabIndex(i)}
      pages={[<SalaryWorkbenchesPage key="bench" />, <SalaryStatisticsPage key="stats" />]}
    />
  );
}
