/*
 * Holds what the list page draws: the chosen period, the rows and whether the last request failed.
 * Setters store a value and notify, and send nothing; the presenter calls one and then asks for
 * the new period.
 */
import type { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { calendarManager } from '@/ui/product_manage/widgets/calendar_manager';

/** The attendance counts of a day or of this month. */
export class AttendanceListProvider extends BaseChangeNotifier {
  records: AttendanceItemBean[] = [];
  readonly tabList = [
    new MoreEditPopMenuBean({ name: '日', value: 0, otherValue: 'yyyy年MM月' }),
    new MoreEditPopMenuBean({ name: '月', value: 2, otherValue: 'yyyy年MM月' }),
  ];
  /**
   * Takes the value of a tabList entry; periodQuery reads 2 as the month and any other value, such
   * as 0, as the day.
   */
  calendarType = 0;
  selectDay: Date;
  weekDays: [Date, Date];
  selectMonth: Date;
  /** The last request failed; the rows of an earlier period are not kept under the new one. */
  failed = false;

  constructor(now: Date = new Date()) {
    super();
    this.selectDay = now;
    this.selectMonth = now;
    this.weekDays = calendarManager(2, now);
  }

  setRecords(records: AttendanceItemBean[]): void {
    this.records = records;
    this.failed = false;
    this.notifyListeners();
  }

  /**
   * Rows and flag change before the single notification, so listeners never see a failure next to
   * old rows.
   */
  setFailed(): void {
    this.records = [];
    this.failed = true;
    this.notifyListeners();
  }

  setCalendarType(type: number): void {
    this.calendarType = type;
    this.notifyListeners();
  }

  setSelectDay(day: Date): void {
    this.selectDay = day;
    this.notifyListeners();
  }

  setSelectMonth(month: Date): void {
    this.selectMonth = month;
    this.notifyListeners();
  }
}
