/*
 * Keeps the choices of the export form; each setter replaces its value whole and then notifies the
 * page.
 */
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The piece-work export's month and its chosen labourers and products. */
export class SalaryStatisticsExportProvider extends BaseChangeNotifier {
  /**
   * Only the year and month matter: the request formats this as YYYY-MM.
   */
  exportDate: Date;
  laborIds: number[] = [];
  productIds: number[] = [];

  constructor(now: Date = new Date()) {
    super();
    this.exportDate = now;
  }

  setExportDate(date: Date): void {
    this.exportDate = date;
    this.notifyListeners();
  }

  setLaborIds(ids: number[]): void {
    this.laborIds = ids;
    this.notifyListeners();
  }

  setProductIds(ids: number[]): void {
    this.productIds = ids;
    this.notifyListeners();
  }
}
