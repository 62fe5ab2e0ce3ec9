import { PlotUserBean } from '@/bean/plot_user_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The farm's staff. */
export class EmployeeInfoBean extends defineBean<EmployeeInfoBean>()('EmployeeInfoBean', {
  farmName: field.text(),
  /** Number of people. */
  farmUserCount: field.int(),
  /** One person per element, in the order sent; empty when the answer has none. */
  employeeList: field.list(field.model(PlotUserBean)).withDefault(() => []),
}) {}
registerBean(EmployeeInfoBean);
