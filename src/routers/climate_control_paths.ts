/** The routes of the climate control pages: the names its router registers. */
export class ClimateControlPaths {
  static readonly video = '/climate/video';
  static readonly videoDetail = '/climate/videoDetail';
  static readonly outArea = '/climate/outArea';
  static readonly forecast = '/climate/forecast';
  static readonly forecastDetail = '/climate/forecastDetail';
  static readonly houseArea = '/climate/houseArea';
  static readonly batchCtrlType = '/climate/batchCtrlType';
  static readonly batchCtrl = '/climate/batchCtrl';
  static readonly batchListC = '/climate/batchListC';
  static readonly deviceBlowerNew = '/climate/deviceBlowerNew';
  static readonly warnIndex = '/climate/warnIndex';
  static readonly warn = '/climate/warn';
  static readonly climateStrategyList = '/climate/climateStrategyList';
  static readonly climateStrategyGuide = '/climate_strategy_guide';
  static readonly climateStrategyDetail = '/climate_strategy_detail';
}
