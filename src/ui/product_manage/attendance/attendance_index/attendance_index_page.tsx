/*
 * Draws the attendance section as a bottom navigation over three page slots and keeps nothing
 * itself but the tab index. A tab change goes through onPageChanged into the provider, whose
 * notification redraws this component; the index read on that render then picks the title, the
 * current item and the page to mount. The other two slots are null, so coming back to a tab builds
 * its page anew.
 */
import { useState } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import AttendanceEnterPage from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_page';
import { AttendanceIndexProvider } from '@/ui/product_manage/attendance/attendance_index/attendance_index_provider';
import AttendanceListPage from '@/ui/product_manage/attendance/attendance_list/attendance_list_page';
import AttendanceStatisticsPage from '@/ui/product_manage/attendance/attendance_statistics/attendance_statistics_page';
import { BottomNavWidget } from '@/ui/product_manage/widgets/bottom_nav_widget';
import { PageController } from '@/ui/product_manage/widgets/page_controller';

/** The attendance section: entry, list and statistics; a tab's page lives only while it shows. */
export default function AttendanceIndexPage() {
  // Built once by the lazy initialiser; a new provider on a later render would put tabIndex back
  // to 0.
  const [provider] = useState(() => new AttendanceIndexProvider());
  const [controller] = useState(() => new PageController(0));
  usePageState('AttendanceIndexPage', () => new BasePagePresenter());
  useNotifier(provider);
  useDisposedOnUnmount(controller);
  const index = provider.tabIndex;
  return (
    <BottomNavWidget
      pageController={controller}
      items={provider.tabItems}
      currentIndex={index}
      title={provider.title}
      onPageChanged={(i) => provider.setTabIndex(i)}
      pages={[
        index === 0 ? <AttendanceEnterPage key="enter" /> : null,
        index === 1 ? <AttendanceListPage key="list" /> : null,
        index === 2 ? <AttendanceStatisticsPage key="statistics" /> : null,
      ]}
    />
  );
}
