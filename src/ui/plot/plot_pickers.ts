/*
 * Loads and holds the lists behind the plot list, the manager chooser and the greenhouse import.
 * Each presenter asks the server on initState and puts the answer into a ListProvider, whose
 * listeners then redraw. The two choosers first set the selection flags on the loaded items, so
 * the flags live in the items themselves and not in a separate set.
 */
import { AreaRequests } from '@/api/area_requests';
import { EmployeeRequests } from '@/api/auth_employee_requests';
import { Toast } from '@/base/toast';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { deletePlot, requestPlots } from '@/ui/plot/plot_house_presenter';
import { AnswerOrder } from '@/util/answer_order';

/** Marks the employee whose id, written as text, is `userId` ("null" marks none). */
export function markManager(list: PlotUserBean[], userId: string): PlotUserBean[] {
  // Every flag is rewritten, so an earlier mark is cleared: with userId "7", the employee with id
  // 7 is marked and the rest are not. The undefined test keeps a missing id from matching as the
  // text "undefined".
  for (const user of list) user.isSelected = user.userId !== undefined && String(user.userId) === userId;
  return list;
}

/** The wizard's choice replaces the server's flags when there is one; otherwise the flags stay. */
export function applySelection(
  list: PlotImportHouseBean[],
  chosen: readonly PlotImportHouseBean[],
): PlotImportHouseBean[] {
  if (chosen.length > 0) {
    const ids = new Set(chosen.map((h) => h.houseId));
    // With 3 and 5 chosen, a list of 3, 4, 5 becomes true, false, true, whatever the server had
    // flagged.
    for (const house of list) house.selected = ids.has(house.houseId);
  } else {
    // Turns a missing flag into a plain false.
    for (const house of list) house.selected = house.selected === true;
  }
  return list;
}

export class ListProvider<T> extends BaseChangeNotifier {
  list: T[] = [];
  loaded = false;

  /**
   * Both fields are set before the listeners run. An empty answer also sets `loaded`, which tells
   * it apart from no answer yet.
   */
  setList(list: T[]): void {
    this.list = list;
    this.loaded = true;
    this.notifyListeners();
  }
}

export class PlotUserListPresenter extends BasePagePresenter {
  constructor(
    readonly provider: ListProvider<PlotUserBean>,
    private readonly userId: string,
  ) {
    super();
  }

  override initState(): void {
    this.requestList();
  }

  requestList(): Promise<void> {
    // Resolves on failure too and never rejects, so a waiting refresh can end either way.
    return new Promise((resolve) => {
      this.sendCall(EmployeeRequests.list(), {
        onSuccess: (info) => {
          resolve();
          // An answer without an employee list is stored as an empty one.
          this.provider.setList(markManager(info?.employeeList ?? [], this.userId));
        },
        onError: () => resolve(),
      });
    });
  }
}

export class ImportHousePresenter extends BasePagePresenter {
  constructor(
    readonly provider: ListProvider<PlotImportHouseBean>,
    private readonly chosen: readonly PlotImportHouseBean[],
  ) {
    super();
  }

  override initState(): void {
    this.requestList();
  }

  requestList(): Promise<void> {
    return new Promise((resolve) => {
      this.sendCall(AreaRequests.houseChoices(), {
        onSuccessList: (list) => {
          resolve();
          // Flags are worked out anew from the constructor's `chosen` on each load.
          this.provider.setList(applySelection(list, this.chosen));
        },
        onError: () => resolve(),
      });
    });
  }

  checkHouse(index: number): void {
    const house = this.provider.list[index];
    // An index outside the list is ignored.
    if (!house) return;
    house.selected = !house.selected;
    // The item was changed in place and the list is still the same array, so listeners must be
    // told by hand.
    this.provider.notifyListeners();
  }

  getCheckedHouseList(): PlotImportHouseBean[] {
    return this.provider.list.filter((h) => h.selected === true);
  }

  /** "导入已选温室": the picked greenhouses, or the refusal when none is picked. */
  confirm(): PlotImportHouseBean[] | undefined {
    const picked = this.getCheckedHouseList();
    if (picked.length === 0) {
      Toast.show('请选择需要导入的温室');
      return undefined;
    }
    return picked;
  }
}

export class PlotListPresenter extends BasePagePresenter {
  /**
   * Shared by all loads of this presenter, so a slow older answer cannot replace a newer list.
   */
  private readonly order = new AnswerOrder();

  constructor(readonly provider: ListProvider<PlotListBean>) {
    super();
  }

  override initState(): void {
    this.requestList();
  }

  requestList(): void {
    requestPlots(this, this.order, (list) => this.provider.setList(list));
  }

  requestDelPlot(areaId: number): void {
    // The deleted plot leaves the list through this reload, not by local removal; a failed delete
    // triggers none.
    deletePlot(this, areaId, () => this.requestList());
  }
}
