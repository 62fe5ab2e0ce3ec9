/*
 * Fetches the station list at start and on request and puts it into the provider, which notifies
 * the page.
 */
import { OuthouseRequests } from '@/api/outhouse_requests';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { OutAreaMainProvider } from '@/ui/climate_control/out_area/out_area_main_provider';
import { AnswerOrder } from '@/util/answer_order';

/** Loads the stations of the section. */
export class OutAreaMainPresenter extends BasePagePresenter<IMvpView> {
  private readonly listRequest = new AnswerOrder();

  constructor(readonly provider: OutAreaMainProvider) {
    super();
  }

  override initState(): void {
    this.requestOutAreaList();
  }

  requestOutAreaList(): void {
    // Taken before sending, so that when two loads overlap only the answer to the later one is
    // stored.
    const mine = this.listRequest.begin();
    this.sendCall(OuthouseRequests.stations(), {
      onSuccessList: (list) => {
        if (this.listRequest.isLatest(mine)) this.provider.setOutAreaList(list);
      },
      // A failed load leaves the list as it was.
      onError: () => {},
    });
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }
}
