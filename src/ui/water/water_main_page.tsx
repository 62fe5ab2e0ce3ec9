/*
 * Shows the section's menu and keeps the chosen entry outside the component: a tap hands the index
 * and the menu list to the presenter, which stores the index in its provider, and the page reads
 * it back through `useNotifier`.
 */
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { WaterMainPresenter } from '@/ui/water/water_main_presenter';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** The park's water section: its menu pages under the title "水资源". */
export default function WaterMainPage({ menuList }: { menuList: readonly SecondNaviMenuBean[] }) {
  const { presenter } = usePageState('WaterMainPage', () => new WaterMainPresenter());
  const provider = useNotifier(presenter.provider);
  return (
    <SecondPageWidget
      title="水资源"
      checkedIndex={provider.checkedIndex}
      menuList={menuList}
      onTap={(index) => presenter.setCheckedIndex(index, menuList)}
    />
  );
}
