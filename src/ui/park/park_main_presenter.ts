import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { SecondNaviProvider } from '@/provider/second_navi_provider';

/** The park section's presenter: it keeps the chosen entry and sends nothing. */
export class ParkMainPresenter extends BasePagePresenter {
  readonly provider = new SecondNaviProvider();

  setCheckedIndex(index: number): void {
    this.provider.checkedIndex = index;
  }
}
