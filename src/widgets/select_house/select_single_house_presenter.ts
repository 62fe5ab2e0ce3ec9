import { PlantRequests } from '@/api/plant_requests';
import { TaskHouseBean } from '@/bean/task_house_bean';
import { SelectSingleHouseProvider } from '@/widgets/select_house/select_single_house_provider';
import { SingleHousePickerPresenter } from '@/widgets/select_house/single_house_picker';

/** What the single-unit picker hands back. */
export interface ChosenUnit {
  unitId: number;
  unitName: string;
}

/** Loads the production units and keeps the one chosen. */
export class SelectSingleHousePresenter extends SingleHousePickerPresenter<TaskHouseBean> {
  readonly provider = new SelectSingleHouseProvider();

  protected idOf(unit: TaskHouseBean): number | undefined {
    return unit.unitId;
  }

  protected byId(unitId: number): TaskHouseBean {
    return TaskHouseBean.fromJson({ unitId });
  }

  override initState(): void {
    this._initSelectIds();
    this._getHouseList();
  }

  _getHouseList(): void {
    // A failure gets the frame's toast; the empty view stays.
    this.sendCall(PlantRequests.prodUnits(), {
      onSuccessList: (list) => this.mapList(list),
    });
  }

  selectHouse(index: number): void {
    this.markOnly(index);
  }

  /** The chosen unit's id and name; null while the choice lacks either. */
  confirmResult(): ChosenUnit | null {
    const unit = this.provider.selectHouse;
    if (unit?.unitId === undefined || unit.unitName === undefined) return null;
    return { unitId: unit.unitId, unitName: unit.unitName };
  }
}
