import { type BeanMethods, defineBean, field } from '@/net/bean_helper';

/** One time slice of a vent programme: the suitable temperature the vent keeps during the slice. */
export class AutoItemBean extends defineBean<AutoItemBean>()('AutoItemBean', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** Whole degrees ℃ as text, such as "22". */
  temperature: field.text(),
}) {}

/**
 * A slice list as the JSON text that the schedule commands carry as "timeslice": the slices'
 * JSON forms in order (`XV_AUTO_SET`, `XV_CTRL_PATH` and,
 * with `AutoXv8mItemBean` slices, `DWK_CTRL_PATH`).
 */
export function timesliceText(slices: readonly BeanMethods[]): string {
  return JSON.stringify(slices.map((s) => s.toJson()));
}
