import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The attendance export's month (this file's own model, apart from the piece-work export's). */
export class AttendanceStatisticsExportProvider extends BaseChangeNotifier {
  exportDate: Date;

  constructor(now: Date = new Date()) {
    super();
    this.exportDate = now;
  }

  setExportDate(date: Date): void {
    this.exportDate = date;
    this.notifyListeners();
  }
}
