import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One sample of a temperature history. */
export class XvTempBean
  extends defineBean<XvTempBean>()('XvTempBean', {
    /** Air temperature, ℃. */
    realTemp: field.text(),
    /** Air humidity, percent. */
    humidity: field.text(),
    /** The sample's hour, passed through unchanged. */
    hour: field.int(),
    timestamp: field.int(),
  })
  implements TimedSample {}

/**
 * The temperature history of a vent opener, vent controller, 380 V device or control-cabinet channel
 * (`XV_HISTORY_PATH`, `ZBL_HISTORY_PATH`).
 */
export class XvHistoryBean extends defineBean<XvHistoryBean>()('XvHistoryBean', {
  /** Highest temperature of the period. */
  maxTemp: field.text(),
  /** Lowest temperature of the period. */
  minTemp: field.text(),
  /** The samples in the server's order; absent and unwritten when the key is missing. */
  list: field.list(field.model(XvTempBean)),
}) {}
registerBean(XvHistoryBean);
