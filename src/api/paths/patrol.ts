// The farm's patrol items ("patrol/…").

/** The farm's patrol items. */
export const PATROL_ITEM_LIST_PATH = 'patrol/v1/getPatrolProject';
/** Adds a patrol item. */
export const PATROL_ITEM_ADD_PATH = 'patrol/v1/add';
/** Deletes a patrol item. */
export const PATROL_ITEM_DELETE_PATH = 'patrol/v1/delete';
