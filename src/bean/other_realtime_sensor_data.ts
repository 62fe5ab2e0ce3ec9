import { defineBean, field } from '@/net/bean_helper';

/**
 * Live values of a sunshade channel. The manual sunshade page copies them in from
 * `OTHER_REALTIME_PATH`; the JSON form serves its log.
 */
export class OtherRealtimeSensorData extends defineBean<OtherRealtimeSensorData>()(
  'OtherRealtimeSensorData',
  {
    /** Present opening of the shade, percent. */
    draughtPercent: field.int(),
    insideIllumination: field.int(),
    outsideIllumination: field.int(),
    /** The station's weather code, kept but not shown. */
    weatherStatus: field.int(),
  },
) {}
