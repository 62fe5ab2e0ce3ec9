import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * Attendance statistics of a month or of one labourer. The two maps are kept as they came; their
 * values are work-status codes, which the pages read as integers.
 */
export class ADetailBean extends defineBean<ADetailBean>()('ADetailBean', {
  /** Per day ("yyyy-MM-dd"), the day's work-status code; a missing day counts as 0. */
  attendanceMap: field.map(),
  /** Per labourer's name, a work-status code. */
  laborMapByName: field.map(),
  attendanceRate: field.real(),
  /** The work-status code of the labourer and day asked for. */
  workStatus: field.int(),
}) {}
registerBean(ADetailBean);
