/** The routes of the device pages: the names its router registers. */
export class DevicePaths {
  static readonly deviceList = '/device/list';
  static readonly deviceDesc = '/device/deviceDesc';
  static readonly groupManage = '/device/group/manage';
  static readonly groupAdd = '/device/group/add';
  static readonly deviceInfo = '/device/info';
}
