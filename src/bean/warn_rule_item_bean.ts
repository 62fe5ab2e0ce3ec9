import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The alarm kinds shared by rules, records and daily counts. */
export enum AlarmKind {
  deviceOffline = 1,
  airTemperature = 2,
  soilHumidity = 3,
  airHumidity = 4,
  /** Rain or snow within the next two hours. */
  rainSnow = 5,
  light = 6,
  co2 = 7,
  deviceFault = 8,
}

/**
 * The thresholds of an alarm rule, each a whole number written as text. Which pair applies depends on
 * the rule's kind; all eight are always written.
 */
export class RuleConfig extends defineBean<RuleConfig>()('RuleConfig', {
  /** Upper carbon-dioxide limit, ppm. */
  highCo2: field.text(),
  /** Lower light limit, lux. */
  lowIllumination: field.text(),
  /** Lower carbon-dioxide limit, ppm. */
  lowCo2: field.text(),
  /** Upper light limit, lux. */
  highIllumination: field.text(),
  /** Lower air-temperature limit, ℃. */
  lowTemp: field.text(),
  /** Upper air-temperature limit, ℃. */
  highTemp: field.text(),
  /** Lower humidity limit, percent (soil or air, by the rule's kind). */
  lowHum: field.text(),
  /** Upper humidity limit, percent. */
  highHum: field.text(),
}) {}

/**
 * One alarm rule of `RULE_LIST_PATH`. Its `toJson` is also the body of `RULE_SAVE_PATH`:
 * every key in this order, the two lists as null when absent, "ruleConfig" only when present.
 */
export class WarnRuleItemBean extends defineBean<WarnRuleItemBean>()('WarnRuleItemBean', {
  /** Empty for a rule not yet stored. */
  ruleId: field.int(),
  ruleName: field.text(),
  alertType: field.int(),
  /** The alarm kind's name as the server gives it. */
  alertTypeName: field.text(),
  /** The phone numbers that are notified. */
  phoneNoticeList: field.list(field.text()).always(),
  /** The ids of the houses the rule covers. */
  unitIdList: field.list(field.int()).always(),
  /** 1 enabled, 0 disabled. */
  ruleStatus: field.int(),
  ruleConfig: field.model(RuleConfig),
  /** Start of the rule's daily working hours, "HH:mm". */
  startTime: field.text(),
  /** End of the rule's daily working hours, "HH:mm". */
  endTime: field.text(),
}) {
  declare alertType?: AlarmKind;
}
registerBean(WarnRuleItemBean);
