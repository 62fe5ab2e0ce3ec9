import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The control page's model: the mode shown and whether the automatic page holds unsaved edits. */
export class ControlProvider extends BaseChangeNotifier {
  private _isAuto = false;
  private _isEdited = false;

  get isAuto(): boolean {
    return this._isAuto;
  }

  /** Stores the mode and always notifies, so a refused change redraws the switch where it was. */
  set isAuto(value: boolean) {
    this._isAuto = value;
    this.notifyListeners();
  }

  get isEdited(): boolean {
    return this._isEdited;
  }

  set isEdited(value: boolean) {
    if (value === this._isEdited) return;
    this._isEdited = value;
    this.notifyListeners();
  }
}
