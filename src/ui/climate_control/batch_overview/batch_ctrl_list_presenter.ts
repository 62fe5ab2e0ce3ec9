import { MultiHouseRequests } from '@/api/multi_house_requests';
import { pause } from '@/base/text_time';
import type { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import { typeCaption } from '@/ui/climate_control/house_area/manual_force/manual_force_commands';
import { AnswerOrder } from '@/util/answer_order';

const REFRESH_WAIT_MS = 1200;

/** The name word of each batch type; the type page's title is the word and "批量控制". */
export const batchTypeName = typeCaption;

/** The route of the batch page of one type. */
export function batchTypeRoute(type: number): string {
  return `${ClimateControlPaths.batchCtrlType}?${new URLSearchParams({ batchCtrlType: String(type) })}`;
}

/** The overview's model. */
export class BatchCtrlListProvider extends BaseChangeNotifier {
  summaryList: BatchCtrlSummaryBean[] = [];

  setSummaryList(list: BatchCtrlSummaryBean[]): void {
    this.summaryList = list;
    this.notifyListeners();
  }
}

/** The overview of the farm's actuator types with their terminal counts. */
export class BatchCtrlListPresenter extends BasePagePresenter<IMvpView> {
  private readonly loads = new AnswerOrder();

  constructor(readonly provider: BatchCtrlListProvider) {
    super();
  }

  override initState(): void {
    void this.getData();
  }

  /** Loads the counts; an answer to an older load is dropped. Settles with the answer or the failure. */
  getData(): Promise<void> {
    const load = this.loads.begin();
    return new Promise((resolve) => {
      this.sendCall(MultiHouseRequests.summary(), {
        onSuccessList: (list) => {
          if (this.loads.isLatest(load)) this.provider.setSummaryList(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** Pull to refresh: waits 1.2 s, then loads. */
  onRefresh(): Promise<void> {
    return pause(REFRESH_WAIT_MS).then(() => {
      void this.getData();
    });
  }

  /** The route a card opens, or null when its type has no online device. */
  turnPage(index: number): string | null {
    const summary = this.provider.summaryList[index];
    if (!summary?.onlineCount || summary.terminalType === undefined) return null;
    return batchTypeRoute(summary.terminalType);
  }
}
