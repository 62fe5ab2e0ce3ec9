/*
 * Loads the supplies of one kind and narrows them on the client by a keyword, while keeping a
 * short history of picked names in the preferences. `initState` must run first: it sets the
 * history key that `save` and `clearHistory` use, and starts the request. The methods change the
 * shared model and then notify, which is what redraws the page. Picking a supply sends it back to
 * the caller and records its name.
 */
import { PlantRequests } from '@/api/plant_requests';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { LoadState } from '@/ui/product_manage/farming/contact_person/contact_person_presenter';

const HISTORY_SIZE = 10;

export class SearchBarProvider extends BaseChangeNotifier {
  supplyList: TaskSupplyBean[] = [];
  historyList: string[] = [];
  /**
   * Has a meaning only while `keyword` is not empty; `filter` and `clear` set the two together.
   */
  resultList: TaskSupplyBean[] = [];
  keyword = '';
  historyKey = '';
  load: LoadState = 'loading';
}

/** The history key of a supply kind: pesticides (1) or fertilisers (any other). */
export function historyKeyOf(type: number | undefined): string {
  return type === 1 ? 'medicineList' : 'fertilizeList';
}

/**
 * A missing key, malformed JSON or a value that is no array gives an empty history, and entries
 * that are not strings are dropped, so bad stored data cannot stop the page from opening.
 */
function readHistory(key: string): string[] {
  try {
    const list: unknown = JSON.parse(preferences().getString(key) ?? '[]');
    return Array.isArray(list) ? list.filter((w): w is string => typeof w === 'string') : [];
  } catch {
    return [];
  }
}

/** The supply search: the kind's supplies filtered by a keyword, and the last ten names picked. */
export class SearchBarPresenter extends BasePagePresenter<IMvpView> {
  readonly model = new SearchBarProvider();

  constructor(readonly type: number | undefined) {
    super();
  }

  override initState(): void {
    this.model.historyKey = historyKeyOf(this.type);
    this.model.historyList = readHistory(this.model.historyKey);
    this.getList();
  }

  getList(): void {
    this.model.load = 'loading';
    this.model.notifyListeners();
    this.sendCall(PlantRequests.supplies(this.type), {
      onSuccessList: (list) => {
        this.model.supplyList = list;
        this.model.load = 'loaded';
        // A keyword entered during the request was matched against the old list, so the results
        // are built again from the new one.
        if (this.model.keyword) this.filter(this.model.keyword);
        this.model.notifyListeners();
      },
      onError: () => {
        this.model.load = 'failed';
        this.model.notifyListeners();
      },
    });
  }

  /** Exact, case-sensitive substring matches in list order; a blank text clears the search. */
  filter(raw: string): void {
    const text = raw.trim();
    debugLog(text);
    if (text === '') {
      this.clear();
      return;
    }
    this.model.resultList = this.model.supplyList.filter((s) => (s.name ?? '').includes(text));
    this.model.keyword = text;
    this.model.notifyListeners();
  }

  clear(): void {
    this.model.keyword = '';
    this.model.resultList = [];
    this.model.notifyListeners();
  }

  onTapItem(supply: TaskSupplyBean): void {
    NavigatorUtils.goBackWithParams(this.view.context, supply);
    this.save(supply.name ?? '');
  }

  save(name: string): void {
    // Removing the name first means that picking it again moves it to the front instead of listing
    // it twice.
    const list = this.model.historyList.filter((word) => word !== name);
    // Makes room for one more: ten other names are cut to nine, losing the oldest at the end, and
    // the new name in front makes ten again.
    if (list.length >= HISTORY_SIZE) list.length = HISTORY_SIZE - 1;
    list.unshift(name);
    this.model.historyList = list;
    preferences().setString(this.model.historyKey, JSON.stringify(list));
    this.model.notifyListeners();
  }

  /** A history word: picks its supply, or hides the word until the page opens again. */
  mapData(word: string): void {
    const supply = this.model.supplyList.find((s) => s.name === word);
    if (supply) {
      this.onTapItem(supply);
      return;
    }
    // Only the list in memory shrinks here. A later `save` writes that list out, and then the word
    // is gone from the stored history too.
    this.model.historyList = this.model.historyList.filter((w) => w !== word);
    this.model.notifyListeners();
  }

  clearHistory(): void {
    preferences().remove(this.model.historyKey);
    this.model.historyList = [];
    this.model.notifyListeners();
  }
}
