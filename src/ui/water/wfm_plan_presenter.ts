import type { ApiCall } from '@/api/api_call';
import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { reloadAfterPause } from '@/util/pull_pause';

/** The card menu of the plans and formulas tabs. */
export const CARD_MENU: readonly MoreEditPopMenuBean[] = [
  new MoreEditPopMenuBean({ icon: 'icon/icon_edit', name: '编辑', value: 1 }),
  new MoreEditPopMenuBean({ icon: 'icon/icon_delete', name: '删除', value: 2 }),
];

/** A list tab's model: the whole list, replaced by each load. */
export class ListProvider<T> extends BaseChangeNotifier {
  list: readonly T[] = [];

  setList(list: readonly T[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

/**
 * Loads one machine's list for a tab. Only the newest load's answer is shown; `load` settles when
 * its answer (or failure) arrives.
 */
abstract class ListPresenter<T> extends BasePagePresenter<IMvpView> {
  private readonly ticket = new AnswerOrder();
  readonly provider = new ListProvider<T>();

  constructor(readonly deviceNum: string) {
    super();
  }

  /** The tab's list of the machine `deviceNum`. */
  protected abstract list(deviceNum: string): ApiCall<T, true>;

  override initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    const ticket = this.ticket.begin();
    return new Promise((resolve) => {
      this.sendCall(this.list(this.deviceNum), {
        onSuccessList: (list) => {
          if (this.ticket.isLatest(ticket)) this.provider.setList(list ?? []);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** Waits 1.5 s, then starts a load and ends, not waiting for its answer. */
  refresh(): Promise<void> {
    return reloadAfterPause(() => this.load());
  }

  protected command(call: ApiCall<unknown, false>, done: string): void {
    this.sendCall(call, {
      onSuccess: () => {
        Toast.show(done);
        void this.load();
      },
      onError: () => {},
    });
  }
}

export class WfmPlanPresenter extends ListPresenter<FattenPlanItemBean> {
  protected list(deviceNum: string): ApiCall<FattenPlanItemBean, true> {
    return JxRequests.plans(deviceNum);
  }

  /** Enables or disables `plan`: its whole map with the flipped status. */
  updateItem(plan: FattenPlanItemBean): void {
    this.command(JxRequests.switchPlan(plan), '设置成功');
  }

  delItem(plan: FattenPlanItemBean): void {
    if (plan.fattenPlanId === undefined) return;
    this.command(JxRequests.deletePlan(plan.fattenPlanId), '删除成功');
  }
}

export class WfmFormulaPresenter extends ListPresenter<WfmFertilizeBean> {
  protected list(deviceNum: string): ApiCall<WfmFertilizeBean, true> {
    return JxRequests.formulas(deviceNum);
  }

  delItem(formula: WfmFertilizeBean): void {
    if (formula.formulaId === undefined) return;
    this.command(JxRequests.deleteFormula(formula.formulaId), '删除成功');
  }
}
