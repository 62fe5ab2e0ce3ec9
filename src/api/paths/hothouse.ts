// The greenhouses: the list, one house, and adding, editing, starring and deleting ("hothouse/…").

/** The user's greenhouses (paged, or all of a plot). */
export const HOUSE_LIST_PATH = 'hothouse/v2/list';
/** One greenhouse. */
export const HOUSE_DETAIL_PATH = 'hothouse/v1/detail';
/** Creates a greenhouse. */
export const HOUSE_ADD_PATH = 'hothouse/v1/add';
/** Edits a greenhouse. */
export const HOUSE_UPDATE_PATH = 'hothouse/v1/update';
/** Deletes a greenhouse. */
export const HOUSE_DELETE_PATH = 'hothouse/v1/delete';
/** Stars a greenhouse or takes its star away. */
export const HOUSE_STAR_PATH = 'hothouse/v1/star';
