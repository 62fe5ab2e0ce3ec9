import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { HttpUtil } from '@/net/http_util';
import { AppInfoUtil } from '@/util/app_info_util';
import { HOUSE_NAVIGATION_LIST_PATH } from '@/widgets/select_house/select_multi_house_c_presenter';
import { SelectSingleHouseCommonProvider } from '@/widgets/select_house/select_single_house_common_provider';

/** What the house switcher hands back, in the order its callback takes them. */
export interface ChosenHouse {
  houseId: number | undefined;
  houseName: string | undefined;
  belongSelf: boolean | undefined;
  /** The house's picture key, "" when it has none. */
  picUrl: string;
}

/** The display address of a house picture: the image host and the key, or "" (the placeholder). */
export function housePictureUrl(picUrl: string | undefined): string {
  if (!picUrl || picUrl === '-1') return '';
  return `${HttpUtil.instance.imgHost}${picUrl}`;
}

/** A copy of the caller's house that the switcher may mark freely. */
function copyHouse(house: FarmRecordHouseBean): FarmRecordHouseBean {
  const copy = FarmRecordHouseBean.fromJson(house.toJson());
  copy.isSelected = house.isSelected;
  return copy;
}

/** Lists the houses to switch between, from the caller or the server, and keeps the one chosen. */
export class SelectSingleHouseCommonPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new SelectSingleHouseCommonProvider();
  private readonly givenList: readonly FarmRecordHouseBean[];

  constructor(
    private readonly currentHouseId?: number | null,
    houseList?: readonly FarmRecordHouseBean[] | null,
  ) {
    super();
    this.givenList = houseList ?? [];
  }

  override initState(): void {
    this._initSelectIds();
    if (this.givenList.length > 0) this.mapList(this.givenList.map(copyHouse));
    else this._getHouseList();
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  /** Until the list is there, the current house is known by its id alone. */
  _initSelectIds(): void {
    if (this.currentHouseId === undefined || this.currentHouseId === null) return;
    const house = FarmRecordHouseBean.fromJson({ houseId: this.currentHouseId });
    this.provider.setSelectHouse(house);
  }

  _getHouseList(): void {
    // A failure gets the frame's toast; the empty view stays.
    this.asyncRequestNetwork(FarmRecordHouseBean, HOUSE_NAVIGATION_LIST_PATH, {
      isList: true,
      onSuccessList: (list) => this.mapList(list),
    });
  }

  /** Marks the current house; when it is listed, the listed house becomes the chosen one. */
  mapList(houses: FarmRecordHouseBean[]): void {
    const currentId = this.provider.selectHouse?.houseId;
    if (currentId !== undefined) {
      for (const house of houses) house.isSelected = house.houseId === currentId;
      const listed = houses.find((house) => house.isSelected);
      if (listed) this.provider.selectHouse = listed;
    }
    this.provider.setHouseList(houses);
  }

  /** Makes the house at `index` the only marked one and returns what the caller is told. */
  selectHouse(index: number): ChosenHouse | null {
    const { houseList } = this.provider;
    const house = houseList[index];
    if (!house) return null;
    for (const other of houseList) other.isSelected = false;
    house.isSelected = true;
    this.provider.setSelectHouse(house);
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
