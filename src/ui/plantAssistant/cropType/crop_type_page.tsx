/*
 * Requests the crop dictionary when the page starts, sorts the answer into five kinds and shows
 * one kind at a time as a grid of pictures. The answer runs through `groupCrops` into the
 * provider, whose notifications redraw the page; a tap on a kind goes through the same provider
 * setters. The lists have to be stored before a kind is picked, because the shown list is looked
 * up in them at that moment. A tapped crop leaves through the navigator as the page's result.
 */
import { useState } from 'react';
import { DictNameBean } from '@/bean/dict_name_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plantAssistant/cropType/crop_type_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadNetImage } from '@/widgets/load_net_image';

/**
 * Position and kind are tied together: the presenter computes the tab index as kind minus 1, so
 * "2" has to stay at index 1. A new kind also needs its own array in `groupCrops` and in the
 * provider's initial `lists`.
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
  // Needs an array for each key of `KIND_SET`; the `push` below would throw on a kind that has
  // none.
  const lists: Record<string, DictNameBean[]> = { '1': [], '2': [], '3': [], '4': [], '5': [] };
  let found: string | undefined;
  let kind = '1';
  for (const crop of list) {
    if (crop.cropType === undefined || !KIND_SET.has(crop.cropType)) continue;
    lists[crop.cropType].push(crop);
    // The loop goes on after a match because the remaining crops still have to be sorted. If two
    // crops share the id, the later one decides the kind. Example: `cropId` "7" on a crop of type
    // "3" gives kind "3", which becomes tab index 2.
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
   * Refers to one of the arrays in `lists`, not to a copy. It stays empty until `setCheckedType`
   * runs.
   */
  checkedList: DictNameBean[] = [];
  checkedType = '1';
  cropId?: string;
  index = 0;

  /**
   * Leaves `checkedList` pointing at the old array, so a call of `setCheckedType` has to follow
   * before the new crops appear.
   */
  setCropList(lists: Record<string, DictNameBean[]>, cropId?: string): void {
    this.lists = lists;
    this.cropId = cropId;
    this.notifyListeners();
  }

  setCheckedType(kind: string): void {
    this.checkedType = kind;
    // A kind outside the table still becomes `checkedType`, but the grid keeps its former crops
    // instead of receiving undefined.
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
    this.asyncRequestNetwork(DictNameBean, 'dict/v1/dictNameList', {
      isList: true,
      queryParameters: { type: '1' },
      onSuccessList: (list) => {
        // An id that is not among the sorted crops comes back as undefined, so no crop is marked
        // and the first kind opens.
        const grouped = groupCrops(list, this.cropId);
        this.provider.setCropList(grouped.lists, grouped.cropId);
        this.provider.setIndex(Number(grouped.kind) - 1);
        this.provider.setCheckedType(grouped.kind);
      },
      onError: () => {},
    });
  }

  setCheckType(kind: string): void {
    this.provider.setCheckedType(kind);
  }
}

/** Picks a crop of the dictionary, grouped by kind; the tapped crop goes back to the opener. */
export default function CropTypePage({ cropId }: { cropId?: string }) {
  // The initialiser function makes one provider for the life of the page; the presenter and the
  // notifier hook have to share that instance.
  const [provider] = useState(() => new CropTypeProvider());
  const { presenter, context } = usePageState('CropTypePage', () => new CropTypePresenter(provider, cropId));
  const model = useNotifier(provider);
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <div className={styles.root}>
      <AppTitleBar title="选择作物" backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <div className={styles.kinds} role="tablist" aria-label="作物种类">
          {CROP_KINDS.map(([kind, label], i) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={model.checkedType === kind}
              className={`${styles.kind} ${model.checkedType === kind ? styles.kindOn : ''} ${i === 0 && model.index === 1 ? styles.roundTopRight : ''}`}
              onClick={() => {
                // Both values move together: `checkedType` marks the tab and fills the grid, while
                // `index` decides the rounded corner, which the first tab gets when its neighbour
                // at index 1 is chosen.
                provider.setIndex(i);
                presenter.setCheckType(kind);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 3}, minmax(0, 1fr))` }}
        >
          {model.checkedList.map((crop, i) => {
            // Without the undefined test, a crop that has no id would count as current whenever no
            // current crop is known.
            const current = model.cropId !== undefined && crop.id === model.cropId;
            return (
              <button
                key={crop.id ?? `c${i}`}
                type="button"
                aria-pressed={current}
                className={`${styles.crop} ${current ? styles.cropOn : ''}`}
                onClick={() => NavigatorUtils.goBackWithParams(context, crop)}
              >
                <LoadNetImage
                  url={crop.cropPic}
                  fit="cover"
                  placeholder="bg_default"
                  className={styles.cropPic}
                />
                <span className={styles.cropName}>{crop.name ?? ''}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
