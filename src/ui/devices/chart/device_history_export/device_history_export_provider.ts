/*
 * Holds the export form's two dates and its success flag, and notifies listeners after each setter
 * has stored its value.
 */
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The export form's dates and whether the export was sent. */
export class DeviceHistoryExportProvider extends BaseChangeNotifier {
  startTime: Date;
  endTime: Date;
  success = false;

  constructor(now: Date = new Date()) {
    super();
    this.endTime = now;
    this.startTime = new Date(now.getTime() - 30 * DAY_MS);
  }

  /**
   * Does not compare the two dates; the presenter does that before it calls.
   */
  setStartTime(time: Date): void {
    this.startTime = time;
    this.notifyListeners();
  }

  setEndTime(time: Date): void {
    this.endTime = time;
    this.notifyListeners();
  }

  setSuccess(success: boolean): void {
    this.success = success;
    this.notifyListeners();
  }
}
