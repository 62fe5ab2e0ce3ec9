import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One soil sample. Layer lists: element i belongs to the depth (i + 1) × 10 cm. */
export class SoilDataBean
  extends defineBean<SoilDataBean>()('SoilDataBean', {
    /** Soil temperature, ℃. */
    realTemp: field.text(),
    /** Soil humidity, percent. */
    humidity: field.text(),
    timestamp: field.int(),
    ph: field.text(),
    /** Soil conductivity, mS/cm. */
    ec: field.text(),
    /** Soil water tension, kPa. */
    tension: field.text(),
    absHumidity: field.text(),
    humidityLayers: field.list(field.real()),
    realTempLayers: field.list(field.real()),
  })
  implements TimedSample {}

/** The history of one soil sensor (`ZQ_HISTORY_PATH`). */
export class SoilChartBean extends defineBean<SoilChartBean>()('SoilChartBean', {
  maxTemp: field.text(),
  minTemp: field.text(),
  maxHumidity: field.text(),
  minHumidity: field.text(),
  /** The samples in the server's order; absent and unwritten when the key is missing. */
  list: field.list(field.model(SoilDataBean)),
  /** Humidity by soil layer. */
  humidityLayers: field.list(field.real()),
  /** Temperature by soil layer. */
  realTempLayers: field.list(field.real()),
}) {}
registerBean(SoilChartBean);
