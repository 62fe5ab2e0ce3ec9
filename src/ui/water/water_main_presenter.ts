import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import { AppStateUtil } from '@/util/app_state_util';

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
