import type { AttendanceDayQuery } from '@/api/work_requests';
import type { ADetailBean } from '@/bean/a_detail_bean';
import {
  AttendanceDayPresenter,
  AttendanceDayProvider,
} from '@/ui/product_manage/attendance/attendance_day_model';
import { type AbnormalEntry, abnormalEntries } from '@/ui/product_manage/attendance/attendance_rules';

/** The farm's month marks and the labourers whose status on the chosen day is not normal. */
export class AttendanceStatisticsProvider extends AttendanceDayProvider {
  abnormal: AbnormalEntry[] = [];

  setAbnormal(list: AbnormalEntry[]): void {
    this.abnormal = list;
    this.notifyListeners();
  }

  override setFailed(day?: string): void {
    super.setFailed(day);
    if (this.result === undefined) this.abnormal = [];
    this.notifyListeners();
  }
}

/** Asks for the farm's statistics of the chosen day and lists its abnormal labourers. */
export class AttendanceStatisticsPresenter extends AttendanceDayPresenter<AttendanceStatisticsProvider> {
  protected query(createTime: string): AttendanceDayQuery {
    return { createTime };
  }

  protected override onResult(result: ADetailBean | undefined, day: string): void {
    this.provider.setResult(result, day);
    this.mapData();
  }

  mapData(): void {
    this.provider.setAbnormal(abnormalEntries(this.provider.result?.laborMapByName));
  }
}
