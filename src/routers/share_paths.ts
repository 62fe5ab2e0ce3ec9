/** The routes of the share pages: the names its router registers. */
export class SharePaths {
  static readonly sharePage = '/share/sharePage';
  static readonly shareRankPage = '/share/shareRankPage';
  static readonly monthShare = '/share/monthShare';
  static readonly dayShare = '/share/dayShare';
}
