import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { PAGE_TYPE_MANUAL, type ScanDeviceProvider } from '@/util/scan_device_provider';

/** The scan page's presenter: it sends nothing; it only switches the page to manual entry. */
export class ScanDevicePresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: ScanDeviceProvider) {
    super();
  }

  setPageType(): void {
    this.provider.pageType = PAGE_TYPE_MANUAL;
    this.provider.notifyListeners();
  }
}
