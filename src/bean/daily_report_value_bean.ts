import { defineBean, field } from '@/net/bean_helper';

/**
 * One row of the daily report's bar chart, built by the daily report page from a `DailyValueBean`;
 * never read from JSON. Colours are ARGB values (see `Colours`).
 */
export class DailyReportValueBean extends defineBean<DailyReportValueBean>()('DailyReportValueBean', {
  /** The row's label, such as "温度", or the depth followed by "cm温度" or "cm湿度". */
  name: field.text().writeOnly(),
  /** The category on the chart's axis; the same text as `name`. */
  xValue: field.text().writeOnly(),
  yMaxValue: field.real().writeOnly(),
  yMinValue: field.real().writeOnly(),
  yMaxColor: field.num().writeOnly(),
  yMinColor: field.num().writeOnly(),
  /** Unit shown with the values, such as "℃" or "%". */
  unit: field.text().writeOnly(),
}) {}
