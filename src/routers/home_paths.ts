/** The routes of the home pages: the names its router registers. */
export class HomePaths {
  static readonly homeSearch = '/homeSearch';
  static readonly houseClimate = '/houseClimate';
}
