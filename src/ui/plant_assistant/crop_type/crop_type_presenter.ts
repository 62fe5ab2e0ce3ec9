/*
 * Loads the crop dictionary, sorts it by kind and holds the picker's selection. `initState` sends
 * the request; its answer goes through `groupCrops` and then into the provider in a fixed order,
 * lists first and the chosen kind last. Taps on a kind reuse the last of these steps, with no new
 * request.
 */
import { DictRequests } from '@/api/dict_requests';
import type { DictNameBean } from '@/bean/dict_name_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The tab index is derived from the kind as its number minus 1, so the entries have to stay in the
 * order "1" to "5" without gaps.
 */
export const CROP_KINDS: readonly [kind: string, label: string][] = [
  ['1', '蔬菜'],
  ['2', '水果'],
  ['3', '养殖'],
  ['4', '花卉'],
  ['5', '大田'],
];
const KIND_SET = new Set(CROP_KINDS.map(([k]) => k));

/** The crops by kind ("1" to "5"), unknown kinds dropped, and the kind of the current crop (else "1"). */
export function groupCrops(
  list: readonly DictNameBean[],
  cropId: string | undefined,
): { lists: Record<string, DictNameBean[]>; cropId?: string; kind: string } {
  const lists: Record<string, DictNameBean[]> = { '1': [], '2': [], '3': [], '4': [], '5': [] };
  let found: string | undefined;
  let kind = '1';
  for (const crop of list) {
    if (crop.cropType === undefined || !KIND_SET.has(crop.cropType)) continue;
    lists[crop.cropType].push(crop);
    // The id is reported as found only if its crop is in the list under a known kind. With
    // duplicates the last match decides.
    if (cropId !== undefined && crop.id === cropId) {
      found = cropId;
      kind = crop.cropType;
    }
  }
  return { lists, cropId: found, kind };
}

export class CropTypeProvider extends BaseChangeNotifier {
  lists: Record<string, DictNameBean[]> = { '1': [], '2': [], '3': [], '4': [], '5': [] };
  /**
   * Shares its array with `lists`, so it has to be picked anew after the lists are replaced.
   */
  checkedList: DictNameBean[] = [];
  checkedType = '1';
  cropId?: string;
  index = 0;

  setCropList(lists: Record<string, DictNameBean[]>, cropId?: string): void {
    this.lists = lists;
    this.cropId = cropId;
    this.notifyListeners();
  }

  setCheckedType(kind: string): void {
    this.checkedType = kind;
    // Guards the lookup: an unknown kind would otherwise set the grid's list to undefined, and the
    // page maps over it.
    if (KIND_SET.has(kind)) this.checkedList = this.lists[kind];
    this.notifyListeners();
  }

  setIndex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

export class CropTypePresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: CropTypeProvider,
    readonly cropId: string | undefined,
  ) {
    super();
  }

  override initState(): void {
    this._getDickNameList();
  }

  _getDickNameList(): void {
    this.sendCall(DictRequests.names(1), {
      onSuccessList: (list) => {
        const grouped = groupCrops(list, this.cropId);
        this.provider.setCropList(grouped.lists, grouped.cropId);
        this.provider.setIndex(Number(grouped.kind) - 1);
        // Has to come after `setCropList`, because it takes the visible crops from the lists
        // stored there.
        this.provider.setCheckedType(grouped.kind);
      },
      onError: () => {},
    });
  }

  setCheckType(kind: string): void {
    this.provider.setCheckedType(kind);
  }
}
