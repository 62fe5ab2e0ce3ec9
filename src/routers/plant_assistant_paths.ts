/** The routes of the plant assistant pages: the names its router registers. */
export class PlantAssistantPaths {
  static readonly modelFarmEdit = '/plant/assistant/model/farm/edit';
  static readonly modelStage = '/plant/assistant/model/stage';
  static readonly growMonitorList = '/plant/assistant/model/growMonitor/list';
  static readonly choose = '/plant/assistant/model/choose';
  static readonly envirDetail = '/plant/assistant/model/envir/detail';
  static readonly cropType = '/plant/assistant/model/cropType';
}
