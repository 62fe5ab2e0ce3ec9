/** The routes of the dormancy pages: the names its router registers. */
export class DormancyPaths {
  static readonly dormancySet = '/dormancy/set';
}
