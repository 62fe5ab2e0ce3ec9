import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One growth-monitoring report of a house. */
export class AnalyzeGrowMonitorBean extends defineBean<AnalyzeGrowMonitorBean>()('AnalyzeGrowMonitorBean', {
  reportId: field.int(),
  /** 1: the report found something abnormal; any other value: normal. */
  problem: field.int(),
  /** When the pictures were taken. */
  reportTime: field.text(),
  /** The report's text. */
  texts: field.text(),
  /** Never null: empty when the answer has none, and always written. */
  picFiles: field.list(field.text()).withDefault(() => []),
}) {}
registerBean(AnalyzeGrowMonitorBean);
