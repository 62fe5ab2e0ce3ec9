import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';

/** The editor's presenter: the page sends nothing, so it only follows the page's life. */
export class ScreenInfoEditPresenter extends BasePagePresenter<IMvpView> {}
