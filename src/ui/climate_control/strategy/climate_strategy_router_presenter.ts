/*
 * Adds nothing to BasePagePresenter; it only gives the route page its own presenter type.
 */
import { BasePagePresenter } from '@/mvp/base_page_presenter';

export class ClimateStrategyRouterPresenter extends BasePagePresenter {}
