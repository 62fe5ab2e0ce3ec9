import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * Timing calibration of a roller or vent channel driven by time
 * (`VQ657_GET_PATH`). Times in seconds.
 */
export class Vq657AdjustBean extends defineBean<Vq657AdjustBean>()('Vq657AdjustBean', {
  /** Current opening, %, at most 100. */
  currentPosition: field.int(),
  /** Total travel time. */
  totalTime: field.int(),
  /** Time to open fully. */
  openTime: field.int(),
  /** Time to close fully. */
  closeTime: field.int(),
}) {}
registerBean(Vq657AdjustBean);
