/*
 * Checks an address, finds the farm and asks the server to mail one month of attendance. The month
 * comes from the provider at the moment of sending, and one flag keeps a second request from
 * starting while the first is open. Success closes the page; an error leaves it open for another
 * try.
 */
import { WorkRequests } from '@/api/work_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { AttendanceStatisticsExportProvider } from '@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_provider';
import {
  addressProblem,
  isSameMonth,
} from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_presenter';

export const NO_FARM_MESSAGE = '未获取到农场信息，请稍后再试';

/** Checks the address and asks the server to mail the farm's attendance of the month. */
export class AttendanceStatisticsExportPresenter extends BasePagePresenter<IMvpView> {
  private sending = false;

  /**
   * `today` is a function, so `isCurrentMonth` compares with the date at each read and a caller
   * can pass a fixed clock.
   */
  constructor(
    readonly provider: AttendanceStatisticsExportProvider,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  get isCurrentMonth(): boolean {
    return isSameMonth(this.provider.exportDate, this.today());
  }

  /** Sends the export for `address` (already trimmed); nothing without the farm's profile. */
  onConfirm(address: string): void {
    if (this.sending) return;
    const problem = addressProblem(address);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const farmId = AppState.appInfoProvider.bInfo?.farmId;
    // Only `undefined` stops the export here; a farm id of 0 would still be sent.
    if (farmId === undefined) {
      Toast.show(NO_FARM_MESSAGE);
      return;
    }
    // Set before the call starts, so a second tap returns at the top without a check or a toast.
    this.sending = true;
    this.view.showProgressWithTxt('正在导出');
    this.sendCall(
      WorkRequests.sendExport(address, farmId, dayjs(this.provider.exportDate).format('YYYY-MM')),
      {
        onSuccess: () => {
          this.sending = false;
          this.view.closeProgress();
          Toast.show('导出成功');
          NavigatorUtils.goBack(this.view.context);
        },
        onError: () => {
          // Without this reset each later confirm on this page would return at once.
          this.sending = false;
        },
      },
    );
  }
}
