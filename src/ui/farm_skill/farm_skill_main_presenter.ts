/*
 * Holds the state behind a shell with a bottom bar and fills it once at start. The presenter picks
 * one of two bar layouts from the route's arguments, then asks for the greenhouses and keeps what
 * `ownHouses` returns. The answer goes into the provider in a fixed order: lists, load state,
 * current greenhouse. Every provider setter ends with `notifyListeners`, so listeners also see the
 * states between those steps.
 */
import { PlantRequests } from '@/api/plant_requests';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ownHouses } from '@/ui/farm_skill/count_analysis/distribution_rules';

/** One bottom-bar entry: title, unselected icon, selected icon. */
export interface BottomBarBean {
  title: string;
  icon: string;
  selectedIcon: string;
}

/**
 * `name` goes into both icon paths: 'stage' gives `farm/icon_stage_unselected` and
 * `farm/icon_stage_selected`.
 */
const bar = (title: string, name: string): BottomBarBean => ({
  title,
  icon: `farm/icon_${name}_unselected`,
  selectedIcon: `farm/icon_${name}_selected`,
});

/** The entries with a plant stage, and those of the layout without it. */
export const BOTTOM_BARS: readonly BottomBarBean[] = [
  bar('积温统计', 'cold_storage'),
  bar('积光统计', 'illumination'),
  bar('统计分析', 'count_analysis'),
  bar('生长阶段', 'stage'),
];
/**
 * The order counts, because `getIndex` returns positions in these arrays. This layout has no light
 * entry, so its later entries sit one place lower than the route's numbering.
 */
export const BOTTOM_BARS_2: readonly BottomBarBean[] = [
  bar('积温统计', 'cold_storage'),
  bar('统计分析', 'count_analysis'),
  bar('农事记录', 'farm_record'),
];

/** The first bottom entry for the route's `tabIndex`. */
export function getIndex(tabIndex: string, hasPlantStage: boolean): number {
  // The match is on exact text, so '01', '4' or an empty text gives -1 and the shell starts on the
  // first entry.
  const n = ['0', '1', '2', '3'].indexOf(tabIndex);
  if (n < 0) return 0;
  // Without a plant stage '2' becomes 1 and '3' becomes 2. '0' would become -1, which `Math.max`
  // holds at 0.
  return hasPlantStage ? n : Math.max(n - 1, 0);
}

/** 0 before the greenhouse answer, 1 after it, 2 after a failure. */
export type LoadState = 0 | 1 | 2;

/** The shell's model: the own greenhouses and what each tab shows of them. */
export class FarmSkillMainProvider extends BaseChangeNotifier {
  houseList: FarmRecordHouseBean[] = [];
  bottomBarDatas: BottomBarBean[] = [];
  loadState: LoadState = 0;
  houseId: number | undefined;
  houseName: string | undefined;
  picUrl: string | undefined;
  changeStageHouseIds: number[] = [];
  stageHouseList: FarmRecordHouseBean[] = [];
  stageHouseId: number | undefined;
  stageHouseName = '';

  get houseTabs(): string[] {
    return this.houseList.map((h) => h.houseName ?? '');
  }

  setBottomBarDatas(list: readonly BottomBarBean[]): void {
    // The copy keeps the shared layout constants apart from the model's mutable array.
    this.bottomBarDatas = [...list];
    this.notifyListeners();
  }

  /**
   * The stage fields are all derived from `list` here, so they cannot drift from `houseList`. The
   * list is taken as already filtered to own greenhouses.
   */
  setHouseList(list: FarmRecordHouseBean[], changeStageHouseId: string | undefined): void {
    this.houseList = list;
    this.stageHouseList = list.filter((h) => h.hasPlantStage === true);
    // Ids are compared as text: '1003' marks greenhouse 1003 if it has a plant stage. A missing or
    // empty id marks none, and the `undefined` check makes the cast below hold.
    this.changeStageHouseIds = this.stageHouseList
      .filter(
        (h) => changeStageHouseId && h.houseId !== undefined && String(h.houseId) === changeStageHouseId,
      )
      .map((h) => h.houseId as number);
    // With no stage greenhouse the id becomes undefined and the name empty, so an earlier choice
    // does not survive a new list.
    const first = this.stageHouseList[0];
    this.stageHouseId = first?.houseId;
    this.stageHouseName = first?.houseName ?? '';
    this.notifyListeners();
  }

  setLoadState(state: LoadState): void {
    this.loadState = state;
    this.notifyListeners();
  }

  setHouse(houseId: number | undefined, houseName: string, picUrl: string): void {
    this.houseId = houseId;
    this.houseName = houseName;
    this.picUrl = picUrl;
    this.notifyListeners();
  }
}

export interface FarmSkillMainArgs {
  tabIndex: string;
  hasPlantStage: boolean;
  changeStageHouseId?: string;
}

/** The shell: its bottom entries, the first one shown, and the own greenhouses. */
export class FarmSkillMainPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new FarmSkillMainProvider();

  constructor(readonly args: FarmSkillMainArgs) {
    super();
  }

  get firstIndex(): number {
    return getIndex(this.args.tabIndex, this.args.hasPlantStage);
  }

  override initState(): void {
    this.provider.setBottomBarDatas(this.args.hasPlantStage ? BOTTOM_BARS : BOTTOM_BARS_2);
    this._getHouseList();
  }

  _getHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => {
        const own = ownHouses(list);
        const p = this.provider;
        p.setHouseList(own, this.args.changeStageHouseId);
        // This must follow `setHouseList`; otherwise listeners would be told the load is done
        // while the stage list is still empty.
        p.setLoadState(1);
        const first = own[0];
        // With no own greenhouse `houseId` stays undefined even though the load state is 1.
        if (first) p.setHouse(first.houseId, first.houseName ?? '', first.picUrl ?? '');
      },
      onError: () => this.provider.setLoadState(2),
    });
  }
}
