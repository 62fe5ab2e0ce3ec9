// The routes of the control pages: the names its router registers.

export const controlAuto = '/control/auto';
/**
 * A single-segment path is as good a key as a nested one, since the table never splits a path at
 * its inner slashes.
 */
export const deviceLog = '/device_log';
export const retainSet = '/control/retainSet';
export const controlCabinetPage = '/controlCabinetPage';
export const controlCustom = '/control_custom';
export const controlAutoSunshadePage = '/control_autoSunshadePage';
export const controlMaunalCirculationFan = '/control_maunalCirculationFan';
export const controlAutoCirculationFan = '/control_autoCirculationFan';
export const controlMaunalLight = '/control_maunalLight';
export const controlAutoSunshadeEdit = '/control_autoSunshadeEdit';
export const controlAutoCirculationFanSet = '/control_autoCirculationFanSet';
export const controlAutoWaterPumpSet = '/control_autoWaterPumpSet';
export const controlAutoLightEdit = '/control_autoLightEdit';
export const zblControl = '/control/zblControl';
/**
 * Works without a leading "/" because `define` and `match` both strip it. A match still reports
 * '/control/no_trip_device_380', so that result does not equal this constant as text.
 */
export const noTripDevice380 = 'control/no_trip_device_380';
