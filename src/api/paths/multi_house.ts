// Operating one kind of actuator across many houses ("control/multiHouse/…").

/** The houses and their actuators of one drive kind (`MasterHouseListBean`). */
export const MULTI_HOUSE_TERMINAL_LIST_PATH = 'control/multiHouse/v1/terminalList';
/** The houses and their actuators of one device type, for batch control (`MasterHouseListBean`). */
export const LIST_BY_TYPE_PATH = 'control/multiHouse/v1/listByType';
/** How many devices of each type the user has and how many are online (`BatchCtrlSummaryBean`). */
export const BATCH_SUMMARY_PATH = 'control/multiHouse/v1/summary';
/** A manual command (an opening, on or off) to many devices. */
export const MANUAL_CTRL_PATH = 'control/multiHouse/v1/manualCtrl';
/** A temperature programme sent to many vent drives; its "timeslice" is `timesliceText`. */
export const XV_CTRL_PATH = 'control/multiHouse/v1/xvCtrl';
/** A schedule sent to many multi-channel vent controllers; its "timeslice" is `timesliceText`. */
export const DWK_CTRL_PATH = 'control/multiHouse/v1/dwkCtrl';
/** A one-key command (or an opening) to many rollers and roof vents. */
export const VQ4_CTRL_PATH = 'control/multiHouse/v1/vq4Ctrl';
/** An opening sent to many sunshades. */
export const VQ6_CTRL_PATH = 'control/multiHouse/v1/vq6Ctrl';
