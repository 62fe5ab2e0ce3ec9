/** The routes of the device set pages: the names its router registers. */
export class DeviceSetPaths {
  static readonly deviceSet = '/device/set';
}
