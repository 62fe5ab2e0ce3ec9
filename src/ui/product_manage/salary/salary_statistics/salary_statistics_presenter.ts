import type { ApiCall } from '@/api/api_call';
import { FarmingRequests } from '@/api/farming_requests';
import type { RankByLaborBean } from '@/bean/rank_by_labor_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  type ChartValue,
  decimalOf,
  type PieSlice,
} from '@/ui/product_manage/salary/salary_statistics/salary_charts';
import type { SalaryStatisticsProvider } from '@/ui/product_manage/salary/salary_statistics/salary_statistics_provider';

export interface Series {
  labels: string[];
  values: ChartValue[];
  unit: string;
}

/**
 * The daily line: labels and values in row order with the first row's unit. A row without a label,
 * or with an amount that is neither empty nor a number, stops it (undefined); an empty amount is a gap.
 */
export function dailySeries(rows: readonly RankByLaborBean[]): Series | undefined {
  const values: ChartValue[] = [];
  for (const row of rows) {
    if (row.groupName === undefined) return undefined;
    const text = (row.amount ?? '').trim();
    const value = decimalOf(text);
    if (text !== '' && value === undefined) return undefined;
    values.push(value ?? null);
  }
  return { labels: rows.map((r) => r.groupName ?? ''), values, unit: rows[0]?.unit ?? '' };
}

/** The half-year bars: as the daily line, except that any amount that is no number is a gap. */
export function monthSeries(rows: readonly RankByLaborBean[]): Series | undefined {
  if (rows.some((r) => r.groupName === undefined)) return undefined;
  return {
    labels: rows.map((r) => r.groupName ?? ''),
    values: rows.map((r) => decimalOf(r.amount) ?? null),
    unit: rows[0]?.unit ?? '',
  };
}

/** The category slices with the first row's unit; a row without a label or a number amount stops it. */
export function categorySlices(
  rows: readonly RankByLaborBean[],
): { slices: PieSlice[]; unit: string } | undefined {
  const slices: PieSlice[] = [];
  for (const row of rows) {
    if (row.groupName === undefined || decimalOf(row.amount) === undefined) return undefined;
    slices.push({ value: row.amount ?? '', name: row.groupName });
  }
  return { slices, unit: rows[0]?.unit ?? '' };
}

/** Asks for the four rankings once and fills each card from its own answer. */
export class SalaryStatisticsPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: SalaryStatisticsProvider) {
    super();
  }

  override initState(): void {
    this.rankByLabor();
    this.rankByDate();
    this.rankByProduct();
    this.rankByMonth();
  }

  private rank(call: ApiCall<RankByLaborBean, true>, handle: (rows: RankByLaborBean[]) => void): void {
    this.sendCall(call, { onSuccessList: handle });
  }

  rankByLabor(): void {
    this.rank(FarmingRequests.rankByLabor(), (rows) => this.provider.setLaborRanking(rows));
  }

  rankByDate(): void {
    this.rank(FarmingRequests.rankByDate(), (rows) => {
      this.provider.setDateRanking(rows);
      if (rows.length > 0) this.mapLineChartData();
    });
  }

  rankByProduct(): void {
    this.rank(FarmingRequests.rankByProduct(), (rows) => {
      const category = categorySlices(rows);
      if (category) this.provider.setCategory(category.slices, category.unit);
    });
  }

  rankByMonth(): void {
    this.rank(FarmingRequests.rankByMonth(), (rows) => {
      if (rows.length > 0) this.mapBarChartData(rows);
    });
  }

  mapLineChartData(): void {
    const series = dailySeries(this.provider.dateRanking);
    if (series) this.provider.setByDate(series.labels, series.values, series.unit);
  }

  mapBarChartData(rows: readonly RankByLaborBean[]): void {
    const series = monthSeries(rows);
    if (series) this.provider.setMonthByDate(series.labels, series.values, series.unit);
  }
}
