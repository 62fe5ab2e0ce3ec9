import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import { useNotifier } from '@/provider/use_notifier';
import { AppStateUtil } from '@/util/app_state_util';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** The park section's presenter: it keeps the chosen entry and sends nothing. */
export class ParkMainPresenter extends BasePagePresenter {
  readonly provider = new SecondNaviProvider();

  setCheckedIndex(index: number): void {
    this.provider.checkedIndex = index;
  }
}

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
        presenter.setCheckedIndex(index);
        const url = menuList[presenter.provider.checkedIndex]?.menuUrl;
        if (url) AppStateUtil.setCheckedSecondNavMenuUrl(url);
      }}
    />
  );
}
