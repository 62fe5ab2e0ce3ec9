/*
 * Holds what the statistics page draws, and tells the listeners after each setter. Daily rows are
 * stored raw and mapped in a second step, while the category and half-year data arrive already
 * split into chart fields.
 */
import type { RankByLaborBean } from '@/bean/rank_by_labor_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { ChartValue, PieSlice } from '@/ui/product_manage/salary/salary_statistics/salary_charts';

/** The four rankings of this month and the last half year, and the day the page was opened. */
export class SalaryStatisticsProvider extends BaseChangeNotifier {
  readonly dataDate: Date;
  laborRanking: RankByLaborBean[] = [];
  /**
   * The presenter's mapLineChartData reads its rows from here, so setDateRanking has to run before
   * it.
   */
  dateRanking: RankByLaborBean[] = [];
  byDateLabels: string[] = [];
  byDateValues: ChartValue[] = [];
  categorySlices: PieSlice[] = [];
  categoryUnit = '';
  monthUnit = '';
  dateUnit = '';
  byMonthLabels: string[] = [];
  byMonthValues: ChartValue[] = [];

  constructor(now: Date = new Date()) {
    super();
    this.dataDate = now;
  }

  setLaborRanking(rows: RankByLaborBean[]): void {
    this.laborRanking = rows;
    this.notifyListeners();
  }

  setDateRanking(rows: RankByLaborBean[]): void {
    this.dateRanking = rows;
    this.notifyListeners();
  }

  /** The daily chart in one go: its labels, values and unit. */
  setByDate(labels: string[], values: ChartValue[], unit: string): void {
    // Labels and values pair up by index. They are replaced together before the single
    // notification, so no listener draws new labels over old values.
    this.byDateLabels = labels;
    this.byDateValues = values;
    this.dateUnit = unit;
    this.notifyListeners();
  }

  setCategory(slices: PieSlice[], unit: string): void {
    this.categorySlices = slices;
    this.categoryUnit = unit;
    this.notifyListeners();
  }

  setMonthByDate(labels: string[], values: ChartValue[], unit: string): void {
    this.byMonthLabels = labels;
    this.byMonthValues = values;
    this.monthUnit = unit;
    this.notifyListeners();
  }
}
