// The alarm messages ("msg/alert/…").

/** A page of alarm messages. */
export const MSG_ALERT_LIST_PATH = 'msg/alert/v1/list';
/** Marks one alarm message read. */
export const MSG_ALERT_READ_RECORD_PATH = 'msg/alert/v1/readRecord';
/** Marks every alarm message read. */
export const MSG_ALERT_READ_ALL_PATH = 'msg/alert/v1/readAll';
/** Deletes every alarm message. */
export const MSG_ALERT_DELETE_ALL_PATH = 'msg/alert/v1/deleteAll';
