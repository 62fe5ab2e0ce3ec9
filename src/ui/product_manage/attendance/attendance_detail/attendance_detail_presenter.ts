import type { AttendanceDayQuery } from '@/api/work_requests';
import type { AttendanceItemBean } from '@/bean/attendance_item_bean';
import {
  AttendanceDayPresenter,
  AttendanceDayProvider,
} from '@/ui/product_manage/attendance/attendance_day_model';

/** One labourer's month marks and the code of the chosen day. */
export class AttendanceDetailProvider extends AttendanceDayProvider {}

/** Asks for one labourer's statistics of the chosen day. */
export class AttendanceDetailPresenter extends AttendanceDayPresenter<AttendanceDetailProvider> {
  constructor(
    provider: AttendanceDetailProvider,
    readonly item: AttendanceItemBean,
  ) {
    super(provider);
  }

  protected query(createTime: string): AttendanceDayQuery {
    return { laborId: this.item.laborId, laborName: this.item.laborName, createTime, attendanceOrNot: 1 };
  }
}
