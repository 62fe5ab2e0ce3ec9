// A greenhouse's crop cycle: its stages, its dormancy and its accumulations such as light
// ("plant/cycle/…").

/** A greenhouse's accumulation of one kind (light, …); its query is `lightAccumulateQuery`. */
export const ACCUMULATION_GET_PATH = 'plant/cycle/v1/accumulate';
/** Saves the settings of a greenhouse's accumulation of one kind. */
export const ACCUMULATION_SET_PATH = 'plant/cycle/v1/accumulateSetting';
/** Moves a greenhouse's crop to another stage. */
export const CYCLE_CHANGE_PATH = 'plant/cycle/v1/cycleChange';
/** The crop-stage changes the home announces. */
export const CYCLE_CHANGE_NOTICE_PATH = 'plant/cycle/v1/cycleChangeNotice';
/** A greenhouse's dormancy settings. */
export const DORMANCY_GET_PATH = 'plant/cycle/v1/dormancyGet';
/** Saves a greenhouse's dormancy settings; its query is `dormancySettingQuery`. */
export const DORMANCY_SET_PATH = 'plant/cycle/v1/dormancySetting';
/** A greenhouse's dormancy temperatures. */
export const DORMANCY_TEMP_MAP_PATH = 'plant/cycle/v1/dormancyTempMap';
/** A greenhouse's crop stages. */
export const GROWTH_ANALYSIS_PATH = 'plant/cycle/v1/growthAnalysis';
