import { type AttendancePeriodQuery, WorkRequests } from '@/api/work_requests';
import { dayjs } from '@/base/day';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { AttendanceListProvider } from '@/ui/product_manage/attendance/attendance_list/attendance_list_provider';
import { dayStart } from '@/ui/product_manage/attendance/attendance_rules';
import { AnswerOrder } from '@/util/answer_order';

/** The query of a period: a day as "createTime" with type 1, the month as "month" with type 2. */
export function periodQuery(calendarType: number, day: Date, month: Date): AttendancePeriodQuery {
  return calendarType === 2
    ? { month: dayjs(month).format('YYYY-MM'), type: 2 }
    : { createTime: dayStart(day), type: 1 };
}

/** The number of days of the month of `today`. */
export function daysInMonth(today: Date): number {
  return new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
}

/** Loads the counts of the chosen period; only the latest request's answer is shown. */
export class AttendanceListPresenter extends BasePagePresenter<IMvpView> {
  private readonly order = new AnswerOrder();

  constructor(readonly provider: AttendanceListProvider) {
    super();
  }

  override initState(): void {
    this.listByDateAttendance();
  }

  listByDateAttendance(): void {
    const request = this.order.begin();
    const { provider } = this;
    this.sendCall(
      WorkRequests.byPeriod(periodQuery(provider.calendarType, provider.selectDay, provider.selectMonth)),
      {
        onSuccessList: (list) => {
          if (this.order.isLatest(request)) provider.setRecords(list);
        },
        onError: () => {
          if (this.order.isLatest(request)) provider.setFailed();
        },
      },
    );
  }

  onTabChanged(value: number): void {
    this.provider.setCalendarType(value);
    this.listByDateAttendance();
  }

  onDayChanged(day: Date): void {
    this.provider.setSelectDay(day);
    this.listByDateAttendance();
  }

  /** The card's month arrows give way to the progress slider here, so this comes only from elsewhere. */
  onMonthChanged(month: Date): void {
    this.provider.setSelectMonth(month);
    this.listByDateAttendance();
  }

  getDays(today: Date = new Date()): number {
    return daysInMonth(today);
  }
}
