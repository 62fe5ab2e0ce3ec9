import { CityActivityRequests } from '@/api/user_marketing_requests';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { CityActivityProvider } from '@/ui/active/city_activity_provider';

/** The kind of invitation the campaign pages list. */
export const GROUND_PUSHING_TYPE = 2;

/** Loads the signed-in user's successful invitations once, when the campaign page opens. */
export class CityActivityPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: CityActivityProvider) {
    super();
  }

  override initState(): void {
    this.getGroundPushing();
  }

  getGroundPushing(): void {
    this.sendCall(CityActivityRequests.invites(GROUND_PUSHING_TYPE), {
      onSuccessList: (list) => this.provider.setRecordList(list),
      // The frame shows the failure; the list keeps what it had.
      onError: () => {},
    });
  }
}
