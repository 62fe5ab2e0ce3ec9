import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The work-status codes of attendance, 0 to 7, in code order. */
const WORK_STATUS_LABELS = ['到岗', '休息', '加班', '请假半天', '请假一天', '出差', '迟到', '早退'] as const;

/**
 * The label of a work-status code as the attendance statistics show it: the code's own label, "请假"
 * for -1, and "到岗" for any other value.
 */
export function workStatusLabel(code: number): string {
  if (code === -1) return '请假';
  return (Number.isInteger(code) && WORK_STATUS_LABELS[code]) || WORK_STATUS_LABELS[0];
}

/** A labourer's attendance on a day. */
export class AttendanceItemBean extends defineBean<AttendanceItemBean>()('AttendanceItemBean', {
  attendanceId: field.int(),
  farmId: field.int(),
  laborId: field.int(),
  laborName: field.text(),
  /** The work-status code. */
  workStatus: field.int(),
  /** Day of the record. */
  createTime: field.text(),
  /** Days of leave. */
  leaveCount: field.int(),
  /** Times late or left early. */
  lateEarlyCount: field.int(),
  /** Rest days. */
  restCount: field.int(),
}) {}
registerBean(AttendanceItemBean);

/** The JSON body of `ATTENDANCE_UPDATE_PATH`: the list of the entries' JSON objects. */
export function attendanceUpdateBody(items: readonly AttendanceItemBean[]): Record<string, unknown>[] {
  return items.map((item) => item.toJson());
}
