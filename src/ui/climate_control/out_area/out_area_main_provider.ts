import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The tab to show after deleting tab `deleted` while tab `checked` was shown, with `left` tabs left:
 * the same station where it is still there, else the one before the deleted last tab, never below 0.
 */
export function indexAfterDelete(deleted: number, checked: number, left: number): number {
  let next = checked;
  if (deleted < checked) next = checked - 1;
  else if (deleted === checked && checked >= left) next = left - 1;
  return Math.max(0, next);
}

/** A new station record with another name; the old one is left as it was. */
export function renamedStation(station: OutAreaListBean, name: string): OutAreaListBean {
  return new OutAreaListBean({ ...(station as unknown as Record<string, unknown>), terminalName: name });
}

/** The station section's model: the stations in server order, their tab titles and the tab shown. */
export class OutAreaMainProvider extends BaseChangeNotifier {
  outAreaList: readonly OutAreaListBean[] = [];
  tabs: readonly string[] = [];
  checkedIndex = 0;

  setOutAreaList(list: readonly OutAreaListBean[]): void {
    this.outAreaList = list;
    this.tabs = list.map((s) => s.terminalName ?? '');
    if (this.checkedIndex >= list.length) this.checkedIndex = Math.max(0, list.length - 1);
    this.notifyListeners();
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    this.notifyListeners();
  }

  /** Where a station stands now; -1 when it is gone. */
  indexOf(station: OutAreaListBean): number {
    return this.outAreaList.findIndex((s) => s === station || s.terminalId === station.terminalId);
  }

  onDel(index: number): void {
    if (index < 0 || index >= this.outAreaList.length) return;
    this.outAreaList = this.outAreaList.filter((_, i) => i !== index);
    this.tabs = this.tabs.filter((_, i) => i !== index);
    this.checkedIndex = indexAfterDelete(index, this.checkedIndex, this.outAreaList.length);
    this.notifyListeners();
  }

  onEdit(index: number, name: string): void {
    const station = this.outAreaList[index];
    if (!station) return;
    const renamed = renamedStation(station, name);
    this.outAreaList = this.outAreaList.map((s, i) => (i === index ? renamed : s));
    this.tabs = this.tabs.map((t, i) => (i === index ? name : t));
    this.notifyListeners();
  }
}
