import { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const SUMMARY_PATH = 'control/multiHouse/v1/summary';
export const BATCH_TYPE_ROUTE = '/climate/batchCtrlType';
const REFRESH_WAIT_MS = 1200;

/** The name word of each batch type; the type page's title is the word and "批量控制". */
const BATCH_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '卷帘机',
  2: '内保温',
  3: '遮阳帘',
  4: '天窗',
  5: '侧窗',
  6: '内循环风机',
  7: '湿帘风机',
  8: '湿帘水泵',
  9: '补光灯',
  11: '放风机',
  12: '垄星',
  13: '集散热',
  99: '自定义',
};

export function batchTypeName(type: number | undefined): string {
  return type === undefined ? '' : (BATCH_TYPE_NAMES[type] ?? '');
}

/** The route of the batch page of one type. */
export function batchTypeRoute(type: number): string {
  return `${BATCH_TYPE_ROUTE}?${new URLSearchParams({ batchCtrlType: String(type) })}`;
}

/** The overview's model. */
export class BatchCtrlListProvider extends BaseChangeNotifier {
  summaryList: BatchCtrlSummaryBean[] = [];
  /** The first answer has arrived. */
  loaded = false;

  setSummaryList(list: BatchCtrlSummaryBean[]): void {
    this.summaryList = list;
    this.loaded = true;
    this.notifyListeners();
  }
}

/** The overview of the farm's actuator types with their terminal counts. */
export class BatchCtrlListPresenter extends BasePagePresenter<IMvpView> {
  private loads = 0;

  constructor(readonly provider: BatchCtrlListProvider) {
    super();
  }

  override initState(): void {
    void this.getData();
  }

  /** Loads the counts; an answer to an older load is dropped. Settles with the answer or the failure. */
  getData(): Promise<void> {
    const load = ++this.loads;
    return new Promise((resolve) => {
      this.asyncRequestNetwork(BatchCtrlSummaryBean, SUMMARY_PATH, {
        isList: true,
        onSuccessList: (list) => {
          if (load === this.loads) this.provider.setSummaryList(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** Pull to refresh: waits 1.2 s, then loads. */
  onRefresh(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        void this.getData();
        resolve();
      }, REFRESH_WAIT_MS),
    );
  }

  /** The route a card opens, or null when its type has no online device. */
  turnPage(index: number): string | null {
    const summary = this.provider.summaryList[index];
    if (!summary?.onlineCount || summary.terminalType === undefined) return null;
    return batchTypeRoute(summary.terminalType);
  }
}
