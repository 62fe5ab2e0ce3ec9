// The farm inputs (fertilizers, pesticides), the workers and their piecework ("farming/…").

/** The farm's fertilizers. */
export const FERTILIZER_LIST_PATH = 'farming/fertilizer/v1/list';
/** Adds or edits a fertilizer. */
export const FERTILIZER_SAVE_PATH = 'farming/fertilizer/v1/addOrUpdate';
/** Deletes a fertilizer. */
export const FERTILIZER_DELETE_PATH = 'farming/fertilizer/v1/delete';
/** The farm's pesticides. */
export const PESTICIDE_LIST_PATH = 'farming/pesticide/v1/list';
/** Adds or edits a pesticide. */
export const PESTICIDE_SAVE_PATH = 'farming/pesticide/v1/addOrUpdate';
/** Deletes a pesticide. */
export const PESTICIDE_DELETE_PATH = 'farming/pesticide/v1/delete';
/** The pesticides the system offers to import. */
export const PESTICIDE_SYSTEM_LIST_PATH = 'farming/pesticide/v1/listSysPesticide';
/** The farm's workers. */
export const LABOR_LIST_PATH = 'farming/labor/v1/list';
/** Adds or edits a worker. */
export const LABOR_SAVE_PATH = 'farming/labor/v1/addOrUpdate';
/** Deletes a worker. */
export const LABOR_DELETE_PATH = 'farming/labor/v1/delete';
/** The products paid by the piece. */
export const PIECEWORK_PRODUCT_LIST_PATH = 'farming/pieceworkProduct/v1/list';
/** Adds or edits a piecework product. */
export const PIECEWORK_PRODUCT_SAVE_PATH = 'farming/pieceworkProduct/v1/addOrUpdate';
/** Deletes a piecework product. */
export const PIECEWORK_PRODUCT_DELETE_PATH = 'farming/pieceworkProduct/v1/delete';
/** The piecework records of a filter. */
export const PIECEWORK_RECORD_LIST_PATH = 'farming/pieceworkRecord/v1/listByCondition';
/** Adds or edits a piecework record. */
export const PIECEWORK_RECORD_SAVE_PATH = 'farming/pieceworkRecord/v1/addOrUpdate';
/** Deletes a piecework record. */
export const PIECEWORK_RECORD_DELETE_PATH = 'farming/pieceworkRecord/v1/delete';
/** Mails the piecework statistics. */
export const PIECEWORK_RECORD_EXPORT_PATH = 'farming/pieceworkRecord/v1/export';
/** Piecework totals per worker. */
export const PIECEWORK_RANK_BY_LABOR_PATH = 'farming/pieceworkRecord/v1/rankByLabor';
/** Piecework totals per day. */
export const PIECEWORK_RANK_BY_DATE_PATH = 'farming/pieceworkRecord/v1/rankByDate';
/** Piecework totals per product. */
export const PIECEWORK_RANK_BY_PRODUCT_PATH = 'farming/pieceworkRecord/v1/rankByProduct';
/** Piecework totals per month. */
export const PIECEWORK_RANK_BY_MONTH_PATH = 'farming/pieceworkRecord/v1/rankByMonth';
