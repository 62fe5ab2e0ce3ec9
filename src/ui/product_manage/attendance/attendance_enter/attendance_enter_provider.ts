import type { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** Today's records of the farm's labourers, whether any status was chosen since the last load, and the load's state. */
export class AttendanceEnterProvider extends BaseChangeNotifier {
  records: AttendanceItemBean[] = [];
  changed = false;
  loadState: LoadState = 'loading';

  setRecords(records: AttendanceItemBean[]): void {
    this.records = records;
    this.notifyListeners();
  }

  setChanged(changed: boolean): void {
    this.changed = changed;
    this.notifyListeners();
  }

  setLoadState(state: LoadState): void {
    this.loadState = state;
    this.notifyListeners();
  }

  setWorkStatus(index: number, code: number): void {
    const record = this.records[index];
    if (!record) return;
    record.workStatus = code;
    this.notifyListeners();
  }
}
