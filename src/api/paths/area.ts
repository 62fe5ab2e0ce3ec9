// The farm's plots ("areas"), each a group of its greenhouses ("area/…").

/** The plots with their greenhouses. */
export const AREA_LIST_PATH = 'area/v1/areaList';
/** Creates a plot. */
export const AREA_ADD_PATH = 'area/v1/areaAdd';
/** Edits a plot. */
export const AREA_UPDATE_PATH = 'area/v1/areaUpdate';
/** Deletes a plot. */
export const AREA_DELETE_PATH = 'area/v1/areaDelete';
/** The greenhouses that can be put in a plot or given to an employee. */
export const AREA_HOUSE_CHOICES_PATH = 'area/v1/houseSelectList';
