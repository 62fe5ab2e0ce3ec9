import { defineBean, field } from '@/net/bean_helper';

/**
 * The reserved-vent setting of a vent drive: within its window the vent is kept open by a reserved
 * amount, and closed when the house falls too far below the suitable temperature.
 */
export class RetainSizeBean extends defineBean<RetainSizeBean>()('RetainSizeBean', {
  /** "on" or "off". */
  retainSwitch: field.text(),
  /** "HH:mm". */
  retainStartTime: field.text(),
  /** "HH:mm". */
  retainEndTime: field.text(),
  /** Degrees ℃ below the suitable temperature at which the reserved vent is closed. */
  retainDiffTemp: field.int(),
  /** The reserved opening, percent of the drive's calibrated length. */
  draughtSize: field.int(),
}) {}
