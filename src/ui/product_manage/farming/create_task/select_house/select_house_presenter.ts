import { PlantRequests } from '@/api/plant_requests';
import type { TaskHouseBean } from '@/bean/task_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { LoadState } from '@/ui/product_manage/farming/contact_person/contact_person_presenter';

export class SelectHouseProvider extends BaseChangeNotifier {
  houseList: TaskHouseBean[] = [];
  selectIds: string[] = [];
  load: LoadState = 'loading';
}

/** The production-unit picker: any number of the farm's units, those chosen before ticked. */
export class SelectHousePresenter extends BasePagePresenter<IMvpView> {
  readonly model = new SelectHouseProvider();

  constructor(private readonly houseIds: string | undefined) {
    super();
  }

  override initState(): void {
    if (this.houseIds) this.model.selectIds = this.houseIds.split(',');
    this.getHouseList();
  }

  getHouseList(): void {
    this.model.load = 'loading';
    this.model.notifyListeners();
    this.sendCall(PlantRequests.prodUnits(), {
      onSuccessList: (list) => {
        for (const unit of list) unit.isSelected = this.model.selectIds.includes(String(unit.unitId));
        this.model.houseList = list;
        this.model.load = 'loaded';
        this.model.notifyListeners();
      },
      onError: () => {
        this.model.load = 'failed';
        this.model.notifyListeners();
      },
    });
  }

  selectHouse(unit: TaskHouseBean): void {
    unit.isSelected = !unit.isSelected;
    this.model.notifyListeners();
  }

  confirmSelect(): void {
    NavigatorUtils.goBackWithParams(
      this.view.context,
      this.model.houseList.filter((unit) => unit.isSelected),
    );
  }
}
