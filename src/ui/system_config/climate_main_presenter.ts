import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';
import type { ClimateMainProvider } from '@/ui/system_config/climate_main_provider';

/** Builds the configuration entry's tiles once; it sends no request. */
export class ClimateMainPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: ClimateMainProvider) {
    super();
    // Made with the page, so the tiles are there for its first build.
    this.getPageList();
  }

  override initState(): void {
    this.getPageList();
  }

  /** Stored without a notice: the page reads them on its first build. */
  getPageList(): void {
    this.provider.pageList = this.provider.menuList.map((m) => RouterMatchingUtil.getRouterInfo(m));
  }
}
