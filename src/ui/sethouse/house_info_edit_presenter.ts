import { BasePagePresenter } from '@/mvp/base_page_presenter';

/** The editor has no operations of its own. */
export class HouseInfoEditPresenter extends BasePagePresenter {}
