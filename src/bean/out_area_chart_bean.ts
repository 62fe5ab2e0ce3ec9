import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One history sample of an outdoor station; units as in its live values. */
export class OutAreaChartDataBean
  extends defineBean<OutAreaChartDataBean>()('OutAreaChartDataBean', {
    temperature: field.text(),
    humidity: field.int(),
    illumination: field.int(),
    radiation: field.int(),
    pressureKPa: field.text(),
    windSpeed: field.text(),
    /** Accumulated rain, mm. */
    rainCount: field.text(),
    /** Milliseconds since the epoch. */
    timestamp: field.int(),
  })
  implements TimedSample {}

/** The history of one outdoor station, behind its charts. */
export class OutAreaChartBean extends defineBean<OutAreaChartBean>()('OutAreaChartBean', {
  /** The samples in the server's order. */
  list: field.list(field.model(OutAreaChartDataBean)),
}) {}
registerBean(OutAreaChartBean);
