import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';

/** The device scan page loads nothing. */
export class XvScanDevicePresenter extends BasePagePresenter<IMvpView> {}
