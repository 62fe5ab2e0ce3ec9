import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * Travel length and opening of one drive, the answer of the manual-control requests. Length and
 * opening are never absent: the manual pages turn them into slider positions.
 */
export class DeviceLengthBean extends defineBean<DeviceLengthBean>()('DeviceLengthBean', {
  /** Id of the drive. */
  draughtId: field.int(),
  /** Total travel length, cm. */
  totalLength: field.int().withDefault(0),
  /** Current opening, %; may be negative, which the manual page shows as 0. */
  draughtPercent: field.int().withDefault(0),
  /** Lap position as a percentage of the travel. */
  zeroPercent: field.int(),
  workStatus: field.int(),
}) {}
registerBean(DeviceLengthBean);
