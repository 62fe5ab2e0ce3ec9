/*
 * Loads the farm's production units, ticks those named in the incoming ids and returns the ticked
 * ones. The selection lives in `isSelected` on the units themselves.
 */
import { PlantRequests } from '@/api/plant_requests';
import type { TaskHouseBean } from '@/bean/task_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';

export class SelectHouseProvider extends BaseChangeNotifier {
  houseList: TaskHouseBean[] = [];
  /**
   * Only sets the first ticks when the units arrive; later taps do not change it.
   */
  selectIds: string[] = [];
}

/** The production-unit picker: any number of the farm's units, those chosen before ticked. */
export class SelectHousePresenter extends BasePagePresenter<IMvpView> {
  readonly model = new SelectHouseProvider();

  constructor(private readonly houseIds: string | undefined) {
    super();
  }

  override initState(): void {
    // The check keeps an empty text out, since ''.split(',') would give one empty id instead of
    // none.
    if (this.houseIds) this.model.selectIds = this.houseIds.split(',');
    this.getHouseList();
  }

  getHouseList(): void {
    this.sendCall(PlantRequests.prodUnits(), {
      onSuccessList: (list) => {
        // The ids come as text, hence `String`. '3,17' becomes ['3', '17'], which ticks units 3
        // and 17 but not 7, because whole ids are compared.
        for (const unit of list) unit.isSelected = this.model.selectIds.includes(String(unit.unitId));
        this.model.houseList = list;
        this.model.notifyListeners();
      },
      // The failure's message is the frame's toast; the empty view stays.
      onError: () => {},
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
