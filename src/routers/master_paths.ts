/** The routes of the master pages: the names its router registers. */
export class MasterPaths {
  static readonly control = '/master/control';
}
