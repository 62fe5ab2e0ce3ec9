import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** A house or unit as a single picker lists it: marked when it is the chosen one. */
export interface PickableHouse {
  isSelected?: boolean;
}

/** A single picker's model: the listed houses and the chosen one. */
export class SingleHousePickerProvider<T extends PickableHouse> extends BaseChangeNotifier {
  houseList: T[] = [];
  selectHouse: T | null = null;

  setHouseList(list: T[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setSelectHouse(house: T | null): void {
    this.selectHouse = house;
    this.notifyListeners();
  }
}

/**
 * What the single pickers share: the current choice known by its id alone until the list is there,
 * the listed entry of that id marked and taken as the choice, and a tap making one entry the only
 * marked one. Each picker says how its entries are identified and where they come from.
 */
export abstract class SingleHousePickerPresenter<
  T extends PickableHouse,
> extends BasePagePresenter<IMvpView> {
  abstract readonly provider: SingleHousePickerProvider<T>;

  constructor(private readonly currentId?: number | null) {
    super();
  }

  /** The entry's id. */
  protected abstract idOf(house: T): number | undefined;
  /** An entry known by its id alone. */
  protected abstract byId(id: number): T;

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  /** Until the list arrives, the current choice is known by its id alone. */
  _initSelectIds(): void {
    if (this.currentId === undefined || this.currentId === null) return;
    this.provider.setSelectHouse(this.byId(this.currentId));
  }

  /** Marks the current choice; when it is listed, the listed entry (with its name) becomes the choice. */
  mapList(houses: T[]): void {
    const current = this.provider.selectHouse;
    const currentId = current ? this.idOf(current) : undefined;
    if (currentId !== undefined) {
      for (const house of houses) house.isSelected = this.idOf(house) === currentId;
      const listed = houses.find((house) => house.isSelected);
      if (listed) this.provider.selectHouse = listed;
    }
    this.provider.setHouseList(houses);
  }

  /** Makes the entry at `index` the only marked one and the choice; undefined when there is none. */
  protected markOnly(index: number): T | undefined {
    const { houseList } = this.provider;
    const house = houseList[index];
    if (!house) return undefined;
    for (const other of houseList) other.isSelected = false;
    house.isSelected = true;
    this.provider.setSelectHouse(house);
    return house;
  }
}
