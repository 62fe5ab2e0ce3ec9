import { PlantFarmingRequests } from '@/api/plant_farming_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { verifyDate } from '@/ui/farm_skill/count_analysis/distribution_rules';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest range the export takes, in whole days. */
export const MAX_EXPORT_DAYS = 180;
export const HALF_YEAR_TOAST = '仅支持导出半年数据';

/** Whole days from `a` to `b`, toward zero. */
export const wholeDays = (a: Date, b: Date) => Math.trunc((b.getTime() - a.getTime()) / DAY_MS);

/** Why the range `start`…`end` cannot be exported, given which end was picked; null when it can. */
export function rangeRefusal(start: Date, end: Date, picked: 'start' | 'end'): string | null {
  if (!verifyDate(start, end))
    return picked === 'start'
      ? '开始日期不可晚于结束日期，请重新选择'
      : '结束日期不可早于开始日期，请重新选择';
  if (wholeDays(start, end) > MAX_EXPORT_DAYS) return HALF_YEAR_TOAST;
  return null;
}

/** Why the form cannot be sent, in the order the user is told; null when it can. */
export function exportRefusal(houseIds: readonly number[], email: string): string | null {
  if (houseIds.length === 0) return '请选择温室';
  if (email === '') return '请输入邮箱地址';
  if (!VerifyUtil.email(email)) return '邮箱格式错误';
  return null;
}

/** The export form's model. */
export class ArchiveExportProvider extends BaseChangeNotifier {
  startDate: Date;
  endDate: Date;
  houseIds: number[] = [];
  exportSuccess = false;

  constructor(now: Date = new Date()) {
    super();
    this.startDate = new Date(now.getTime() - 30 * DAY_MS);
    this.endDate = now;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.notifyListeners();
  }

  setHouseIds(ids: number[]): void {
    this.houseIds = ids;
    this.notifyListeners();
  }

  setExportSuccess(flag: boolean): void {
    this.exportSuccess = flag;
    this.notifyListeners();
  }
}

/** The e-mail export of the records of chosen greenhouses over at most half a year. */
export class ArchiveExportPresenter extends BasePagePresenter<IMvpView> {
  isExporting = false;

  constructor(
    readonly provider: ArchiveExportProvider,
    readonly houseId?: number,
  ) {
    super();
  }

  override initState(): void {
    if (this.houseId !== undefined) this.provider.setHouseIds([this.houseId]);
  }

  setStartDate(date: Date): void {
    const refusal = rangeRefusal(date, this.provider.endDate, 'start');
    if (refusal) Toast.show(refusal);
    else this.provider.setStartDate(date);
  }

  setEndDate(date: Date): void {
    const refusal = rangeRefusal(this.provider.startDate, date, 'end');
    if (refusal) Toast.show(refusal);
    else this.provider.setEndDate(date);
  }

  /** Sends the export; a second call while one is on its way does nothing. The form keeps its input on failure. */
  exportData(email: string): void {
    const p = this.provider;
    const refusal = exportRefusal(p.houseIds, email);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (this.isExporting) return;
    this.isExporting = true;
    const exported = {
      beginTime: dayjs(p.startDate).format('YYYY-MM-DD HH:mm:ss'),
      endTime: `${dayjs(p.endDate).format('YYYY-MM-DD')} 23:59:59`,
      email,
      // Lists travel in a query as JSON text.
      houseIds: JSON.stringify(p.houseIds),
    };
    this.sendCall(PlantFarmingRequests.export(exported), {
      onSuccess: () => {
        this.isExporting = false;
        Toast.show('导出成功');
        p.setExportSuccess(true);
      },
      onError: () => {
        this.isExporting = false;
        p.setExportSuccess(false);
      },
    });
  }
}
