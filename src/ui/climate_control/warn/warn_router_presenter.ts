import { BasePagePresenter } from '@/mvp/base_page_presenter';

/** Sends nothing; it only owns the page's cancel token. */
export class WarnRouterPresenter extends BasePagePresenter {}
