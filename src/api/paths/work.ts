// Attendance of the farm's workers ("work/attendance/…").

/** A day's attendance entries. */
export const ATTENDANCE_LIST_PATH = 'work/attendance/list';
/** Saves a day's attendance entries; its body is `attendanceUpdateBody`. */
export const ATTENDANCE_UPDATE_PATH = 'work/attendance/update';
/** The attendance of a period, day by day. */
export const ATTENDANCE_BY_DATE_PATH = 'work/attendance/listByDate';
/** A month's attendance statistics. */
export const ATTENDANCE_STATISTICS_PATH = 'work/attendance/statistics';
/** Mails a month's attendance. */
export const ATTENDANCE_EXPORT_SEND_PATH = 'work/attendance/export';
