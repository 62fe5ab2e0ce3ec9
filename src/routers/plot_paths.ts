/** The routes of the plot pages: the names its router registers. */
export class PlotPaths {
  static readonly plotHouse = '/plot/house';
  static readonly plotList = '/plot/list';
  static readonly plotAdd = '/plot/add';
  static readonly userList = '/plot/user/list';
  static readonly houseImport = '/plot/house/import';
  static readonly areaHouseList = '/plot/areaHouseList';
}
