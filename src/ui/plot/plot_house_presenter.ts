import { AreaRequests } from '@/api/area_requests';
import { type HouseListQuery, HouseRequests } from '@/api/hothouse_requests';
import { Toast } from '@/base/toast';
import type { HomeBean } from '@/bean/home_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { FILTER_PLOT, FILTER_STAR, freshFilter, type PlotFilterInfoBean } from '@/bean/plot_route_arguments';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { CancelToken } from '@/net/cancel_token';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { AppState } from '@/provider/app_state';
import { AnswerOrder } from '@/util/answer_order';
import { PagedListModel } from '@/util/paged_list';

/** Deletes plot `areaId` behind "删除中"; `after` runs once "删除成功" is shown. */
export function deletePlot(presenter: BasePagePresenter, areaId: number, after: () => void): void {
  presenter.view.showProgressWithTxt('删除中');
  presenter.sendCall(AreaRequests.delete(areaId), {
    onSuccess: () => {
      presenter.view.closeProgress();
      Toast.show('删除成功');
      after();
    },
  });
}

/** Loads the farm's plots into `show`; an answer older than one already shown is dropped. */
export function requestPlots(
  presenter: BasePagePresenter,
  order: AnswerOrder,
  show: (list: PlotListBean[]) => void,
): void {
  const ticket = order.begin();
  presenter.sendCall(AreaRequests.list(), {
    onSuccessList: (list) => {
      if (order.end(ticket, true)) show(list);
    },
  });
}

/** The server's page of greenhouses; a shorter page ends the paging. */
export const HOUSE_PAGE_SIZE = 30;

/** A paged list of greenhouses: the list, the paging state and the open card menu. */
export class HouseListProvider extends PagedListModel<HomeBean> {
  /** The greenhouse whose card menu is open, by id; a new list closes it. */
  openHouseId: number | undefined;

  /** A refresh leaves further pages to ask. */
  constructor() {
    super({ pageSize: HOUSE_PAGE_SIZE, moreAfterShortRefresh: true });
  }

  get houseList(): HomeBean[] {
    return this.pages.list;
  }

  setHouseList(list: HomeBean[]): void {
    this.pages.list = list;
    this.openHouseId = undefined;
    this.notifyListeners();
  }

  setOpenHouse(houseId: number | undefined): void {
    this.openHouseId = houseId;
    this.notifyListeners();
  }

  /** Writes `star` into the greenhouse `houseId`, wherever it stands now. */
  setHouseStar(houseId: number, star: number): void {
    const house = this.houseList.find((h) => h.houseId === houseId);
    if (!house) return;
    house.star = star;
    this.notifyListeners();
  }
}

/** The plots-and-greenhouses page's model. */
export class PlotHouseProvider extends HouseListProvider {
  plotList: PlotListBean[] = [];
  filterInfo: PlotFilterInfoBean = freshFilter();
  searchContent: string | undefined;
  showHouse = true;

  setPlotList(list: PlotListBean[]): void {
    this.plotList = list;
    this.notifyListeners();
  }

  setFilterInfo(filter: PlotFilterInfoBean): void {
    this.filterInfo = filter;
    this.notifyListeners();
  }

  setSearchContent(text: string | undefined): void {
    this.searchContent = text;
    this.notifyListeners();
  }

  setShowHouse(value: boolean): void {
    this.showHouse = value;
    this.notifyListeners();
  }
}

/**
 * Paging, star and delete of a greenhouse list. A refresh always goes out and aborts a further
 * page in flight, whose late answer is dropped; a failed further page leaves the page number where
 * it was; star and delete act on the greenhouse by id.
 */
export abstract class HouseListPresenter<
  M extends HouseListProvider = HouseListProvider,
> extends BasePagePresenter {
  private moreToken: CancelToken | null = null;

  constructor(readonly provider: M) {
    super();
  }

  /** The query of greenhouse page `pageNum`, keys in the server's order. */
  abstract houseQuery(pageNum: number): HouseListQuery;

  override dispose(): void {
    this.moreToken?.cancel();
    super.dispose();
  }

  /** Sends greenhouse page `pageNum`; a failure says why. */
  private sendPage(pageNum: number, answer: (list: HomeBean[]) => boolean, failed: () => void): void {
    const token = pageNum > 1 ? new CancelToken() : undefined;
    if (token) this.moreToken = token;
    this.sendCall(HouseRequests.list(this.houseQuery(pageNum)), {
      ...(token ? { cancelToken: token } : {}),
      onSuccessList: (list) => {
        if (token?.isCancelled) return;
        if (answer(list) && pageNum === 1) this.provider.setOpenHouse(undefined);
      },
      onError: (_code, msg) => {
        if (token?.isCancelled) return;
        Toast.show(msg);
        failed();
      },
    });
  }

  /** Loads page 1 anew; the promise settles with its answer or failure. */
  requestHouseListRefresh(): Promise<void> {
    this.moreToken?.cancel();
    this.moreToken = null;
    if (this.cancelToken.isCancelled) return Promise.resolve();
    return this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** The next page, while there may be one and none is on its way. */
  loadMore(): void {
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  /** Flips the star of greenhouse `houseId` at once; a refusal puts it back. */
  requestStar(houseId: number): void {
    const model = this.provider;
    const house = model.houseList.find((h) => h.houseId === houseId);
    if (!house) return;
    const wasStarred = house.star === 1;
    const before = house.star;
    model.setHouseStar(houseId, wasStarred ? 0 : 1);
    this.sendCall(HouseRequests.star(houseId, !wasStarred), {
      onSuccess: () => Toast.show(wasStarred ? '已取消关注' : '已关注'),
      onError: () => model.setHouseStar(houseId, before),
    });
  }

  requestDelItem(houseId: number): void {
    this.sendCall(HouseRequests.delete(houseId), {
      onSuccess: () => void this.requestHouseListRefresh(),
    });
  }
}

export class PlotHousePresenter extends HouseListPresenter<PlotHouseProvider> {
  private readonly plotOrder = new AnswerOrder();

  override initState(): void {
    if (!AppState.appInfoProvider.isC) this.requestPlotList();
    void this.requestHouseListRefresh();
  }

  houseQuery(pageNum: number): HouseListQuery {
    const { filterInfo, showHouse, searchContent } = this.provider;
    const query: HouseListQuery = {};
    if (filterInfo.filterType === FILTER_STAR) query.star = 1;
    if (filterInfo.filterType === FILTER_PLOT) query.areaId = filterInfo.areaId ?? BARE_QUERY_KEY;
    query.pageNum = pageNum;
    query[showHouse ? 'houseName' : 'deviceNum'] = searchContent ?? BARE_QUERY_KEY;
    return query;
  }

  requestPlotList(): void {
    requestPlots(this, this.plotOrder, (list) => this.provider.setPlotList(list));
  }

  requestDelPlot(areaId: number): void {
    deletePlot(this, areaId, () => this.requestPlotList());
  }

  /**
   * Applies a filter. `phone` is the page's form: there a plot filter lists the plots alone; the
   * wider forms list the greenhouses of the chosen plot beside the plots.
   */
  setFilter(filter: PlotFilterInfoBean, phone: boolean): void {
    this.provider.setFilterInfo(filter);
    if (filter.filterType === FILTER_PLOT && phone) {
      this.requestPlotList();
      return;
    }
    void this.requestHouseListRefresh();
  }
}
