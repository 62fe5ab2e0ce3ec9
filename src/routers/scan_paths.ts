/** The routes of the scan pages: the names its router registers. */
export class ScanPaths {
  static readonly scanDevice = '/scan/scanDevice';
}
