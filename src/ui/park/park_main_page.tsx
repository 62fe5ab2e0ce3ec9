/*
 * Shows the park section's menu and keeps the chosen entry in a presenter made for this page. A
 * tap goes to the presenter, and the chosen entry's URL is then recorded in the app state.
 */
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ParkMainPresenter } from '@/ui/park/park_main_presenter';
import { AppStateUtil } from '@/util/app_state_util';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** "园区运营": the park section's menu pages, made by the menu map. */
export default function ParkMainPage({ menuList }: { menuList: readonly SecondNaviMenuBean[] }) {
  const { presenter } = usePageState('ParkMainPage', () => new ParkMainPresenter());
  const provider = useNotifier(presenter.provider);
  return (
    <SecondPageWidget
      title="园区运营"
      checkedIndex={provider.checkedIndex}
      menuList={menuList}
      onTap={(index) => {
        // Must come before the lookup below, which reads the provider's checkedIndex and not the
        // tapped index.
        presenter.setCheckedIndex(index);
        const url = menuList[presenter.provider.checkedIndex]?.menuUrl;
        if (url) AppStateUtil.setCheckedSecondNavMenuUrl(url);
      }}
    />
  );
}
