import { defineBean, field } from '@/net/bean_helper';

/**
 * One automatic window of a wet-pad pump (preference "autoWaterPumpEdit"). The temperatures (℃)
 * are kept as they come, a number that may have a fraction; the editor keeps `stopTemp` at least
 * 1 degree below `startTemp`.
 */
export class AutoWaterPumpItem extends defineBean<AutoWaterPumpItem>()('AutoWaterPumpItem', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** The pump starts above it. */
  startTemp: field.any(),
  /** The pump stops below it. */
  stopTemp: field.any(),
}) {}
