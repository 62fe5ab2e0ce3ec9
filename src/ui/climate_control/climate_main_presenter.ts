import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';
import type { ClimateMainProvider } from '@/ui/climate_control/climate_main_provider';

/** Builds the climate home's tiles from its menu entries once; it sends no request. */
export class ClimateMainPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: ClimateMainProvider,
    readonly menuList: readonly SecondNaviMenuBean[],
  ) {
    super();
    // Made with the page, so the tiles are there for its first build.
    this.getPageList();
  }

  override initState(): void {
    this.getPageList();
  }

  getPageList(): void {
    this.provider.pageList = this.menuList.map((m) => RouterMatchingUtil.getRouterInfo(m));
  }

  setCheckedIndex(index: number): void {
    this.provider.checkedIndex = index;
  }
}
