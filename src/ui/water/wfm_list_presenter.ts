import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import type { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import type { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { Config, EventWfmList } from '@/util/event/app_events';

/** One entry of a machine card's menu. */
export interface WfmMenuEntry {
  readonly name: string;
  readonly icon: string;
  readonly value: number;
}

export const MENU_EDIT = 1;
export const MENU_DELETE = 2;
export const MENU_SHARER = 3;

/** "编辑" and "删除" for an own machine; "查看共享人" and "删除" for one shared with the user. */
export function wfmMenu(machine: WfmListBean): WfmMenuEntry[] {
  const del = { name: '删除', icon: 'icon/icon_delete', value: MENU_DELETE };
  return machine.belongSelf
    ? [{ name: '编辑', icon: 'icon/icon_edit', value: MENU_EDIT }, del]
    : [{ name: '查看共享人', icon: 'home/icon_people_share', value: MENU_SHARER }, del];
}

export const WORKING_REFUSAL = '水肥机正在工作状态，暂不能执行删除操作！';

/** What a delete asks first, or the refusal of a working machine. */
export function deleteQuestion(machine: WfmListBean): { refusal?: string; tips?: string } {
  if (machine.workStatus === 1) return { refusal: WORKING_REFUSAL };
  return { tips: machine.belongSelf ? '确定要删除该水肥设备？' : '确定要删除该共享水肥设备' };
}

/** The machine list's model. */
export class WfmListProvider extends BaseChangeNotifier {
  list: WfmListBean[] = [];
  /** True once a load has answered, so the empty view shows only for a list that is empty. */
  loaded = false;

  setList(list: WfmListBean[]): void {
    this.list = list;
    this.loaded = true;
    this.notifyListeners();
  }
}

/** The machine list: loads the machines, follows additions anywhere in the app and deletes by id. */
export class WfmListPresenter extends BasePagePresenter<IMvpView> {
  private off: (() => void) | null = null;
  private readonly loads = new AnswerOrder();

  constructor(readonly provider: WfmListProvider) {
    super();
  }

  override initState(): void {
    this.requestWfmList();
    this.off = Config.eventBus.on(EventWfmList, () => void this.requestWfmList());
  }

  override dispose(): void {
    this.off?.();
    this.off = null;
    super.dispose();
  }

  /** Loads the list; an answer older than a later load's is dropped. The promise completes with the answer or the failure. */
  requestWfmList(): Promise<void> {
    const load = this.loads.begin();
    return new Promise((resolve) => {
      this.sendCall(JxRequests.list(), {
        onSuccessList: (list) => {
          resolve();
          if (!this.loads.isLatest(load)) return;
          this.provider.setList(WfmListPresenter._mapList(list));
        },
        onError: (code, msg) => {
          resolve();
          debugLog(`machines: ${code} ${msg}`);
        },
      });
      // A page that is gone hears nothing more; its refresh ends anyway.
      if (!this.view.mounted) resolve();
    });
  }

  static _mapList(list: WfmListBean[]): WfmListBean[] {
    for (const machine of list) machine.fillListCaptions();
    return list;
  }

  requestDelWfm(terminalId: number): void {
    this.sendCall(JxRequests.delete(terminalId), {
      onSuccess: () => {
        Toast.show('删除成功');
        void this.requestWfmList();
      },
      onError: () => {},
    });
  }
}

/**
 * Loads one machine's detail for a host presenter; the host gets it with every output's "status"
 * set to 0. A failed lookup shows the shared message and calls `onFailed`, so the host can offer
 * to try again.
 */
export function findByDeviceNum(
  host: BasePagePresenter & { setInfoDetail(detail: JxInfoDetailBean): void },
  deviceNum: string,
  onFailed: () => void = () => {},
): void {
  host.sendCall(JxRequests.detail(deviceNum), {
    onSuccess: (detail) => {
      if (!detail) {
        onFailed();
        return;
      }
      host.setInfoDetail(detail);
      for (const o of detail.outputList ?? []) o.status = 0;
    },
    onError: () => onFailed(),
  });
}
