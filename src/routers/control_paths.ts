/** The routes of the control pages: the names its router registers. */
export class ControlPaths {
  static readonly controlAuto = '/control/auto';
  static readonly deviceLog = '/device_log';
  static readonly retainSet = '/control/retainSet';
  static readonly controlCabinetPage = '/controlCabinetPage';
  static readonly controlCustom = '/control_custom';
  static readonly controlAutoSunshadePage = '/control_autoSunshadePage';
  static readonly controlMaunalCirculationFan = '/control_maunalCirculationFan';
  static readonly controlAutoCirculationFan = '/control_autoCirculationFan';
  static readonly controlMaunalLight = '/control_maunalLight';
  static readonly controlAutoSunshadeEdit = '/control_autoSunshadeEdit';
  static readonly controlAutoCirculationFanSet = '/control_autoCirculationFanSet';
  static readonly controlAutoWaterPumpSet = '/control_autoWaterPumpSet';
  static readonly controlAutoLightEdit = '/control_autoLightEdit';
  static readonly zblControl = '/control/zblControl';
  static readonly noTripDevice380 = 'control/no_trip_device_380';
}
