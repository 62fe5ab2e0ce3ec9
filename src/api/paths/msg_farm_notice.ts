// The farm's notices ("msg/farm/notice/…").

/** The farm's notices. */
export const FARM_NOTICE_LIST_PATH = 'msg/farm/notice/v1/list';
/** Adds or edits a farm notice. */
export const FARM_NOTICE_SAVE_PATH = 'msg/farm/notice/v1/addUpdate';
/** Deletes a farm notice. */
export const FARM_NOTICE_DELETE_PATH = 'msg/farm/notice/v1/delete';
