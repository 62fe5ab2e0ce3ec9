import { defineBean, field } from '@/net/bean_helper';

/** The live values of the manual circulation-fan page (`REALTIME_SENSOR_PATH`). */
export class ManualCirculationFanBean extends defineBean<ManualCirculationFanBean>()(
  'ManualCirculationFanBean',
  {
    /** ℃. */
    temperature: field.text(),
    /** Relative humidity, percent, shown as it comes (a number or a text). */
    humidity: field.any(),
  },
) {}
