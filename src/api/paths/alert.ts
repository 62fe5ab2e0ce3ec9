// The alarm rules of a farm and the alarms they raised ("alert/…").

/** The alarm rules (`WarnRuleItemBean`). */
export const RULE_LIST_PATH = 'alert/rule/v1/list';
/** Saves a new or changed alarm rule. */
export const RULE_SAVE_PATH = 'alert/rule/v1/addUpdate';
/** Deletes an alarm rule. */
export const RULE_DELETE_PATH = 'alert/rule/v1/delete';
/** The alarms raised on one day (`WarnRecordItemBean`). */
export const ALARM_RECORD_LIST_PATH = 'alert/record/v1/list';
/** The alarm counts per day between two days (`WarnChartItemBean`). */
export const ALARM_SUMMARY_PATH = 'alert/record/v1/summary';
