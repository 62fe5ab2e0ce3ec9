/** The routes of the active pages: the names its router registers. */
export class ActivePaths {
  static readonly activeScan = '/active/activeScan';
  static readonly shouGuangActivity = '/active/shouGuangActivity';
  static readonly tangShanActivity = '/active/tangShanActivity';
}
