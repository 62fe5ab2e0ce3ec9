/** The routes of the super pages: the names its router registers. */
export class SuperPaths {
  static readonly config = '/super/config';
}
