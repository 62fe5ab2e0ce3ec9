// The insect traps and their pictures ("hothouse/bug/…").

/** The insect traps of the farm (`InsectDeviceBean`). */
export const BUG_LIST_PATH = 'hothouse/bug/v1/list';
/** The insect summary of one trap (`InsectSummaryBean`). */
export const BUG_SUMMARY_PATH = 'hothouse/bug/v1/summary';
/** A trap's pictures between two days (`InsectPictureBean`); its query is `insectPictureQuery`. */
export const BUG_LIST_BY_DATE_PATH = 'hothouse/bug/v1/listByDate';
/** Makes a trap take a picture now. */
export const BUG_EXECUTE_PATH = 'hothouse/bug/v1/execute';
/** The insect counts of the last seven days, for the park home (`InsectSevenDayCountBean`). */
export const BUG_SEVEN_DAY_COUNT_PATH = 'hothouse/bug/v1/sevenDayCount';
