import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One predicted temperature. */
export class TempDataItem
  extends defineBean<TempDataItem>()('TempDataItem', {
    /** ℃. */
    temperature: field.text(),
    timestamp: field.int(),
  })
  implements TimedSample {}

/**
 * The night-temperature forecast of one house (`NIGHT_TEMP_PATH`). Fields in the order
 * they are written.
 */
export class ForecastDetailBean extends defineBean<ForecastDetailBean>()('ForecastDetailBean', {
  houseName: field.text(),
  /** The current air temperature, ℃. */
  avgAirTemperature: field.text(),
  /** The temperature at which the house is closed for the night, ℃; the user may change it. */
  closeTemp: field.text(),
  /** The time of closing, passed through unchanged. */
  closeTime: field.text(),
  /** Advice on night-time temperature management. */
  tips: field.text(),
  /** Lower end of the freezing-risk band, ℃. */
  freezeTempStart: field.int(),
  /** Upper end of the freezing-risk band, ℃; the chart marks the band when it is present. */
  freezeTempEnd: field.int(),
  /** The predicted temperatures in the server's order; always a list. */
  prediction: field.list(field.model(TempDataItem)).withDefault(() => []),
  /** Below this temperature the crop takes damage, ℃. */
  damageTemperature: field.int(),
}) {}
registerBean(ForecastDetailBean);
