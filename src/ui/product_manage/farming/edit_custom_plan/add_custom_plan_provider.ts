import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const MAX_PLANS = 9;

/** The plans being edited, and whether the farm's list has loaded. */
export class AddCustomPlanProvider extends BaseChangeNotifier {
  planList: TaskGetItemBean[] = [];
  load: 'loading' | 'failed' | 'loaded' = 'loading';

  setPlanList(list: TaskGetItemBean[]): void {
    this.planList = list;
    this.load = 'loaded';
    this.notifyListeners();
  }

  setLoad(load: 'loading' | 'failed'): void {
    this.load = load;
    this.notifyListeners();
  }

  /** A plan made on the device: no code until the server gives it one. */
  addCtrl(name: string): void {
    this.planList.push(
      new TaskGetItemBean({ taskName: name, isDelete: 0, bgColor: 'FAF7FF', icon: 'icon_10' }),
    );
    this.notifyListeners();
  }

  /** Removes the positions, highest first, so the lower ones keep their places. */
  removePositions(positions: readonly number[]): number {
    for (const p of [...positions].sort((a, b) => b - a)) this.planList.splice(p, 1);
    return this.planList.length;
  }
}
