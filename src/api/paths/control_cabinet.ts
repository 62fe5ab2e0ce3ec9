// The channels of a control cabinet: grow lights, circulation fans, wet-pad fans and pumps,
// sunshades ("control/light/…", "control/circulatefan/…", "control/fancooling/…",
// "control/watercooling/…", "control/sunshade/…").

/** The automatic time slices of a grow light (`AutoLightBean`). */
export const LIGHT_AUTO_GET = 'control/light/auto/v1/get';
/** Saves a grow light's time slices; its body is `autoTimeSlicesSetBody`. */
export const LIGHT_AUTO_SET = 'control/light/auto/v1/set';
/** The colour channels a light offers (`LightColorBean`). */
export const LIGHT_COLOR_LIST = 'control/light/color/v1/list';
/** The manual state of a grow-light channel (`MaunalLightBean`). */
export const LIGHT_MANUAL_GET = 'control/light/manual/v1/get';
/** Switches a grow-light channel by hand; its body is `manualLightSetBody`. */
export const LIGHT_MANUAL_SET = 'control/light/manual/v1/set';
/** The automatic time slices of a circulation fan (`AutoCirculationFanBean`). */
export const CIRCULATE_FAN_AUTO_GET = 'control/circulatefan/auto/v1/get';
/** Saves a circulation fan's time slices; its body is `autoTimeSlicesSetBody`. */
export const CIRCULATE_FAN_AUTO_SET = 'control/circulatefan/auto/v1/set';
/** The fans a wet-pad pump is or can be linked with (`FanItemInfo`). */
export const FAN_SELECT_LIST = 'control/fancooling/select/v1/list';
/** The state of a wet-pad fan channel and its linked pumps (`WetCurtainFanBean`). */
export const FAN_COOLING_STATUS_PATH = 'control/fancooling/status/v1/get';
/** The state of a wet-pad pump and its linked fans. */
export const WATER_COOLING_STATUS = 'control/watercooling/status/v1/get';
/** Links a wet-pad pump with the chosen fans; its body is `fanLinkageSetBody`. */
export const WATER_COOLING_LINKAGE = 'control/watercooling/linkage/v1/set';
/** The automatic windows of a wet-pad pump (`AutoWaterPumpBean`). */
export const WATER_COOLING_AUTO_GET = 'control/watercooling/auto/v1/get';
/** Saves a wet-pad pump's automatic windows; its body is `autoTimeSlicesSetBody`. */
export const WATER_COOLING_AUTO_SET = 'control/watercooling/auto/v1/set';
/** The automatic setting of a sunshade channel (`AutoSunshadeBean`). */
export const SUNSHADE_AUTO_GET = 'control/sunshade/auto/v1/get';
/** Saves a sunshade channel's automatic setting; its body is `sunshadeAutoSetBody`. */
export const SUNSHADE_AUTO_SET = 'control/sunshade/auto/v1/set';
