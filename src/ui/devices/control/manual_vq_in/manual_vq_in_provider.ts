import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const STATUS_NONE = -1;
export const STATUS_STOPPED = 0;
export const STATUS_EXPANDING = 1;
export const STATUS_FOLDING = 2;
export const STATUS_DRAGGING = 3;

/** The inner-insulation roller page's model: the drive's position, the drawing and the drag. */
export class ManualVqInProvider extends BaseChangeNotifier {
  draughtId = 0;
  btnSeq?: number;
  /** The position the server reported; a negative report is kept as 0. */
  draughtPercent = 0;
  /** The position of the percent text and the handle, 0 to 100. */
  sliderPercent = 0;
  /** The handle's offset while dragging, px. */
  dragOffset = 0;
  /** The drawn roller's usable width, px. */
  parentsWidth = 0;
  currentStatus = STATUS_NONE;
  /** The status before the open drag. */
  lastStatus: number | null = null;
  /** The position when the open drag began; set while a drag is open. */
  lastPercent: number | null = null;
  /** The drag's "取消" and "确定" are shown. */
  showBtns = false;
  /** The drawing's position, 0 to 1. */
  animValue = 0;

  get dragOpen(): boolean {
    return this.lastPercent !== null;
  }

  update(change: Partial<Omit<ManualVqInProvider, 'dragOpen'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}
