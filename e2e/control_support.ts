export const WORK_MODE = 'control/workMode/v1/set';

/** The roof-vent opener of the sample device list, as the device list hands it over. */
export const VENT = {
  terminalId: '20101',
  terminalName: '东顶风口',
  deviceNum: '06230300101',
  workMode: '0',
  deviceType: 'xv',
  usage: 4,
  isAdjusted: true,
};
