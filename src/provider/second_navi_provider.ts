import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The base of the section models: the selected second-level entry, 0 at first. */
export class SecondNaviProvider extends BaseChangeNotifier {
  private _checkedIndex = 0;

  get checkedIndex(): number {
    return this._checkedIndex;
  }

  /** Stores the index and tells the listeners. */
  set checkedIndex(index: number) {
    this._checkedIndex = index;
    this.notifyListeners();
  }
}
