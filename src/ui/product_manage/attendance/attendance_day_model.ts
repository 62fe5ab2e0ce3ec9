import { type AttendanceDayQuery, WorkRequests } from '@/api/work_requests';
import type { ADetailBean } from '@/bean/a_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { dayStart } from '@/ui/product_manage/attendance/attendance_rules';
import { AnswerOrder } from '@/util/answer_order';

/** The chosen day of a month calendar page and its statistics. */
export class AttendanceDayProvider extends BaseChangeNotifier {
  selectDay: Date;
  result: ADetailBean | undefined;
  /** The day `result` is of ("yyyy-MM-dd 00:00:00"). */
  resultDay: string | undefined;
  /** The calendar's day marks, as the last answer gave them; a failed day keeps them. */
  dayMarks: Record<string, unknown> | undefined;

  constructor(now: Date = new Date()) {
    super();
    this.selectDay = now;
  }

  setSelectDay(day: Date): void {
    this.selectDay = day;
    this.notifyListeners();
  }

  setResult(result: ADetailBean | undefined, day?: string): void {
    this.result = result;
    this.resultDay = day;
    this.dayMarks = result?.attendanceMap;
    this.notifyListeners();
  }

  /**
   * A failed request for `day` (its message is the frame's): the result shown stays when it is of
   * that day; another day's result never stays under it. The month's marks stay either way, so the
   * days without operation stay closed to taps.
   */
  setFailed(day?: string): void {
    if (day === undefined || this.resultDay !== day) {
      this.result = undefined;
      this.resultDay = undefined;
    }
    this.notifyListeners();
  }
}

/** Asks for the statistics of the chosen day; an answer to an older request than the latest is dropped. */
export abstract class AttendanceDayPresenter<
  P extends AttendanceDayProvider,
> extends BasePagePresenter<IMvpView> {
  private readonly request = new AnswerOrder();

  constructor(readonly provider: P) {
    super();
  }

  override initState(): void {
    this.attendanceStatistics();
  }

  /** The query for the day `createTime` ("yyyy-MM-dd 00:00:00"). */
  protected abstract query(createTime: string): AttendanceDayQuery;

  /** What the page does with a result of the latest request. */
  protected onResult(result: ADetailBean | undefined, day: string): void {
    this.provider.setResult(result, day);
  }

  attendanceStatistics(): void {
    const request = this.request.begin();
    const day = dayStart(this.provider.selectDay);
    this.sendCall(WorkRequests.statistics(this.query(day)), {
      onSuccess: (result) => {
        if (this.request.isLatest(request)) this.onResult(result, day);
      },
      onError: () => {
        if (this.request.isLatest(request)) this.provider.setFailed(day);
      },
    });
  }

  /** The calendar reported a day (tapped, or the first of a month turned to). */
  onDayChanged(day: Date): void {
    this.provider.setSelectDay(day);
    this.attendanceStatistics();
  }
}
