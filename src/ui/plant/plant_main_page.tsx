/*
 * Connects the plant menu to the shared section widget. A tap goes to the presenter, which writes
 * the index to its provider; the notifier then renders the page with the new selection. Published
 * growth records change the selection by the same route.
 */
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { PlantMainPresenter } from '@/ui/plant/plant_main_presenter';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** The park's plant section: its menu pages under the title "作物种植". */
export default function PlantMainPage({ menuList }: { menuList: readonly SecondNaviMenuBean[] }) {
  const { presenter } = usePageState('PlantMainPage', () => new PlantMainPresenter(() => menuList));
  const provider = useNotifier(presenter.provider);
  return (
    <SecondPageWidget
      title="作物种植"
      checkedIndex={provider.checkedIndex}
      menuList={menuList}
      onTap={(index) => presenter.setCheckedIndex(index)}
    />
  );
}
