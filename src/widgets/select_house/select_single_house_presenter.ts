import { TaskHouseBean } from '@/bean/task_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { SelectSingleHouseProvider } from '@/widgets/select_house/select_single_house_provider';

export const PROD_UNIT_LIST_PATH = 'plant/hothouse/v1/prodUnitList';

/** What the single-unit picker hands back. */
export interface ChosenUnit {
  unitId: number;
  unitName: string;
}

/** Loads the production units and keeps the one chosen. */
export class SelectSingleHousePresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new SelectSingleHouseProvider();

  constructor(private readonly currentUnitId?: number | null) {
    super();
  }

  override initState(): void {
    this._initSelectIds();
    this._getHouseList();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  /** Until the list arrives, the current unit is known by its id alone. */
  _initSelectIds(): void {
    if (this.currentUnitId === undefined || this.currentUnitId === null) return;
    this.provider.setSelectHouse(TaskHouseBean.fromJson({ unitId: this.currentUnitId }));
  }

  _getHouseList(): void {
    // A failure gets the frame's toast; the empty view stays.
    this.asyncRequestNetwork(TaskHouseBean, PROD_UNIT_LIST_PATH, {
      isList: true,
      onSuccessList: (list) => this.mapList(list),
    });
  }

  /** Marks the current unit; when it is listed, the listed unit (with its name) becomes the chosen one. */
  mapList(units: TaskHouseBean[]): void {
    const currentId = this.provider.selectHouse?.unitId;
    if (currentId !== undefined) {
      for (const unit of units) unit.isSelected = unit.unitId === currentId;
      const listed = units.find((unit) => unit.isSelected);
      if (listed) this.provider.selectHouse = listed;
    }
    this.provider.setHouseList(units);
  }

  selectHouse(index: number): void {
    const { houseList } = this.provider;
    const unit = houseList[index];
    if (!unit) return;
    for (const other of houseList) other.isSelected = false;
    unit.isSelected = true;
    this.provider.setSelectHouse(unit);
  }

  /** The chosen unit's id and name; null while the choice lacks either. */
  confirmResult(): ChosenUnit | null {
    const unit = this.provider.selectHouse;
    if (unit?.unitId === undefined || unit.unitName === undefined) return null;
    return { unitId: unit.unitId, unitName: unit.unitName };
  }
}
