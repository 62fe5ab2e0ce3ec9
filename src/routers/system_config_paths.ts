/** The routes of the system config pages: the names its router registers. */
export class SystemConfigPaths {
  static readonly openAccountDetail = '/system/openAccountDetail';
  static readonly configEntry = '/system/configEntry';
  static readonly openAccount = '/system/openAccount';
  static readonly funcConfig = '/system/funcConfig';
}
