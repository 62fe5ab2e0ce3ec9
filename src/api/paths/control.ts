// Commands and settings of single drives and controllers ("control/…"), but for the control
// cabinets' channels (control_cabinet.ts) and the commands to many houses at once (multi_house.ts).

/** Sets a device's work mode (manual or automatic). */
export const WORK_MODE_SET_PATH = 'control/workMode/v1/set';
/** The travel length and opening of one drive; the answer is a `DeviceLengthBean`. */
export const DRAUGHT_GET = 'control/draughtlength/v1/get';
/** Drives a vent or roller to an opening. */
export const DRAUGHT_SET = 'control/draughtlength/v1/set';
/** Stops a travelling drive. */
export const DRAUGHT_STOP = 'control/draughtlength/v1/stop';
/** Reads whether a switched channel runs. */
export const START_STOP_GET = 'control/startStop/v1/get';
/** Switches a channel (or a heat device's pump) on or off. */
export const START_STOP_SET = 'control/startStop/v1/set';
/** The temperature programme of one vent drive (`AutoListBean`). */
export const XV_AUTO_GET = 'control/autotemperature/v2/get';
/** Saves a vent drive's temperature programme; its query is `autoTemperatureSetQuery`. */
export const XV_AUTO_SET = 'control/autotemperature/v2/set';
/** The schedule of a multi-channel vent controller or one of its channels (`AutoXv8mListBean`). */
export const XV8M_AUTO_GET = 'control/autotemperature/dwk/v2/get';
/** Saves a multi-channel vent controller's schedule; its body is `xv8mAutoSetBody`. */
export const XV8M_AUTO_SET = 'control/autotemperature/dwk/v2/set';
/** The temperature-band programme of one vent channel (`AutoTempListBean`). */
export const TEMP_BANDS_GET = 'control/autotemperature/v1/tempStrategy/get';
/** Saves a vent channel's temperature bands; its body is `tempStrategySetBody`. */
export const TEMP_BANDS_SET = 'control/autotemperature/v1/tempStrategy/set';
/** The automatic roll-up and roll-down programme of a roller (`AutoVqBean`). */
export const VQ_AUTO_GET = 'control/vqAutoCtrl/v2/get';
/** Saves a roller's automatic programme; its body is `vqAutoSetBody`. */
export const VQ_AUTO_SET = 'control/vqAutoCtrl/v2/set';
/** The water-pump and floor-heating programmes of a heat device (two `HwnAutoBean`s). */
export const HWN_AUTO_GET = 'control/hwnAutoConfig/v2/get';
/** Saves a heat device's two programmes; its body is `hwnAutoSetBody`. */
export const HWN_AUTO_SET = 'control/hwnAutoConfig/v2/set';
/** The outputs of a multi-channel controller on its control page (a list of `ZblBean`). */
export const ZBL_STATUS_GET = 'control/zbl/v1/statusGet';
/** Switches one output of a multi-channel controller. */
export const ZBL_STATUS_SET = 'control/zbl/v1/statusSet';
/** Drives a travel output of a multi-channel controller to an opening. */
export const ZBL_MANUAL_ADJUST = 'control/zbl/v1/manualAdjusting';
/** Starts the automatic calibration of a travel output. */
export const ZBL_AUTO_ADJUST = 'control/zbl/v1/draughAdjusting';
/** Renames the outputs of a multi-channel controller; its body is `zblBtnListText`. */
export const ZBL_NAME_SET = 'control/zbl/v1/btnNameSet';
/** Starts the automatic calibration of a drive. */
export const ADJUST_START_PATH = 'control/draughAdjusting/v1/start';
/** Stops a drive's calibration. */
export const ADJUST_STOP_PATH = 'control/draughAdjusting/v1/stop';
/** Takes a drive's present position as its lap position. */
export const ADJUST_LAB_PATH = 'control/draughAdjusting/v1/zeroPosition';
/** The manual calibration data of a vent drive (`Xv9rManualAdjustBean`). */
export const XV9R_MANUAL_GET_PATH = 'control/draughAdjusting/v1/9rManualGet';
/** Saves a vent drive's manual calibration. */
export const XV9R_MANUAL_SET_PATH = 'control/draughAdjusting/v1/9rManualSet';
/** The calibration data of a vent drive that counts motor pulses (`Xv9fAdjustBean`). */
export const XV9F_GET_PATH = 'control/draughAdjusting/v1/hallGet';
/** Saves the calibration of a drive that counts motor pulses. */
export const XV9F_SET_PATH = 'control/draughAdjusting/v1/hallSet';
/** The travel times of a roller drive (`Vq657AdjustBean`). */
export const VQ657_GET_PATH = 'control/draughAdjusting/v1/vq657Get';
/** Saves a roller drive's travel times. */
export const VQ657_SET_PATH = 'control/draughAdjusting/v1/timeSet';
/** Turns a camera one step in a direction, or stops it. */
export const CAMERA_DIRECTION_PATH = 'control/camera/v1/direction';
/** The automatic rain-and-snow closing of an outdoor station (`OutAreaRainSnowBean`). */
export const RAIN_SNOW_PATH = 'control/yrd/rainAuto/v1/get';
