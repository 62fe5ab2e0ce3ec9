import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One sample of a Qk environment sensor's history. */
export class QkDataBean
  extends defineBean<QkDataBean>()('QkDataBean', {
    /** Air temperature, ℃. */
    realTemp: field.text(),
    /** Air humidity, percent. */
    humidity: field.text(),
    /** Light, lux. */
    illumination: field.int(),
    /** Carbon dioxide, ppm. */
    co2: field.int(),
    /** Air pressure, kPa (text, unlike the period's extremes). */
    pressureKPa: field.text(),
    /** Soil temperature, ℃. */
    earthTemperature: field.text(),
    timestamp: field.int(),
  })
  implements TimedSample {}

/** The history of one Qk environment sensor (`QK_HISTORY_PATH`). */
export class QkChartBean extends defineBean<QkChartBean>()('QkChartBean', {
  maxTemp: field.text(),
  minTemp: field.text(),
  maxHumidity: field.text(),
  minHumidity: field.text(),
  /** Lux. */
  maxIllumination: field.int(),
  minIllumination: field.int(),
  /** kPa, a whole number (each sample's pressure is text). */
  maxPressureKPa: field.int(),
  minPressureKPa: field.int(),
  /** ppm. */
  maxCo2: field.int(),
  minCo2: field.int(),
  /** The samples in the server's order; absent and unwritten when the key is missing. */
  list: field.list(field.model(QkDataBean)),
}) {}
registerBean(QkChartBean);
