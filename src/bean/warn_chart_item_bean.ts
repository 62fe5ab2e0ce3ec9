import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The alarm counts of one day per alarm kind (`ALARM_SUMMARY_PATH`). */
export class WarnChartItemBean extends defineBean<WarnChartItemBean>()('WarnChartItemBean', {
  /** The day, milliseconds since 1970-01-01 UTC. */
  alertDate: field.int(),
  /** Device offline. */
  offlineCount: field.int(),
  airTemperatureCount: field.int(),
  airHumidityCount: field.int(),
  /** Soil humidity. */
  earthHumidityCount: field.int(),
  /** Rain or snow. */
  rainCount: field.int(),
  illuminationCount: field.int(),
  co2Count: field.int(),
  deviceErrorCount: field.int(),
}) {}
registerBean(WarnChartItemBean);
