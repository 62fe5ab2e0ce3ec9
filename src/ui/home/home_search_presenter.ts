/*
 * Holds the search page's state and keeps its history in the local preferences. The provider
 * carries one list with both kinds; the page shows the part that matches the current kind, while
 * saving and clearing work on the full list, put it in the provider and write it back under the
 * edition's key.
 */
import { AppInfoUtil } from '@/base/app_info_util';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { addToHistory, historyKey, historyOfKind, readHistory, writeHistory } from '@/ui/home/home_rules';

/** The search page's model: the text, the kind and the history of both kinds, newest first. */
export class HomeSearchProvider extends BaseChangeNotifier {
  searchContent = '';
  showHouse = false;
  historyList: MoreEditPopMenuBean[] = [];

  setSearchContent(text: string): void {
    this.searchContent = text;
    this.notifyListeners();
  }

  setShowHouse(showHouse: boolean): void {
    this.showHouse = showHouse;
    this.notifyListeners();
  }

  setHistoryList(list: MoreEditPopMenuBean[]): void {
    this.historyList = list;
    this.notifyListeners();
  }
}

/** Keeps the search history of the edition; sends nothing to the server. */
export class HomeSearchPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: HomeSearchProvider,
    private readonly showHouse: boolean,
    private readonly isC: () => boolean = () => AppInfoUtil.isC(),
  ) {
    super();
  }

  /**
   * Sets the kind before loading the history, so listeners told of the new list already find the
   * right kind.
   */
  override initState(): void {
    this.provider.setShowHouse(this.showHouse);
    this.getHistory();
  }

  getDataKey(): string {
    return historyKey(this.isC());
  }

  getHistory(): void {
    this.provider.setHistoryList(readHistory(preferences(), this.getDataKey()));
  }

  getShowList(): MoreEditPopMenuBean[] {
    return historyOfKind(this.provider.historyList, this.provider.showHouse);
  }

  /**
   * Passes the full list on, so the limit of ten spans both kinds.
   */
  save2(text: string): void {
    if (text === '') return;
    const list = addToHistory(this.provider.historyList, text, this.provider.showHouse);
    this.provider.setHistoryList(list);
    writeHistory(preferences(), this.getDataKey(), list);
  }

  /**
   * Removes the current kind only: with three house names and two device numbers stored, clearing
   * under showHouse true leaves the two numbers.
   */
  clearHistory(): void {
    const rest = this.provider.historyList.filter((e) => e.otherValue !== this.provider.showHouse);
    this.provider.setHistoryList(rest);
    writeHistory(preferences(), this.getDataKey(), rest);
  }
}
