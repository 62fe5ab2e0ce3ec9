// The official messages ("msg/campaign/…").

/** A page of official messages. */
export const MSG_CAMPAIGN_LIST_PATH = 'msg/campaign/v1/list';
/** Marks one official message read. */
export const MSG_CAMPAIGN_READ_RECORD_PATH = 'msg/campaign/v1/readRecord';
/** Marks every official message read. */
export const MSG_CAMPAIGN_READ_ALL_PATH = 'msg/campaign/v1/readAll';
/** Deletes every official message. */
export const MSG_CAMPAIGN_DELETE_ALL_PATH = 'msg/campaign/v1/deleteAll';
