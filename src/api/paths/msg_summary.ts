// The unread counts of the messages ("msg/summary/…").

/** The unread counts of the message kinds. */
export const MSG_UNREAD_PATH = 'msg/summary/v1/unread';
