import { type PesticideQuery, RepositoryRequests } from '@/api/repository_requests';
import { type PesticideBean, readRecentPesticides, storeRecentPesticides } from '@/bean/pesticide_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as PesticidePaths from '@/routers/pesticide_paths';
import { PagedList, type PageSender } from '@/util/paged_list';
import { FocusNode, TextController } from '@/widgets/text_controller';

export const RECENT_MAX = 30;

/** The registry lookup: input mode, the typed number, the results and the recent list. */
export class PesticideInputProvider extends PagedList<PesticideBean> {
  showNumKeyboard = true;
  queryByNum = true;
  numValue = '';
  keyboardHeight = 0;
  maxHeight = 0;
  showLastQuery = true;
  lastPesList: PesticideBean[] = [];
  readonly name = new TextController();
  readonly nameFocus = new FocusNode();

  constructor() {
    super({ pageSize: 10, moreAfterShortRefresh: false });
  }

  /** The results shown. */
  get pesList(): PesticideBean[] {
    return this.list;
  }

  setShowNumKeyboard(flag: boolean): void {
    this.showNumKeyboard = flag;
    this.notifyListeners();
  }

  setQueryByNum(flag: boolean): void {
    this.queryByNum = flag;
    this.notifyListeners();
  }

  setNumValue(value: string): void {
    this.numValue = value;
    this.notifyListeners();
  }

  setShowLastQuery(flag: boolean): void {
    this.showLastQuery = flag;
    this.notifyListeners();
  }

  setLastPesList(list: PesticideBean[]): void {
    this.lastPesList = list;
    this.notifyListeners();
  }

  setKeyboardHeightMax(keyboardHeight: number, maxHeight: number): void {
    this.keyboardHeight = keyboardHeight;
    this.maxHeight = maxHeight;
    this.notifyListeners();
  }
}

/** `bean` first in the recent list, never twice, at most 30 kept. */
export function withRecent(list: readonly PesticideBean[], bean: PesticideBean): PesticideBean[] {
  const rest = [...list];
  const at = rest.findIndex((b) => b.pesticideId === bean.pesticideId);
  if (at >= 0) rest.splice(at, 1);
  return [bean, ...rest].slice(0, RECENT_MAX);
}

/** Searches the registry by number or name, pages the results and keeps the recent openings. */
export class PesticideInputPresenter extends BasePagePresenter<IMvpView> {
  /** The search the results belong to; further pages ask for more of the same. */
  private query: PesticideQuery = {};

  constructor(readonly provider: PesticideInputProvider) {
    super();
  }

  override initState(): void {
    this.initLastList();
  }

  initLastList(): void {
    this.provider.setLastPesList(readRecentPesticides());
  }

  private sender(query: PesticideQuery): PageSender<PesticideBean> {
    return (pageNum, answer, failed) =>
      this.sendCall(RepositoryRequests.search(query, pageNum), {
        onSuccessList: answer,
        onError: failed,
      });
  }

  /** A new search: page 1, the results shown at once (the old ones until the answer). */
  queryPesticideRefresh(code: string | undefined, name: string | undefined): Promise<void> {
    this.query = { code, name };
    const done = this.provider.refresh(this.sender(this.query));
    this.provider.setShowLastQuery(false);
    return done;
  }

  queryPesticideMore(): Promise<void> {
    if (this.provider.showLastQuery) return Promise.resolve();
    return this.provider.loadMore(this.sender(this.query));
  }

  /** Stores the number; an empty one brings back the recent list and drops the results. */
  setNumValue(value: string): void {
    this.provider.setNumValue(value);
    if (value === '') this.showRecent();
  }

  showRecent(): void {
    this.provider.setShowLastQuery(true);
    this.provider.reset();
  }

  /** Records `bean` as the newest recent query and opens its instructions. */
  toDetail(bean: PesticideBean): void {
    const list = withRecent(readRecentPesticides(), bean);
    storeRecentPesticides(list);
    this.provider.setLastPesList(list);
    const query = new URLSearchParams({ pesticideId: String(bean.pesticideId ?? '') });
    void NavigatorUtils.push(this.view.context, `${PesticidePaths.detail}?${query}`);
  }
}
