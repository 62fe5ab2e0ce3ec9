/*
 * Requests a house's monitoring reports and keeps them for the page. The request runs from
 * `initState` and can be repeated by the page; an answer replaces the whole list and notifies the
 * listeners.
 */
import { GrowthRequests } from '@/api/growth_requests';
import type { AnalyzeGrowMonitorBean } from '@/bean/analyze_grow_monitor_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export class GrowMonitorListProvider extends BaseChangeNotifier {
  monitorList: AnalyzeGrowMonitorBean[] = [];

  setMonitorList(list: AnalyzeGrowMonitorBean[]): void {
    this.monitorList = list;
    this.notifyListeners();
  }
}

export class GrowMonitorListPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: GrowMonitorListProvider,
    readonly houseId: string | undefined,
  ) {
    super();
  }

  override initState(): void {
    this.requestMonitorList();
  }

  requestMonitorList(): void {
    // The house id may be undefined and is passed on as it is.
    this.sendCall(GrowthRequests.monitorReports(this.houseId), {
      onSuccessList: (list) => this.provider.setMonitorList(list),
      // A failed reload changes nothing in the provider, so reports already shown stay.
      onError: () => {},
    });
  }
}
