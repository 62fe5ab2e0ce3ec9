// The alarm requests, with what each sends and what its answer decodes to.

import { listCall, oneCall } from '@/api/api_call';
import {
  ALARM_RECORD_LIST_PATH,
  ALARM_SUMMARY_PATH,
  RULE_DELETE_PATH,
  RULE_LIST_PATH,
  RULE_SAVE_PATH,
} from '@/api/paths/alert';
import { dayjs } from '@/base/day';
import { WarnChartItemBean } from '@/bean/warn_chart_item_bean';
import { WarnRecordItemBean } from '@/bean/warn_record_item_bean';
import { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';

export const AlertRequests = {
  rules: () => listCall(WarnRuleItemBean, RULE_LIST_PATH),
  /** Saves a new or changed rule, sent as its JSON form. */
  saveRule: (rule: WarnRuleItemBean) => oneCall(null, RULE_SAVE_PATH, { params: rule.toJson() }),
  deleteRule: (ruleId: number) => oneCall(null, RULE_DELETE_PATH, { queryParameters: { ruleId } }),
  /** The alarms of one day, of one kind or (`alertType` unset) of every kind. */
  records: (alertType: number | undefined, day: Date) =>
    listCall(WarnRecordItemBean, ALARM_RECORD_LIST_PATH, {
      queryParameters: { alertType: alertType ?? null, queryDate: dayjs(day).format('YYYYMMDD') },
    }),
  /** The alarm counts per day from `start` to `end`, of one kind or (`alertType` unset) of every kind. */
  summary: (alertType: number | undefined, start: Date, end: Date) =>
    listCall(WarnChartItemBean, ALARM_SUMMARY_PATH, {
      queryParameters: {
        alertType: alertType ?? null,
        queryDataStart: dayjs(start).format('YYYY-MM-DD'),
        queryDataEnd: dayjs(end).format('YYYY-MM-DD'),
      },
    }),
};
