import { VerifyUtil } from '@/base/verify_util';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The counters of the inspection work bench. */
export class InspectionSummaryBean extends defineBean<InspectionSummaryBean>()('InspectionSummaryBean', {
  /** Houses inspected today. */
  todayChecked: field.int(),
  /** Abnormal items found today. */
  exception: field.int(),
  /** Houses inspected in the last 7 days. */
  weekChecked: field.int(),
  /** Items inspected in the last 7 days. */
  checked: field.int(),
  /** Abnormal items in the last 7 days. */
  weekException: field.int(),
  /** Abnormal-item rate of the last 7 days in percent, a number written as text. */
  problemRate: field.text(),
  /** The signed-in user's name, for the greeting. */
  userName: field.text(),
}) {
  /** The rate as a number: 0 when absent or not a number. */
  get problemRateValue(): number {
    return VerifyUtil.decimalValue(this.problemRate) ?? 0;
  }
}
registerBean(InspectionSummaryBean);
