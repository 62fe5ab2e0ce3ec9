import { STATION_LIST_PATH } from '@/api/outhouse';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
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
    const mine = this.listRequest.begin();
    this.asyncRequestNetwork(OutAreaListBean, STATION_LIST_PATH, {
      isList: true,
      onSuccessList: (list) => {
        if (this.listRequest.isLatest(mine)) this.provider.setOutAreaList(list);
      },
      onError: () => {},
    });
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }
}
