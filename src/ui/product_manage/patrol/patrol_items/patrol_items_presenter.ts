import { PatrolRequests } from '@/api/patrol_requests';
import { Toast } from '@/base/toast';
import type { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { CustomizedTextInputFormatter } from '@/util/text_input_formatters';

/** The most items the farm's list shows. */
export const MAX_PATROL_ITEMS = 30;
export const PATROL_NAME_MAX = 14;
/** Latin letters, digits and CJK characters only. */
export const PATROL_NAME_FILTER = new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]/);

export class PatrolItemsProvider extends BaseChangeNotifier {
  patrolList: PatrolProjectItemBean[] = [];

  setList(list: PatrolProjectItemBean[]): void {
    this.patrolList = list;
    this.notifyListeners();
  }
}

/** Lists the farm's inspection items, adds one by name and deletes one. */
export class PatrolItemsPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new PatrolItemsProvider();

  override initState(): void {
    this.getPatrolProject();
  }

  /** The list's loads: an answer older than one already shown is dropped. */
  private readonly listOrder = new AnswerOrder();

  getPatrolProject(): void {
    const ticket = this.listOrder.begin();
    this.sendCall(PatrolRequests.items(), {
      onSuccessList: (list) => {
        if (this.listOrder.end(ticket, true)) this.provider.setList(list);
      },
    });
  }

  private adding = false;

  /** Adds an item; `onAdded` runs once it is saved. A second add while one is pending does nothing. */
  addItem(name: string, onAdded?: () => void): void {
    if (this.adding) return;
    this.adding = true;
    this.sendCall(PatrolRequests.add(name), {
      onSuccess: () => {
        this.adding = false;
        onAdded?.();
        Toast.show('创建成功');
        this.getPatrolProject();
      },
      onError: () => {
        this.adding = false;
      },
    });
  }

  /** Deletes the item by its id, whatever place a reload has given it since. */
  delItem(item: PatrolProjectItemBean): void {
    if (item.patrolId === undefined) return;
    this.sendCall(PatrolRequests.delete(item.patrolId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.getPatrolProject();
      },
    });
  }
}
