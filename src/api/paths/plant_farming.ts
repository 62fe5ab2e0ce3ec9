// Farm records: the farming work noted against a greenhouse ("plant/farming/…").

/** The farm records of a filter. */
export const FARM_RECORD_FIND_PATH = 'plant/farming/v1/findByCondition';
/** The days that have farm records. */
export const FARM_RECORD_DAYS_PATH = 'plant/farming/v1/getTime';
/** One farm record. */
export const FARM_RECORD_DETAIL_PATH = 'plant/farming/v1/detail';
/** Publishes a farm record. */
export const FARM_RECORD_ADD_PATH = 'plant/farming/v1/add';
/** Edits a farm record. */
export const FARM_RECORD_UPDATE_PATH = 'plant/farming/v1/update';
/** Deletes a farm record. */
export const FARM_RECORD_DELETE_PATH = 'plant/farming/v1/delete';
/** Mails the growth archive of a period. */
export const FARM_RECORD_EXPORT_PATH = 'plant/farming/record/export';
