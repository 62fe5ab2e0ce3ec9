import { DailyValueBean } from '@/bean/daily_value_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The day's report of one sensor (`TODAY_REPORT_PATH`). Every quantity is written
 * only when present. Layer lists: element i belongs to the depth (i + 1) × 10 cm.
 */
export class DeviceDailyReportBean extends defineBean<DeviceDailyReportBean>()('DeviceDailyReportBean', {
  /** Air temperature, ℃. */
  temperature: field.model(DailyValueBean),
  /** Air humidity, percent. */
  humidity: field.model(DailyValueBean),
  illumination: field.model(DailyValueBean),
  /** Air pressure, kPa. */
  pressureKPa: field.model(DailyValueBean),
  /** ppm. */
  co2: field.model(DailyValueBean),
  /** Soil pH. */
  ph: field.model(DailyValueBean),
  /** Soil conductivity, mS/cm. */
  ec: field.model(DailyValueBean),
  nitrogen: field.model(DailyValueBean),
  phosphorus: field.model(DailyValueBean),
  potassium: field.model(DailyValueBean),
  /** Soil temperature per layer. */
  realTempLayers: field.list(field.model(DailyValueBean)),
  /** Soil humidity per layer. */
  humidityLayers: field.list(field.model(DailyValueBean)),
}) {}
registerBean(DeviceDailyReportBean);
