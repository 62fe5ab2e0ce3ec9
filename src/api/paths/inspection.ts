// Patrols (inspections): recording, listing and summing them up ("inspection/…").

/** Records a patrol. */
export const INSPECTION_ADD_PATH = 'inspection/v1/add';
/** The patrols with an abnormal finding. */
export const INSPECTION_LIST_PATH = 'inspection/v1/list';
/** Sets the state of a patrol. */
export const INSPECTION_UPDATE_PATH = 'inspection/v1/update';
/** The patrols of a period; its body is `findByDateBody`. */
export const INSPECTION_FIND_BY_DATE_PATH = 'inspection/v1/findByDate';
/** The patrol statistics. */
export const INSPECTION_STATISTICS_PATH = 'inspection/v1/statistics';
/** The patrol workbench's summary. */
export const INSPECTION_SUMMARY_PATH = 'inspection/v1/summary';
