/** The routes of the demo pages: the names its router registers. */
export class DemoPaths {
  static readonly zLocation = '/demo/z_location';
}
