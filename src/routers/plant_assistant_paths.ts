// The routes of the plant assistant pages: the names its router registers.

export const modelFarmEdit = '/plant/assistant/model/farm/edit';
export const modelStage = '/plant/assistant/model/stage';
export const growMonitorList = '/plant/assistant/model/growMonitor/list';
export const choose = '/plant/assistant/model/choose';
export const envirDetail = '/plant/assistant/model/envir/detail';
export const cropType = '/plant/assistant/model/cropType';
