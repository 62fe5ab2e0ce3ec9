import { Association } from '@/bean/association';
import { defineBean, field } from '@/net/bean_helper';

/** The configuration of a linkage strategy: its daily window, its condition and the actuators per comparison. */
export class StrategyConfig extends defineBean<StrategyConfig>()('StrategyConfig', {
  /** Start of the daily window, "HH:mm". */
  startAt: field.text(),
  /** End of the daily window, "HH:mm". */
  endAt: field.text(),
  /**
   * The condition key: "time", "temp", "insulation" (outdoor temperature), "humidity", "light"
   * (outdoor light), "inLight" (indoor light), "soil", "co2", "trackTemp" (rail temperature) or
   * "plantTemp" (temperature between the plants).
   */
  condition: field.text(),
  /** One entry per comparison of the condition. */
  association: field.list(field.model(Association)).withDefault(() => []),
  /** Rain and snow: minutes after the rain stops before the actuators are restored. */
  stopRainMinute: field.int(),
  /** The comparisons offered, such as "高于" and "低于". */
  tabs: field
    .list(field.text())
    .withDefault(() => [])
    .always(),
  /** Start of the quiet hours (rain and snow), "HH:mm". */
  silentStartTime: field.text(),
  /** End of the quiet hours, "HH:mm". */
  silentEndTime: field.text(),
  /** Rain and snow: restore the actuators' previous state after the rain. */
  enableRecovery: field.bool(),
  /** Unit of the condition's value: "℃", "%", "klux", "ppm" or empty. */
  unit: field.text(),
  /** The condition's label on the page, such as "温度" or "光照强度". */
  tip: field.text(),
}) {
  /** The condition's name in the page's prompts, such as "温度". */
  conditionName?: string;
}
