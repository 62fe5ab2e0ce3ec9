/** The routes of the plant pages: the names its router registers. */
export class PlantPaths {
  static readonly pestForecastDetail = '/plant/pestForecastDetail';
  static readonly insectFilter = '/plant/insectFilter';
  static readonly cropModelMain = '/plant/cropModelMain';
}
