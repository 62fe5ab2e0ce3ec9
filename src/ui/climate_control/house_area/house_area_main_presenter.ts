import { HouseRequests } from '@/api/hothouse_requests';
import type { HomeBean } from '@/bean/home_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The greenhouse page's model: the houses and the house last chosen in the pop-up. */
export class HouseAreaMainProvider extends BaseChangeNotifier {
  list: readonly HomeBean[] = [];
  checkedIndex = 0;

  setList(list: readonly HomeBean[]): void {
    this.list = list;
    this.notifyListeners();
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    this.notifyListeners();
  }
}

/** Loads the farm's houses once. */
export class HouseAreaMainPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: HouseAreaMainProvider) {
    super();
  }

  override initState(): void {
    this.getHouseList();
  }

  getHouseList(): void {
    this.sendCall(HouseRequests.list(), {
      onSuccessList: (list) => {
        this.provider.setList(list);
        this.provider.setCheckedIndex(0);
      },
      onError: () => {},
    });
  }
}
