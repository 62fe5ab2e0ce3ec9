import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One day of the inspection statistics. */
export class StatisticsInfoList extends defineBean<StatisticsInfoList>()('StatisticsInfoList', {
  /** The day, as milliseconds since 1970-01-01. */
  time: field.int(),
  /** Items inspected that day. */
  check: field.int(),
  /** Abnormal items that day. */
  problem: field.int(),
  problemRate: field.text(),
}) {}

/** Inspection statistics over the period the statistics page asks for. */
export class PatrolStatisticsBean extends defineBean<PatrolStatisticsBean>()('PatrolStatisticsBean', {
  /** Items inspected in the period. */
  check: field.int(),
  /** Abnormal items in the period. */
  problem: field.int(),
  /** Abnormal-item rate as text. */
  problemRate: field.text(),
  /** One point per day, in the order sent. */
  statisticsInfoList: field.list(field.model(StatisticsInfoList)),
}) {}
registerBean(PatrolStatisticsBean);
