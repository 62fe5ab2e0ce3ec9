import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One sample of a heat collect-and-release device: four temperatures in ℃. */
export class HwnDataBean
  extends defineBean<HwnDataBean>()('HwnDataBean', {
    airTemp: field.text(),
    /** The water tank. */
    waterTemp: field.text(),
    /** The wall surface. */
    wallTemp: field.text(),
    /** The soil. */
    earthTemp: field.text(),
    timestamp: field.int(),
  })
  implements TimedSample {}

/** The history of one heat collect-and-release device (`HWN_HISTORY_PATH`). */
export class HwnChartBean extends defineBean<HwnChartBean>()('HwnChartBean', {
  /** The samples in the server's order; absent and unwritten when the key is missing. */
  list: field.list(field.model(HwnDataBean)),
}) {}
registerBean(HwnChartBean);
