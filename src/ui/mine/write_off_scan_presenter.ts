import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';

/** The scan page sends no requests. */
export class WriteOffScanPresenter extends BasePagePresenter<IMvpView> {}
