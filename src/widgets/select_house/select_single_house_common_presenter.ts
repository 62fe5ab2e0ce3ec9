import { PlantRequests } from '@/api/plant_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { SelectSingleHouseCommonProvider } from '@/widgets/select_house/select_single_house_common_provider';
import { SingleHousePickerPresenter } from '@/widgets/select_house/single_house_picker';

/** What the house switcher hands back, in the order its callback takes them. */
export interface ChosenHouse {
  houseId: number | undefined;
  houseName: string | undefined;
  belongSelf: boolean | undefined;
  /** The house's picture key, "" when it has none. */
  picUrl: string;
}

/** A copy of the caller's house that the switcher may mark freely. */
function copyHouse(house: FarmRecordHouseBean): FarmRecordHouseBean {
  const copy = FarmRecordHouseBean.fromJson(house.toJson());
  copy.isSelected = house.isSelected;
  return copy;
}

/** Lists the houses to switch between, from the caller or the server, and keeps the one chosen. */
export class SelectSingleHouseCommonPresenter extends SingleHousePickerPresenter<FarmRecordHouseBean> {
  readonly provider = new SelectSingleHouseCommonProvider();
  private readonly givenList: readonly FarmRecordHouseBean[];

  constructor(currentHouseId?: number | null, houseList?: readonly FarmRecordHouseBean[] | null) {
    super(currentHouseId);
    this.givenList = houseList ?? [];
  }

  protected idOf(house: FarmRecordHouseBean): number | undefined {
    return house.houseId;
  }

  protected byId(houseId: number): FarmRecordHouseBean {
    return FarmRecordHouseBean.fromJson({ houseId });
  }

  override initState(): void {
    this._initSelectIds();
    if (this.givenList.length > 0) this.mapList(this.givenList.map(copyHouse));
    else this._getHouseList();
  }

  _getHouseList(): void {
    // A failure gets the frame's toast; the empty view stays.
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => this.mapList(list),
    });
  }

  /** Makes the house at `index` the only marked one and returns what the caller is told. */
  selectHouse(index: number): ChosenHouse | null {
    const house = this.markOnly(index);
    if (!house) return null;
    return {
      houseId: house.houseId,
      houseName: house.houseName,
      belongSelf: house.belongSelf,
      picUrl: house.picUrl ?? '',
    };
  }

  /** The personal edition leaves out houses shared with the user (an unknown owner still shows). */
  isHidden(house: FarmRecordHouseBean): boolean {
    return AppInfoUtil.isC() && house.belongSelf === false;
  }
}
