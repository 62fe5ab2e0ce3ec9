import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import { useNotifier } from '@/provider/use_notifier';
import { AppStateUtil } from '@/util/app_state_util';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** The water section's presenter: it keeps the chosen entry and sends nothing. */
export class WaterMainPresenter extends BasePagePresenter {
  readonly provider = new SecondNaviProvider();

  /** Selects the entry at `index` and records its address as the checked second-level menu. */
  setCheckedIndex(index: number, menuList: readonly SecondNaviMenuBean[]): void {
    this.provider.checkedIndex = index;
    const url = menuList[this.provider.checkedIndex]?.menuUrl;
    if (url) AppStateUtil.setCheckedSecondNavMenuUrl(url);
  }
}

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
